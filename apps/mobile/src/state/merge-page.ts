/**
 * Takes in one page of a paged list: page 1 replaces the rows held; a later page adds only
 * the rows not held yet, since the server's list can move between pages.
 */
export function mergePage<T extends { id: string }>(
  held: readonly T[],
  items: readonly T[],
  page: number,
): readonly T[] {
  if (page <= 1) return items;
  const shown = new Set(held.map((row) => row.id));
  return [...held, ...items.filter((item) => !shown.has(item.id))];
}
