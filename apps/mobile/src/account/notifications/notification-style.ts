/*
 * Chooses the icon and colours that stand for a notification's type. Types with a similar outcome
 * share one look, and the lookup accepts a plain string, so a type missing from the table gets a
 * neutral look instead of an error.
 */
import type { NotificationType } from '@korvani/shared';

import type { IconName } from '../../ui/icon';
import { colour } from '../../ui/theme';

/**
 * The fill colours the circle behind the glyph, and the tint colours the glyph itself.
 */
export type NotificationStyle = { glyph: IconName; fill: string; tint: string };

const RECEIPT: NotificationStyle = { glyph: 'receipt', fill: colour.infoSubtle, tint: colour.info };
const WALLET: NotificationStyle = {
  glyph: 'wallet',
  fill: colour.successSubtle,
  tint: colour.success,
};
const CUBE: NotificationStyle = { glyph: 'cube', fill: colour.primarySubtle, tint: colour.primary };
const STOREFRONT: NotificationStyle = {
  glyph: 'storefront',
  fill: colour.accentSubtle,
  tint: colour.warning,
};
const DONE: NotificationStyle = {
  glyph: 'checkmark-circle',
  fill: colour.successSubtle,
  tint: colour.success,
};
const ALERT: NotificationStyle = {
  glyph: 'alert-circle',
  fill: colour.destructiveSubtle,
  tint: colour.destructive,
};
// A type from a newer server than this app knows.
const UNKNOWN: NotificationStyle = {
  glyph: 'notifications',
  fill: colour.muted,
  tint: colour.mutedForeground,
};

/**
 * The Record type demands an entry for each NotificationType, so a type added to the shared union
 * fails type checking until it is given a look here.
 */
const STYLES: Readonly<Record<NotificationType, NotificationStyle>> = {
  ORDER_PLACED: RECEIPT,
  ORDER_PAID: WALLET,
  ORDER_PARTIALLY_PAID: WALLET,
  ORDER_EXPIRED: ALERT,
  ORDER_CANCELLED: ALERT,
  REFUND_RECORDED: WALLET,
  DELIVERY_DISPATCHED: CUBE,
  DELIVERY_DELIVERED: DONE,
  VENDOR_APPROVED: DONE,
  VENDOR_REJECTED: ALERT,
  VENDOR_SUSPENDED: ALERT,
  VENDOR_REINSTATED: DONE,
  PRODUCT_APPROVED: DONE,
  PRODUCT_REJECTED: ALERT,
  POSTER_APPROVED: DONE,
  POSTER_REJECTED: ALERT,
  VENDOR_ORDER_RECEIVED: STOREFRONT,
  VENDOR_EARNINGS_CLEARED: WALLET,
  VENDOR_EARNINGS_HELD: ALERT,
  VENDOR_EARNINGS_HOLD_LIFTED: DONE,
  PAYOUT_PAID: WALLET,
  PAYOUT_FAILED: ALERT,
  PAYOUT_CANCELLED: ALERT,
};

// A map, so a type such as "constructor" finds nothing on an object's prototype.
const BY_TYPE = new Map<string, NotificationStyle>(Object.entries(STYLES));

/**
 * PAYOUT_PAID gives the wallet look, for example, while LOYALTY_POINTS_ADDED is not in the table
 * and gives UNKNOWN.
 */
export function notificationStyle(type: string): NotificationStyle {
  return BY_TYPE.get(type) ?? UNKNOWN;
}
