/**
 * Holds the notification vocabulary: the types, channels and delivery statuses, the subset of
 * e-mails a user may switch off with its labels, the paging limits, and the shapes of the facts
 * and the rendered text. Each list is a constant array and its union type is derived from it, so a
 * value is added in one place and both the runtime checks and the compiler see it. A new type also
 * needs a renderer, because the renderer table is keyed by this union.
 */
export const NOTIFICATION_TYPE = [
  'ORDER_PLACED',
  'ORDER_PAID',
  'ORDER_PARTIALLY_PAID',
  'ORDER_EXPIRED',
  'ORDER_CANCELLED',
  'REFUND_RECORDED',
  'DELIVERY_DISPATCHED',
  'DELIVERY_DELIVERED',
  'VENDOR_APPROVED',
  'VENDOR_REJECTED',
  'VENDOR_SUSPENDED',
  'VENDOR_REINSTATED',
  'PRODUCT_APPROVED',
  'PRODUCT_REJECTED',
  'POSTER_APPROVED',
  'POSTER_REJECTED',
  'VENDOR_ORDER_RECEIVED',
  'VENDOR_EARNINGS_CLEARED',
  'VENDOR_EARNINGS_HELD',
  'VENDOR_EARNINGS_HOLD_LIFTED',
  'PAYOUT_PAID',
  'PAYOUT_FAILED',
  'PAYOUT_CANCELLED',
] as const;
export type NotificationType = (typeof NOTIFICATION_TYPE)[number];

export const NOTIFICATION_CHANNEL = ['IN_APP', 'EMAIL'] as const;
export type NotificationChannel = (typeof NOTIFICATION_CHANNEL)[number];

export const NOTIFICATION_DELIVERY_STATUS = ['PENDING', 'SENT', 'FAILED', 'SKIPPED'] as const;
export type NotificationDeliveryStatus = (typeof NOTIFICATION_DELIVERY_STATUS)[number];

// The only e-mails a user may switch off; everything else is always sent.
export const OPTIONAL_NOTIFICATION_TYPES = [
  'ORDER_PLACED',
  'PRODUCT_APPROVED',
  'PRODUCT_REJECTED',
  'POSTER_APPROVED',
  'POSTER_REJECTED',
  'VENDOR_ORDER_RECEIVED',
  'VENDOR_EARNINGS_CLEARED',
] as const satisfies readonly NotificationType[];
/**
 * Narrower than NotificationType, and the key set that the labels below must cover.
 */
export type OptionalNotificationType = (typeof OPTIONAL_NOTIFICATION_TYPES)[number];

export type OptionalNotificationLabel = { readonly title: string; readonly description: string };

/**
 * The satisfies check rejects a missing label as well as one for a type that is not optional, so
 * this must change together with the list above.
 */
export const OPTIONAL_NOTIFICATION_LABEL = {
  ORDER_PLACED: {
    title: 'Order confirmations',
    description:
      'An email when you place an order. Your orders are always in your account either way, and you will still be emailed when payment goes through.',
  },
  PRODUCT_APPROVED: {
    title: 'Listing approved',
    description: 'An email when a product you submitted is approved for the marketplace.',
  },
  PRODUCT_REJECTED: {
    title: 'Listing sent back',
    description: 'An email when a product needs changes before it can go live.',
  },
  POSTER_APPROVED: {
    title: 'Poster approved',
    description:
      'An email when a poster you submitted goes onto the marketplace. Your posters screen shows it either way.',
  },
  POSTER_REJECTED: {
    title: 'Poster sent back',
    description:
      'An email when a poster needs changes, or when one of yours has been taken down. The reason is on the poster too.',
  },
  VENDOR_ORDER_RECEIVED: {
    title: 'New orders',
    description:
      'An email when a customer buys from your shop. Your orders queue always shows them.',
  },
  VENDOR_EARNINGS_CLEARED: {
    title: 'Earnings released',
    description:
      'An email when money moves from pending to available. Your earnings page always shows the figures.',
  },
} as const satisfies Record<OptionalNotificationType, OptionalNotificationLabel>;

export const NOTIFICATION_PAGE_SIZE = 20;
export const MAX_NOTIFICATION_PAGE_SIZE = 100;
export const UNREAD_BADGE_CAP = 99;

/**
 * Every fact is optional display text; amounts arrive already formatted, as in '₦12,500.00'.
 */
export type NotificationFacts = {
  reference?: string;
  amount?: string;
  subject?: string;
  reason?: string;
  party?: string;
  code?: string;
};

export type NotificationText = { title: string; body: string };

export function isOptionalNotificationType(type: string): type is OptionalNotificationType {
  // The cast lets includes accept any string; unknown or wrongly cased names give false, the same
  // answer as a type that is always sent.
  return (OPTIONAL_NOTIFICATION_TYPES as readonly string[]).includes(type);
}
