import { join } from 'node:path';
import { freePort } from './support/ports';
import { buildWeb } from '../scripts/build-web.mjs';
import { serveStatic } from '../scripts/static-server.mjs';

const root = join(__dirname, '..');

// One web build per run, pointed at the port the tests' fake API will listen on.
export default async function globalSetup() {
  const apiPort = await freePort();
  const output = join(root, 'artifacts', 'web-e2e');
  if (buildWeb(root, output, `http://127.0.0.1:${apiPort}/api/v1`) !== 0) {
    throw new Error('The web build failed.');
  }
  const web = await serveStatic(output, { port: 0 });
  process.env.E2E_API_PORT = String(apiPort);
  process.env.E2E_WEB_URL = `http://127.0.0.1:${web.port}`;
  return async () => {
    await web.close();
  };
}
