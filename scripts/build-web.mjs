// Exports the app's web build. Playwright's loader, which brings this file into the global
// setup, fails on import.meta, so the caller names the repository's root.
import { exportApp } from './export-app.mjs';

/**
 * Without an API address the app finds the API on the host it was loaded from.
 * Resolves to the export's exit code, 1 when its bundle holds the wrong address.
 */
export function buildWeb(root, output, apiUrl) {
  return exportApp(root, { platform: 'web', output, apiUrl });
}
