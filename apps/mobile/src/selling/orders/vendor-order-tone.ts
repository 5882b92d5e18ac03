import type { VendorOrderStatus } from '@korvani/shared';

import type { BadgeTone } from '../../ui/badge';

// The shop's own tones: the shopper's order screens colour some of these statuses differently.
export const VENDOR_ORDER_TONE: Readonly<Record<VendorOrderStatus, BadgeTone>> = {
  PENDING_PAYMENT: 'neutral',
  AWAITING_FULFILMENT: 'primary',
  PROCESSING: 'info',
  SHIPPED: 'info',
  DELIVERED: 'success',
  CANCELLED: 'destructive',
  EXPIRED: 'neutral',
  REFUNDED: 'warning',
};
