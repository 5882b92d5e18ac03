import type { NotificationFacts, NotificationType } from '@korvani/shared';

const orderLink = ({ reference }: NotificationFacts) =>
  reference ? `/account/orders/${reference}` : undefined;

// Web paths of the marketplace site; the app maps them onto its own screens.
const LINKS: Record<NotificationType, (facts: NotificationFacts) => string | undefined> = {
  ORDER_PLACED: orderLink,
  ORDER_PAID: orderLink,
  ORDER_PARTIALLY_PAID: orderLink,
  ORDER_EXPIRED: orderLink,
  ORDER_CANCELLED: orderLink,
  REFUND_RECORDED: orderLink,
  // Delivery texts do not name the order, but its number still travels as the reference.
  DELIVERY_DISPATCHED: orderLink,
  DELIVERY_DELIVERED: orderLink,
  VENDOR_APPROVED: () => '/vendor/products',
  VENDOR_REJECTED: () => '/vendor/onboarding',
  VENDOR_SUSPENDED: () => undefined,
  VENDOR_REINSTATED: () => undefined,
  PRODUCT_APPROVED: () => '/vendor/products',
  PRODUCT_REJECTED: () => '/vendor/products',
  POSTER_APPROVED: () => '/vendor/posters',
  POSTER_REJECTED: () => '/vendor/posters',
  VENDOR_ORDER_RECEIVED: ({ reference }) => (reference ? `/vendor/orders/${reference}` : undefined),
  VENDOR_EARNINGS_CLEARED: () => '/vendor/earnings',
  VENDOR_EARNINGS_HELD: () => '/vendor/earnings',
  VENDOR_EARNINGS_HOLD_LIFTED: () => '/vendor/earnings',
  PAYOUT_PAID: () => '/vendor/payouts',
  PAYOUT_FAILED: () => '/vendor/payouts',
  PAYOUT_CANCELLED: () => '/vendor/payouts',
};

/** The page a notification of this type points to, when it has one. */
export function defaultLink(type: NotificationType, facts: NotificationFacts): string | undefined {
  return LINKS[type](facts);
}
