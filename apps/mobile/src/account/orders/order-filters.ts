import type { OrderSummary } from '../../api/commerce-types';

export type OrderFilterKey = 'all' | 'pending' | 'delivered' | 'cancelled';

export type OrderFilter = {
  key: OrderFilterKey;
  label: string;
  /** The statuses it keeps; none for every order. */
  statuses: readonly string[] | null;
};

// These work on the orders already loaded; the server is never asked for a status.
export const ORDER_FILTERS: readonly OrderFilter[] = [
  { key: 'all', label: 'All', statuses: null },
  {
    key: 'pending',
    label: 'Pending',
    statuses: ['PENDING_PAYMENT', 'PARTIALLY_PAID', 'PAID', 'IN_PROGRESS'],
  },
  { key: 'delivered', label: 'Delivered', statuses: ['COMPLETED'] },
  { key: 'cancelled', label: 'Cancelled', statuses: ['CANCELLED', 'EXPIRED', 'REFUNDED'] },
];

export function filterOrders(
  orders: readonly OrderSummary[],
  key: OrderFilterKey,
): readonly OrderSummary[] {
  const statuses = ORDER_FILTERS.find((filter) => filter.key === key)?.statuses;
  return statuses ? orders.filter((order) => statuses.includes(order.status)) : orders;
}
