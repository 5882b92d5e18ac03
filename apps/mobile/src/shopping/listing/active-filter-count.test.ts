/*
 * Checks the number of active filters against a table of filter sets, one test per row.
 */
import type { ProductFilters } from '../../api/catalogue-types';
import { activeFilterCount } from './active-filter-count';

// Zero prices and false flags are here because a plain truthiness or presence check would get one
// or the other wrong. Two shops plus a lower price make 2 + 1 = 3.
it.each<[string, ProductFilters, number]>([
  ['no filters', {}, 0],
  ['two shops and a lower price', { vendors: ['a', 'b'], minPrice: 1000 }, 3],
  ['a lower price of 0', { minPrice: 0 }, 1],
  ['an upper price of 0', { maxPrice: 0 }, 1],
  ['three brands', { brands: ['x', 'y', 'z'] }, 3],
  ['flags switched off', { inStockOnly: false, onSaleOnly: false }, 0],
  ['both flags on', { inStockOnly: true, onSaleOnly: true }, 2],
  ['a listing kind', { listingType: 'SERVICE' }, 1],
  [
    'one of everything',
    {
      vendors: ['a'],
      brands: ['x'],
      minPrice: 1,
      maxPrice: 2,
      inStockOnly: true,
      onSaleOnly: true,
      listingType: 'PRODUCT',
    },
    7,
  ],
])('counts %s as %i', (_name, filters, count) => {
  expect(activeFilterCount(filters)).toBe(count);
});
