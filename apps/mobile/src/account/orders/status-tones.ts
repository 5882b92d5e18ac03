import type { OrderStatus, VendorOrderStatus } from '@korvani/shared';

import type { BadgeTone } from '../../ui/badge';

const ORDER_STATUS_TONE: Readonly<Record<OrderStatus, BadgeTone>> = {
  PENDING_PAYMENT: 'warning',
  PARTIALLY_PAID: 'warning',
  PAID: 'success',
  IN_PROGRESS: 'info',
  COMPLETED: 'success',
  CANCELLED: 'neutral',
  EXPIRED: 'neutral',
  REFUNDED: 'neutral',
};

// The shopper's view; the shop's own screens colour the same statuses differently.
const VENDOR_ORDER_STATUS_TONE: Readonly<Record<VendorOrderStatus, BadgeTone>> = {
  PENDING_PAYMENT: 'warning',
  AWAITING_FULFILMENT: 'warning',
  PROCESSING: 'info',
  SHIPPED: 'info',
  DELIVERED: 'success',
  CANCELLED: 'neutral',
  EXPIRED: 'neutral',
  REFUNDED: 'neutral',
};

function toneIn<K extends string>(
  table: Readonly<Record<K, BadgeTone>>,
  status: string,
): BadgeTone {
  // A status the app does not know yet reads as neutral rather than as any state it has.
  return Object.prototype.hasOwnProperty.call(table, status) ? table[status as K] : 'neutral';
}

export function orderStatusTone(status: string): BadgeTone {
  return toneIn(ORDER_STATUS_TONE, status);
}

export function vendorOrderStatusTone(status: string): BadgeTone {
  return toneIn(VENDOR_ORDER_STATUS_TONE, status);
}
