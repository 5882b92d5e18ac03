/*
 * Reads the listing filter from the query pairs, tests single products against it and counts
 * products by status. Parsing gathers its errors and raises them together, so a filter that is
 * returned holds only accepted values. Matching and counting are separate, which lets a caller
 * count products that the filter leaves out.
 */
import { activeStock, LOW_STOCK_AT } from '../catalogue/product-records';
import { type Paging, readPaging } from '../http/paging';
import { failIfAny, type FieldErrors } from '../http/problem';
import { queryValue } from '../http/query-value';
import type { SeedProduct } from '../seed/types';
import { LISTING_STATUSES, listingStatusOf } from './listing-view';
import type { ListingStatus } from './state';

export type ListingQuery = {
  status?: ListingStatus;
  q?: string;
  lowStock: boolean;
  paging: Paging;
};

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;
const KEYS = ['status', 'q', 'lowStock', 'page', 'pageSize'];

/** The listing filter of the query; a key given twice or out of its range is refused. */
export function readListingQuery(query: [string, string][]): ListingQuery {
  const errors: FieldErrors = {};
  for (const key of KEYS) {
    if (query.filter(([name]) => name === key).length > 1) errors[key] = [`Send ${key} once.`];
  }
  const status = queryValue(query, 'status');
  // A search of nothing but spaces trims to an empty string and is later dropped, so it filters
  // nothing.
  const q = queryValue(query, 'q')?.trim();
  const lowStock = queryValue(query, 'lowStock');
  // Paging writes into the same errors object, so its faults are raised along with those of the
  // other keys.
  const paging = readPaging(
    query,
    { defaultSize: DEFAULT_PAGE_SIZE, maxSize: MAX_PAGE_SIZE },
    errors,
  );

  if (status !== undefined && !(LISTING_STATUSES as readonly string[]).includes(status)) {
    errors.status = [`Use one of ${LISTING_STATUSES.join(', ')}.`];
  }
  if (lowStock !== undefined && lowStock !== '1')
    errors.lowStock = ['Send lowStock=1, or leave it out.'];
  failIfAny(errors);
  return {
    ...(status === undefined ? {} : { status: status as ListingStatus }),
    ...(q ? { q } : {}),
    lowStock: lowStock === '1',
    paging,
  };
}

export function matchesListingQuery(product: SeedProduct, query: ListingQuery): boolean {
  if (query.status !== undefined && listingStatusOf(product) !== query.status) return false;
  // Stock equal to the limit still counts as low, in step with isLowStock in the vendor view.
  if (query.lowStock && activeStock(product) > LOW_STOCK_AT) return false;
  if (query.q !== undefined) {
    const term = query.q.toLowerCase();
    const haystack = [product.title, product.brand ?? '', ...product.variants.map((v) => v.sku)];
    if (!haystack.some((text) => text.toLowerCase().includes(term))) return false;
  }
  return true;
}

export function countByStatus(products: SeedProduct[]): Record<ListingStatus, number> {
  // Each status starts at zero, so one without products still appears in the result and the
  // increment below never meets undefined.
  const counts = Object.fromEntries(LISTING_STATUSES.map((status) => [status, 0])) as Record<
    ListingStatus,
    number
  >;
  for (const product of products) counts[listingStatusOf(product)] += 1;
  return counts;
}
