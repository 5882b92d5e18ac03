/** The count a tab's badge draws. */
export function tabBadge(count: number): number | string {
  return count;
}
