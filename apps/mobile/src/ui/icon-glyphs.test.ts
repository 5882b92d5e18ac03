/*
 * Runs the icon subsetting script with --check in a child Node process, which must write nothing
 * to stderr and exit with status 0.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const SCRIPT = join(__dirname, '..', '..', 'scripts', 'subset-icons.mjs');

it('the icon subset holds every glyph the source names', () => {
  const check = spawnSync(process.execPath, [SCRIPT, '--check'], { encoding: 'utf8' });
  expect(check.stderr).toBe('');
  expect(check.status).toBe(0);
});
