import { type FieldErrors, validationFailed } from '../http/problem';
import type { SeedProduct } from '../seed/types';
import { availableStock, LISTING_STATUSES, listingStatusOf, LOW_STOCK_AT } from './listing-view';
import type { ListingStatus } from './state';

export type ListingQuery = {
  status?: ListingStatus;
  q?: string;
  lowStock: boolean;
  page: number;
  pageSize: number;
};

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

function wholeNumber(value: string | undefined, fallback: number): number | undefined {
  if (value === undefined) return fallback;
  return /^\d{1,6}$/.test(value) ? Number(value) : undefined;
}

/** The listing filter of the query; a key given twice or out of its range is refused. */
export function readListingQuery(query: [string, string][]): ListingQuery {
  const errors: FieldErrors = {};
  const single = (key: string): string | undefined => {
    const values = query.filter(([name]) => name === key).map(([, value]) => value);
    if (values.length > 1) errors[key] = [`Send ${key} once.`];
    return values[0];
  };
  const status = single('status');
  const q = single('q')?.trim();
  const lowStock = single('lowStock');
  const page = wholeNumber(single('page'), 1);
  const pageSize = wholeNumber(single('pageSize'), DEFAULT_PAGE_SIZE);

  if (status !== undefined && !(LISTING_STATUSES as readonly string[]).includes(status)) {
    errors.status = [`Use one of ${LISTING_STATUSES.join(', ')}.`];
  }
  if (lowStock !== undefined && lowStock !== '1')
    errors.lowStock = ['Send lowStock=1, or leave it out.'];
  if (page === undefined || page < 1) errors.page = ['Pages count from 1.'];
  if (pageSize === undefined || pageSize < 1 || pageSize > MAX_PAGE_SIZE) {
    errors.pageSize = [`Ask for between 1 and ${MAX_PAGE_SIZE} listings a page.`];
  }
  if (Object.keys(errors).length > 0) throw validationFailed(errors);
  return {
    ...(status === undefined ? {} : { status: status as ListingStatus }),
    ...(q ? { q } : {}),
    lowStock: lowStock === '1',
    page: page ?? 1,
    pageSize: pageSize ?? DEFAULT_PAGE_SIZE,
  };
}

export function matchesListingQuery(product: SeedProduct, query: ListingQuery): boolean {
  if (query.status !== undefined && listingStatusOf(product) !== query.status) return false;
  if (query.lowStock && availableStock(product) > LOW_STOCK_AT) return false;
  if (query.q !== undefined) {
    const term = query.q.toLowerCase();
    const haystack = [product.title, product.brand ?? '', ...product.variants.map((v) => v.sku)];
    if (!haystack.some((text) => text.toLowerCase().includes(term))) return false;
  }
  return true;
}

export function countByStatus(products: SeedProduct[]): Record<ListingStatus, number> {
  const counts = Object.fromEntries(LISTING_STATUSES.map((status) => [status, 0])) as Record<
    ListingStatus,
    number
  >;
  for (const product of products) counts[listingStatusOf(product)] += 1;
  return counts;
}
