/** "1 item", "3 items". */
export function itemCount(count: number): string {
  // Only exactly 1 is singular, so 0 gives "0 items".
  return count === 1 ? '1 item' : `${count} items`;
}
