import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { freePort } from './support/ports';
import { serveStatic } from '../scripts/static-server.mjs';

const root = join(__dirname, '..');

// One web build per run, pointed at the port the tests' fake API will listen on.
export default async function globalSetup() {
  const apiPort = await freePort();
  const output = join(root, 'artifacts', 'web-e2e');
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', output, '--clear'],
    {
      cwd: join(root, 'apps', 'mobile'),
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_PUBLIC_API_URL: `http://127.0.0.1:${apiPort}/api/v1`,
      },
    },
  );
  if (build.status !== 0) throw new Error('The web build failed.');
  const web = await serveStatic(output, { port: 0 });
  process.env.E2E_API_PORT = String(apiPort);
  process.env.E2E_WEB_URL = `http://127.0.0.1:${web.port}`;
  return async () => {
    await web.close();
  };
}
