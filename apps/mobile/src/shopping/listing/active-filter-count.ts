import type { ProductFilters } from '../../api/catalogue-types';

/** One per chosen shop and brand, and one for each other filter in effect; a price of 0 counts. */
export function activeFilterCount(filters: ProductFilters): number {
  let count = (filters.vendors?.length ?? 0) + (filters.brands?.length ?? 0);
  if (filters.minPrice !== undefined) count += 1;
  if (filters.maxPrice !== undefined) count += 1;
  if (filters.inStockOnly === true) count += 1;
  if (filters.onSaleOnly === true) count += 1;
  if (filters.listingType) count += 1;
  return count;
}
