import type { ProductFilters, ProductQuery, ProductSort } from '../../api/catalogue-types';

export const LISTING_PAGE_SIZE = 12;

export type ListingChoices = {
  baseQuery: ProductQuery;
  filters: ProductFilters;
  /** The chosen category chip; null is "All". */
  category: string | null;
  term: string;
  sort: ProductSort;
  page: number;
};

function definedFields<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>;
}

/** The caller's base, then the filters over it, then the listing's own choices. */
export function listingQuery({
  baseQuery,
  filters,
  category,
  term,
  sort,
  page,
}: ListingChoices): ProductQuery {
  const query: ProductQuery = { ...definedFields(baseQuery), ...definedFields(filters) };
  if (category !== null) query.category = category;
  if (term !== '') query.q = term;
  return { ...query, sort, page, pageSize: LISTING_PAGE_SIZE };
}

/** Equal for equal queries, whatever order their fields were written in. */
export function queryKey(query: ProductQuery): string {
  const fields = definedFields(query);
  return JSON.stringify(
    Object.keys(fields)
      .sort()
      .map((name) => [name, fields[name as keyof ProductQuery]]),
  );
}
