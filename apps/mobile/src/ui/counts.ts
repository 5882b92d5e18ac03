/**
 * Puts the number before the singular word for exactly 1 and before the plural otherwise, so 0
 * reads "0 items"; the exported functions supply the word pairs.
 */
function counted(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}

/** "1 item", "3 items". */
export function itemCount(count: number): string {
  return counted(count, 'item', 'items');
}

/** "1 product", "0 products", "12 products". */
export function productCount(count: number): string {
  return counted(count, 'product', 'products');
}

/** "1 listing", "12 listings". */
export function listingCount(count: number): string {
  return counted(count, 'listing', 'listings');
}
