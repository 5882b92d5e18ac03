/** "1 product", "0 products", "12 products". */
export function productCount(count: number): string {
  return count === 1 ? '1 product' : `${count} products`;
}
