/**
 * Holds the order and vendor order statuses as constant arrays, with the types derived from them
 * so that values and types cannot drift apart. The terminal lists are subsets, and the two guards
 * look a plain string up in them.
 */
export const ORDER_STATUS = [
  'PENDING_PAYMENT',
  'PARTIALLY_PAID',
  'PAID',
  'IN_PROGRESS',
  'COMPLETED',
  'CANCELLED',
  'EXPIRED',
  'REFUNDED',
] as const;
export type OrderStatus = (typeof ORDER_STATUS)[number];

export const VENDOR_ORDER_STATUS = [
  'PENDING_PAYMENT',
  'AWAITING_FULFILMENT',
  'PROCESSING',
  'SHIPPED',
  'DELIVERED',
  'CANCELLED',
  'EXPIRED',
  'REFUNDED',
] as const;
export type VendorOrderStatus = (typeof VENDOR_ORDER_STATUS)[number];

/**
 * "satisfies" rejects a misspelt or unknown status at compile time, while "as const" keeps the
 * literal members that TerminalOrderStatus is built from.
 */
export const TERMINAL_ORDER_STATUSES = [
  'COMPLETED',
  'CANCELLED',
  'EXPIRED',
  'REFUNDED',
] as const satisfies readonly OrderStatus[];
export type TerminalOrderStatus = (typeof TERMINAL_ORDER_STATUSES)[number];

export const TERMINAL_VENDOR_ORDER_STATUSES = [
  'DELIVERED',
  'CANCELLED',
  'EXPIRED',
  'REFUNDED',
] as const satisfies readonly VendorOrderStatus[];
export type TerminalVendorOrderStatus = (typeof TERMINAL_VENDOR_ORDER_STATUSES)[number];

export const ORDERS_PAGE_SIZE = 20;

export function isTerminalOrderStatus(status: string): status is TerminalOrderStatus {
  // The widening cast lets includes take any string; the match is exact, so 'completed' gives
  // false.
  return (TERMINAL_ORDER_STATUSES as readonly string[]).includes(status);
}

export function isTerminalVendorOrderStatus(status: string): status is TerminalVendorOrderStatus {
  return (TERMINAL_VENDOR_ORDER_STATUSES as readonly string[]).includes(status);
}
