// Writes the icon font the app ships: only the Ionicons glyphs that the app's source names,
// with their glyph map. Run it after naming a new glyph:
//   node apps/mobile/scripts/subset-icons.mjs           writes src/ui/icon-glyphs.json and the font
//   node apps/mobile/scripts/subset-icons.mjs --check   fails when the source names a glyph the subset lacks
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const app = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const vendor = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);
const FULL_MAP = JSON.parse(readFileSync(join(vendor, 'glyphmaps', 'Ionicons.json'), 'utf8'));
const FULL_FONT = join(vendor, 'Fonts', 'Ionicons.ttf');
export const GLYPH_MAP = join(app, 'src', 'ui', 'icon-glyphs.json');
export const FONT = join(app, 'assets', 'fonts', 'icons.ttf');

function sources(folder) {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name))
    .map((name) => join(folder, name));
}

/** Every quoted text in the app's source and tests that is the name of an Ionicons glyph. */
export function glyphNamesInSource() {
  const names = new Set();
  for (const file of [...sources(join(app, 'src')), ...sources(join(app, 'app'))]) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"]([a-z0-9-]+)['"]/g)) {
      if (Object.hasOwn(FULL_MAP, name)) names.add(name);
    }
  }
  return [...names].sort();
}

async function write() {
  const { default: subsetFont } = await import('subset-font');
  const names = glyphNamesInSource();
  const map = Object.fromEntries(names.map((name) => [name, FULL_MAP[name]]));
  const text = names.map((name) => String.fromCodePoint(FULL_MAP[name])).join('');
  const font = await subsetFont(readFileSync(FULL_FONT), text, { targetFormat: 'truetype' });
  writeFileSync(GLYPH_MAP, `${JSON.stringify(map, null, 2)}\n`);
  writeFileSync(FONT, font);
  console.log(`${names.length} glyphs, ${font.length} bytes.`);
}

function check() {
  const kept = JSON.parse(readFileSync(GLYPH_MAP, 'utf8'));
  const missing = glyphNamesInSource().filter((name) => !Object.hasOwn(kept, name));
  if (missing.length > 0) {
    console.error(`The icon subset lacks ${missing.join(', ')}: run npm run icons.`);
    process.exit(1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--check')) check();
  else await write();
}
