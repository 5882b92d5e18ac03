/** The first value sent for the key, if any. */
export function queryValue(query: [string, string][], key: string): string | undefined {
  return query.find(([name]) => name === key)?.[1];
}
