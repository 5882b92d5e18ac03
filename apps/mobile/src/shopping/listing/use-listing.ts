import { useCallback, useEffect, useState } from 'react';

import { fetchProducts } from '../../api/catalogue';
import type {
  CatalogueFacets,
  ProductFilters,
  ProductPage,
  ProductQuery,
  ProductSort,
  ProductSummary,
} from '../../api/catalogue-types';
import { mergePage } from '../../state/merge-page';
import { useRequest } from '../../state/use-request';
import { type ListingChoices, listingQuery, queryKey } from './listing-query';

/** What the list area shows while it has no rows. */
export type EmptyView = 'loading' | 'error' | 'empty' | 'refreshing';

export type Listing = {
  rows: readonly ProductSummary[];
  /** The server's count of matching listings. */
  total: number;
  facets: CatalogueFacets | null;
  sort: ProductSort;
  filters: ProductFilters;
  category: string | null;
  emptyView: EmptyView;
  error: unknown;
  /** Page 1 of the query already shown is on its way again (a pull, or a choice repeated). */
  refreshing: boolean;
  /** A later page failed while rows are shown; paging waits for its retry or a reset. */
  laterPageFailed: boolean;
  moreExist: boolean;
  loadMore: () => void;
  refresh: () => void;
  retry: () => void;
  chooseSort: (sort: ProductSort) => void;
  applyFilters: (filters: ProductFilters) => void;
  chooseCategory: (category: string | null) => void;
};

type Reply = { key: string; page: ProductPage };
type Loaded = { key: string; query: ProductQuery };
type Change = Partial<Pick<ListingChoices, 'sort' | 'filters' | 'category'>>;

export function useListing(baseQuery: ProductQuery, term: string): Listing {
  const [sort, setSort] = useState<ProductSort>('relevance');
  const [filters, setFilters] = useState<ProductFilters>({});
  const [category, setCategory] = useState<string | null>(null);
  const [page, setPage] = useState(1);
  const [rows, setRows] = useState<readonly ProductSummary[]>([]);
  const [total, setTotal] = useState(0);
  const [facets, setFacets] = useState<CatalogueFacets | null>(null);
  // Whether a reply has been taken in since the last reset.
  const [answered, setAnswered] = useState(false);
  const [taken, setTaken] = useState<Reply | null>(null);
  const [lastTerm, setLastTerm] = useState(term);
  const baseKey = queryKey(baseQuery);
  const [lastBaseKey, setLastBaseKey] = useState(baseKey);
  const [sameQueryResets, setSameQueryResets] = useState(0);

  const choices: ListingChoices = { baseQuery, filters, category, term, sort, page };
  const query = listingQuery(choices);
  const key = queryKey(query);
  // The loader changes only when the query changes in value: a caller's new object with the
  // same content is no new load.
  const [loaded, setLoaded] = useState<Loaded>({ key, query });
  if (loaded.key !== key) setLoaded({ key, query });
  const loader = useCallback(
    () => fetchProducts(loaded.query).then((reply): Reply => ({ key: loaded.key, page: reply })),
    [loaded],
  );
  const request = useRequest(loader);
  const { data, error, loading, refreshing, reload } = request;

  const emptyRows = () => {
    setRows([]);
    setTotal(0);
    setPage(1);
    setAnswered(false);
  };

  let resetting = false;
  if (term !== lastTerm || baseKey !== lastBaseKey) {
    resetting = true;
    setLastTerm(term);
    setLastBaseKey(baseKey);
    emptyRows();
    // A filter can hide a change of the base: the same query then loads again all the same.
    if (queryKey(listingQuery({ ...choices, page: 1 })) === loaded.key) {
      setSameQueryResets((count) => count + 1);
    }
  }

  useEffect(() => {
    if (sameQueryResets > 0) reload();
  }, [sameQueryResets, reload]);

  // Taken in while drawing, so no frame shows a reply as an empty list before it is merged.
  // A reply is only ever taken for the query it answers.
  if (!resetting && data !== null && data !== taken && data.key === key) {
    const merged = mergePage(rows, data.page.items, data.page.pagination.page);
    setTaken(data);
    setTotal(data.page.pagination.total);
    setFacets(data.page.facets);
    setRows(merged);
    setAnswered(true);
    // A page that adds nothing asks for no other by itself: a server that repeats rows would
    // otherwise be asked page after page. The next end-reached event asks for one more.
  }

  const reset = (change: Change) => {
    const next = { ...choices, ...change, page: 1 };
    if (change.sort !== undefined) setSort(change.sort);
    if (change.filters !== undefined) setFilters(change.filters);
    if (change.category !== undefined) setCategory(change.category);
    emptyRows();
    if (queryKey(listingQuery(next)) === key) reload();
  };

  const laterPageFailed = error !== null && rows.length > 0 && !refreshing;
  const moreExist = rows.length < total;

  const loadMore = () => {
    if (!moreExist || loading || refreshing || laterPageFailed) return;
    setPage(page + 1);
  };

  let emptyView: EmptyView;
  if (error !== null && !refreshing) emptyView = 'error';
  else if (loading) emptyView = 'loading';
  // "Try again" after a failure waits like a first load; a pull keeps the list in place.
  else if (refreshing) emptyView = error !== null ? 'loading' : 'refreshing';
  else emptyView = answered ? 'empty' : 'loading';

  return {
    rows,
    total,
    facets,
    sort,
    filters,
    category,
    emptyView,
    error,
    refreshing: refreshing && rows.length === 0 && error === null,
    laterPageFailed,
    moreExist,
    loadMore,
    refresh: () => reset({}),
    retry: reload,
    chooseSort: (value) => reset({ sort: value }),
    applyFilters: (value) => reset({ filters: value }),
    chooseCategory: (value) => reset({ category: value }),
  };
}
