import type { ProductSort } from '../../api/catalogue-types';

export type SortOption = { value: ProductSort; label: string };

/** The first is the sort a listing starts with. */
export const SORT_OPTIONS: readonly SortOption[] = [
  { value: 'relevance', label: 'Most relevant' },
  { value: 'price-asc', label: 'Price: low to high' },
  { value: 'price-desc', label: 'Price: high to low' },
  { value: 'newest', label: 'Newest arrivals' },
];
