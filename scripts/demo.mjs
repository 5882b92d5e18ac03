// Starts the fake marketplace API with its demo data and serves the app's web build.
// The app finds the API by itself: with no API URL set it uses port 4000 on the host it
// was loaded from.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { buildWeb } from './build-web.mjs';
import { ensureDependencies } from './ensure-deps.mjs';
import { serveStatic } from './static-server.mjs';

const root = new URL('..', import.meta.url).pathname;
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

ensureDependencies();

// Node with the tsx loader, not the tsx wrapper, so Ctrl+C reaches the server itself.
const api = spawn(
  process.execPath,
  ['--import', 'tsx', 'tools/fake-api/src/cli.ts', '--port', '4000'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);

const output = join(root, 'artifacts', 'web-demo');
console.log('Building the web app…');
const status = await buildWeb(root, output);
if (status !== 0) {
  api.kill('SIGTERM');
  process.exit(status);
}

const web = await serveStatic(output, { port: WEB_PORT, host: '0.0.0.0' });
console.log(`\nKorvani is running: open http://localhost:${web.port} (Ctrl+C stops it)\n`);

function stop() {
  api.kill('SIGTERM');
  web.close().then(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
api.on('exit', (code) => {
  console.error(`The fake API stopped (exit code ${code}).`);
  web.close().then(() => process.exit(code ?? 1));
});
