// Exports made at the same time with other API addresses must not borrow each other's, and
// an export that did must fail on its own.
import assert from 'node:assert/strict';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { apiAddressProblem, exportApp } from './export-app.mjs';

const root = join(import.meta.dirname, '..');
/**
 * Both suites write below this one folder, so the single hook underneath clears up after passing
 * and failing tests alike.
 */
const workspace = join(root, 'artifacts', 'exports-test');
after(() => rmSync(workspace, { recursive: true, force: true }));

/**
 * Joins all the .js files of the export's web folder into one text, so an address counts as
 * present whichever chunk holds it.
 */
function bundleText(directory) {
  const scripts = join(directory, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
}

describe('two web exports at once', () => {
  it('each hold their own API address and not the other', async () => {
    // The .invalid domain is reserved and never resolves, so these addresses serve only as text to
    // look for. Neither contains the other, which the includes checks below rely on.
    const builds = [
      { output: join(workspace, 'first'), apiUrl: 'http://first.invalid:4101/api/v1' },
      { output: join(workspace, 'second'), apiUrl: 'http://second.invalid:4102/api/v1' },
    ];
    // Both exports start before either is awaited; awaiting them one by one would no longer test
    // builds that overlap.
    const codes = await Promise.all(
      builds.map(({ output, apiUrl }) =>
        exportApp(root, { platform: 'web', output, apiUrl, quiet: true }),
      ),
    );
    // exportApp resolves to a non-zero code when an export fails, so without this check a failure
    // would surface only when the bundles are read.
    assert.deepEqual(codes, [0, 0]);
    const [first, second] = builds.map(({ output }) => bundleText(output));
    assert.ok(first.includes(builds[0].apiUrl));
    assert.ok(!first.includes(builds[1].apiUrl));
    assert.ok(second.includes(builds[1].apiUrl));
    assert.ok(!second.includes(builds[0].apiUrl));
  });
});

describe('the check of an export', () => {
  const bundle = (name, files) => {
    const directory = join(workspace, name);
    for (const [file, text] of Object.entries(files)) {
      // The trailing '..' names the file's parent: js/a.js needs the folder js, while a.hbc needs
      // just the case's own folder.
      mkdirSync(join(directory, file, '..'), { recursive: true });
      writeFileSync(join(directory, file), text);
    }
    return directory;
  };
  const API = 'http://127.0.0.1:4555/api/v1';
  const OTHER = 'http://127.0.0.1:4000/api/v1';

  // Each row holds a name, the files to plant, the address asked for and the outcome: undefined
  // for a sound export, or a pattern for the message.
  for (const [name, files, apiUrl, expected] of [
    ['its own address', { 'js/a.js': `x="${API}"` }, API, undefined],
    ['its address in a later chunk', { 'js/a.js': 'x=1', 'js/b.js': `y="${API}"` }, API, undefined],
    ['a build without an address', { 'js/a.js': 'x=void 0' }, undefined, undefined],
    ['its address with a trailing slash', { 'js/a.js': `x="${API}/"` }, `${API}/`, undefined],
    ['Hermes bytecode', { 'a.hbc': `\u0000\u0001${API}\u0000` }, API, undefined],
    [
      'another address instead',
      { 'js/a.js': `x="${OTHER}"` },
      API,
      /asked for EXPO_PUBLIC_API_URL=http:\/\/127\.0\.0\.1:4555\/api\/v1.*holds http:\/\/127\.0\.0\.1:4000\/api\/v1/,
    ],
    ['no address at all', { 'js/a.js': 'x=void 0' }, API, /does not hold that address/],
    [
      'another address beside its own',
      { 'js/a.js': `x="${API}"`, 'js/b.js': `y="${OTHER}"` },
      API,
      /holds http:\/\/127\.0\.0\.1:4000\/api\/v1: it reused another build's EXPO_PUBLIC_API_URL/,
    ],
    [
      'an address in a build without one',
      { 'a.hbc': `\u0000${OTHER}\u0000` },
      undefined,
      /built with no EXPO_PUBLIC_API_URL, but its bundle holds http:\/\/127\.0\.0\.1:4000\/api\/v1/,
    ],
    ['no bundle', { 'index.html': `<p>${API}</p>` }, API, /holds no bundle/],
  ]) {
    it(`judges ${name}`, () => {
      // The name becomes the folder, 'no bundle' giving no-bundle, so names must stay unique or
      // one case would read another's files.
      const problem = apiAddressProblem(bundle(name.replaceAll(' ', '-'), files), apiUrl);
      // A missing problem is matched as an empty string, which none of the patterns accepts, so an
      // export wrongly passed fails here.
      if (expected) assert.match(problem ?? '', expected);
      else assert.equal(problem, undefined);
    });
  }
});
