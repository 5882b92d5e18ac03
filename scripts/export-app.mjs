// Exports the app for one platform and reads the bundle it produced, so a build that picked
// up another build's API address fails here, naming the setting, instead of in the tests.
// Playwright's loader, which brings this file into the global setup, fails on import.meta,
// so callers name the repository's root.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve as resolvePath } from 'node:path';

export const API_SETTING = 'EXPO_PUBLIC_API_URL';

// Any inlined API address; the app itself only joins host and path at run time.
const ANY_API_ADDRESS = /https?:\/\/[^\s"'`\\]+\/api\/v1/g;

function bundleFiles(directory) {
  return readdirSync(directory, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|hbc)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * What is wrong with the export in `directory` built with that API address (none for a build
 * without one), or undefined when its bundle holds that address and no other.
 */
export function apiAddressProblem(directory, apiUrl) {
  const files = bundleFiles(directory);
  if (files.length === 0) return `The export in ${directory} holds no bundle.`;
  // Hermes bytecode keeps ASCII strings as plain bytes, so latin1 reads both kinds.
  const texts = files.map((file) => readFileSync(file, 'latin1'));
  const found = new Set(texts.flatMap((text) => text.match(ANY_API_ADDRESS) ?? []));
  const where = relative(process.cwd(), directory) || '.';
  if (apiUrl) {
    if (!texts.some((text) => text.includes(apiUrl))) {
      return `The export in ${where} was asked for ${API_SETTING}=${apiUrl}, but its bundle does not hold that address${found.size ? ` (it holds ${[...found].join(', ')})` : ''}.`;
    }
    // A match stops at /api/v1, so a setting with more after it holds its own match.
    for (const address of found) if (apiUrl.startsWith(address)) found.delete(address);
  }
  if (found.size > 0) {
    const asked = apiUrl ? `${API_SETTING}=${apiUrl}` : `no ${API_SETTING}`;
    return `The export in ${where} was built with ${asked}, but its bundle holds ${[...found].join(', ')}: it reused another build's ${API_SETTING}.`;
  }
  return undefined;
}

/**
 * Runs `expo export` for the platform into output, with that API address or none, then checks
 * the bundle. Resolves to the exit code; `quiet` keeps the export's own output for a failure.
 */
export function exportApp(root, { platform, output: outputDir, apiUrl, quiet = false }) {
  const output = resolvePath(outputDir);
  const env = { ...process.env, CI: '1' };
  if (apiUrl) env[API_SETTING] = apiUrl;
  else delete env[API_SETTING];
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', output], {
      cwd: join(root, 'apps', 'mobile'),
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env,
    });
    let log = '';
    child.stdout?.on('data', (chunk) => (log += chunk));
    child.stderr?.on('data', (chunk) => (log += chunk));
    child.on('error', (error) => {
      console.error(`expo export could not start: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code) => {
      if (code !== 0) {
        if (quiet) process.stderr.write(log);
        resolve(code ?? 1);
        return;
      }
      const problem = apiAddressProblem(output, apiUrl);
      if (problem) console.error(problem);
      resolve(problem ? 1 : 0);
    });
  });
}

// `node scripts/export-app.mjs <platform> <output>`, with the API address from the environment.
// (Not import.meta: see the top of this file.)
if (process.argv[1] && basename(process.argv[1]) === 'export-app.mjs') {
  const [platform, output] = process.argv.slice(2);
  exportApp(join(dirname(process.argv[1]), '..'), {
    platform,
    output,
    apiUrl: process.env[API_SETTING] || undefined,
  }).then((code) => {
    process.exitCode = code;
  });
}
