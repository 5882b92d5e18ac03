import { useCallback, useState } from 'react';

import { fetchOrders } from '../../api/commerce';
import type { OrderPage, OrderSummary } from '../../api/commerce-types';
import { useAuth } from '../../state/auth-provider';
import { mergePage } from '../../state/merge-page';
import { useRequest } from '../../state/use-request';

export type OrderPages = {
  orders: readonly OrderSummary[];
  /** The number of orders the server counts. */
  total: number;
  /** A page is on its way (the first, a later one, or page 1 again after a refresh). */
  busy: boolean;
  refreshing: boolean;
  error: unknown;
  /** A page after the first failed while orders are shown. */
  laterPageFailed: boolean;
  /** Some reply has come for the list as it now stands. */
  answered: boolean;
  loadMore: () => void;
  refresh: () => void;
  retry: () => void;
};

export function useOrderPages(): OrderPages {
  const { user } = useAuth();
  const [page, setPage] = useState(1);
  const [orders, setOrders] = useState<readonly OrderSummary[]>([]);
  const [total, setTotal] = useState(0);
  const [merged, setMerged] = useState<OrderPage | null>(null);
  const loader = useCallback(() => fetchOrders({ page }), [page]);
  const request = useRequest(loader, { scope: user?.id ?? null });
  const { data, error, loading, refreshing, reload } = request;

  // Taken in while drawing, so no frame shows the reply as "no orders" before it is merged.
  // Only the current page's reply ever reaches here: the request drops late ones.
  if (data && data !== merged) {
    setMerged(data);
    setTotal(data.pagination.total);
    setOrders((loaded) => mergePage(loaded, data.orders, data.pagination.page));
  }

  const busy = loading || refreshing;
  const laterPageFailed = error !== null && orders.length > 0 && !refreshing;

  const loadMore = useCallback(() => {
    if (orders.length >= total || busy || laterPageFailed) return;
    // From the drawn page, not the latest: a second call before the next draw asks nothing more.
    setPage(page + 1);
  }, [orders.length, total, busy, laterPageFailed, page]);

  const refresh = useCallback(() => {
    setOrders([]);
    setTotal(0);
    setPage(1);
    reload();
  }, [reload]);

  return {
    orders,
    total,
    busy,
    refreshing,
    error,
    laterPageFailed,
    answered: data !== null,
    loadMore,
    refresh,
    retry: reload,
  };
}
