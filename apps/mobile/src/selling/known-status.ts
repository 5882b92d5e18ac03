/**
 * What a table holds for a status the app knows; undefined for one it does not, which the
 * caller shows as the server sent it. Only the table's own keys count, not "constructor".
 */
export function ofKnownStatus<V>(
  table: Readonly<Record<string, V>>,
  status: string,
): V | undefined {
  return Object.hasOwn(table, status) ? table[status] : undefined;
}
