import type { Category } from '../../api/catalogue-types';

// Four columns by two rows.
const TILE_LIMIT = 8;

/**
 * The children of every department in the server's order; the departments themselves only
 * when not one of them has a child.
 */
export function categoryTiles(departments: readonly Category[]): Category[] {
  const children = departments.flatMap((department) => department.children);
  return (children.length > 0 ? children : departments).slice(0, TILE_LIMIT);
}
