import { useCallback } from 'react';

import { fetchEarningsSummary, fetchVendorOrders } from '../../api/shop-orders';
import { useAuth } from '../../state/auth-provider';
import { useRequest } from '../../state/use-request';
import { wholeNumber } from './whole-number';

// Only the counts of the reply are read, so one order is all it needs to carry.
const loadOrderCounts = () => fetchVendorOrders({ pageSize: 1 });

export type ShopFigures = {
  /** Money text. */
  totalSales: string;
  salesLoading: boolean;
  totalOrders: number;
  pendingOrders: number;
  ordersLoading: boolean;
  reload: () => void;
};

/** The dashboard's three figures, loaded only while `enabled` (an approved shop). */
export function useShopFigures(enabled: boolean): ShopFigures {
  const { user } = useAuth();
  const scope = user?.id ?? null;
  const summary = useRequest(fetchEarningsSummary, { enabled, scope });
  const orders = useRequest(loadOrderCounts, { enabled, scope });
  const reloadSummary = summary.reload;
  const reloadOrders = orders.reload;
  const reload = useCallback(() => {
    reloadSummary();
    reloadOrders();
  }, [reloadSummary, reloadOrders]);

  return {
    totalSales: summary.data?.balance?.lifetimeGrossSales ?? '0.00',
    salesLoading: summary.loading,
    totalOrders: wholeNumber(orders.data?.pagination?.total),
    pendingOrders: wholeNumber(orders.data?.awaitingFulfilment),
    ordersLoading: orders.loading,
    reload,
  };
}
