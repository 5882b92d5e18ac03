import { join } from 'node:path';
import { startApiRelay } from './support/api-relay';
import { buildWeb } from '../scripts/build-web.mjs';
import { serveStatic } from '../scripts/static-server.mjs';

const root = join(__dirname, '..');

// One web build per run, pointed at the API port held for the whole run.
export default async function globalSetup() {
  const relay = await startApiRelay();
  const output = join(root, 'artifacts', 'web-e2e');
  if ((await buildWeb(root, output, `http://127.0.0.1:${relay.port}/api/v1`)) !== 0) {
    await relay.close();
    throw new Error('The web build failed.');
  }
  const web = await serveStatic(output, { port: 0 });
  process.env.E2E_API_PORT = String(relay.port);
  process.env.E2E_API_RELAY = relay.controlUrl;
  process.env.E2E_WEB_URL = `http://127.0.0.1:${web.port}`;
  return async () => {
    await web.close();
    await relay.close();
  };
}
