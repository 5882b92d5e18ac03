// Exports the app's web build. Playwright's loader, which brings this file into the global
// setup, fails on import.meta, so the caller names the repository's root.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Without an API address the app finds the API on the host it was loaded from.
 * Gives the export's exit code.
 */
export function buildWeb(root, output, apiUrl) {
  const env = { ...process.env, CI: '1' };
  if (apiUrl) env.EXPO_PUBLIC_API_URL = apiUrl;
  else delete env.EXPO_PUBLIC_API_URL;
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', output, '--clear'],
    { cwd: join(root, 'apps', 'mobile'), stdio: 'inherit', env },
  );
  return build.status ?? 1;
}
