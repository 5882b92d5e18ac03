// Starts the fake marketplace API with its demo data and serves the app's web build, then
// prints one banner. Settings: DEMO_HOST (127.0.0.1; 0.0.0.0 opens both to the local network,
// for a phone), DEMO_API_PORT (4000), DEMO_WEB_PORT (8081), and `--verbose` or DEMO_VERBOSE=1
// to log every API request.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { buildWeb } from './build-web.mjs';
import { ensureDependencies } from './ensure-deps.mjs';
import { serveStatic } from './static-server.mjs';

// The port the app falls back to, on the host its page came from, when built without an address.
const APP_API_PORT = 4000;

const root = new URL('..', import.meta.url).pathname;
const host = process.env.DEMO_HOST || '127.0.0.1';
const apiPort = Number(process.env.DEMO_API_PORT || APP_API_PORT);
const webPort = Number(process.env.DEMO_WEB_PORT || 8081);
const verbose = process.argv.includes('--verbose') || process.env.DEMO_VERBOSE === '1';
const everywhere = host === '0.0.0.0' || host === '::';

const lanAddresses = Object.values(networkInterfaces())
  .flat()
  .filter((entry) => entry && entry.family === 'IPv4' && !entry.internal)
  .map((entry) => entry.address);
// The address a browser reaches this machine at, from here or from the network.
const publicHost = everywhere ? (lanAddresses[0] ?? '127.0.0.1') : host;

ensureDependencies();

// Node with the tsx loader, not the tsx wrapper, so Ctrl+C reaches the server itself.
const api = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'tools/fake-api/src/cli.ts',
    '--port',
    String(apiPort),
    '--host',
    host,
    ...(verbose ? ['--verbose'] : []),
  ],
  { cwd: root, stdio: ['inherit', 'pipe', 'inherit'] },
);

// The API's own lines (its address, the accounts, the sign-up codes) wait for the banner.
let apiBanner = '';
let bannerShown = false;
const apiReady = new Promise((resolve) => {
  api.stdout.on('data', (chunk) => {
    if (bannerShown) {
      process.stdout.write(chunk);
      return;
    }
    apiBanner += chunk;
    if (/Codes of new sign-ups.*\n/.test(apiBanner)) resolve();
  });
});

let stopping = false;
api.on('exit', (code) => {
  if (stopping) return;
  if (!bannerShown) process.stdout.write(apiBanner);
  console.error(`The fake API stopped (exit code ${code}).`);
  process.exit(code || 1);
});

let web;
const apiExited = new Promise((resolve) => api.once('exit', resolve));
// Waits for the API to stop, so its last words do not meet a closed pipe. Never resolves.
function quit(code) {
  stopping = true;
  api.kill('SIGTERM');
  Promise.all([web?.close(), apiExited]).then(() => process.exit(code));
  return new Promise(() => {});
}
process.on('SIGINT', () => quit(0));
process.on('SIGTERM', () => quit(0));

const output = join(root, 'artifacts', 'web-demo');
console.log('Building the web app…');
// On its usual port the app finds the API by itself; elsewhere the build is told where it is.
const apiUrl = apiPort === APP_API_PORT ? undefined : `http://${publicHost}:${apiPort}/api/v1`;
const status = await buildWeb(root, output, apiUrl);
if (status !== 0) await quit(status);

try {
  web = await serveStatic(output, { port: webPort, host });
} catch (error) {
  console.error(
    `The web server did not start: ${error.message} (DEMO_WEB_PORT picks another port).`,
  );
  await quit(1);
}
await apiReady;

const appAddresses = everywhere
  ? ['127.0.0.1', ...lanAddresses].map((address) => `http://${address}:${web.port}`)
  : [`http://${host}:${web.port}`];
const banner = [
  '',
  '─'.repeat(72),
  `Korvani is running. Open ${appAddresses.join(' or ')}`,
  everywhere ? '' : 'Only this computer can reach it; DEMO_HOST=0.0.0.0 opens it to your network.',
  '',
  apiBanner.trimEnd(),
  '',
  verbose
    ? 'Each API request is logged below.'
    : 'API requests are not logged (`npm run demo -- --verbose` logs them).',
  'Ctrl+C stops the demo.',
  '─'.repeat(72),
  '',
];
console.log(banner.filter((line, index) => line !== '' || banner[index - 1] !== '').join('\n'));
bannerShown = true;
