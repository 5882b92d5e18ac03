/*
 * Searches the route files for the text `NotBuiltScreen` and compares their addresses with
 * `NOT_BUILT_ROUTES`, so a missing or outdated entry fails.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { NOT_BUILT_ROUTES } from './not-built-routes';

const APP = join(__dirname, '..', '..', 'app');

function routeFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? routeFiles(path) : [path];
  });
}

// The address a route file serves: groups add nothing, "index" is its folder's own path.
function addressOf(file: string): string {
  // `(tabs)/index.tsx` loses both segments and gives "/", while `order/[id].tsx` gives
  // "/order/[id]".
  const segments = relative(APP, file)
    .replace(/\.tsx$/, '')
    .split('/')
    .filter((segment) => !/^\(.*\)$/.test(segment) && segment !== 'index');
  return `/${segments.join('/')}`;
}

it('lists exactly the routes that still render the not-built body', () => {
  const pending = routeFiles(APP)
    .filter((file) => !file.endsWith('_layout.tsx'))
    .filter((file) => readFileSync(file, 'utf8').includes('NotBuiltScreen'))
    .map(addressOf)
    .sort();

  // Both sides are sorted, so the order of the list is free.
  expect(pending).toEqual([...NOT_BUILT_ROUTES].sort());
});
