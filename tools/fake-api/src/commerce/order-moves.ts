import { isTerminalVendorOrderStatus, type VendorOrderStatus } from '@korvani/shared';
import { bookSale, reverseSale } from './ledger';
import { grandTotal, isPaid } from './orders';
import { type CommerceState, newId } from './state';
import type { OrderRecord, VendorOrderRecord } from './types';

const GONE: readonly VendorOrderStatus[] = ['CANCELLED', 'EXPIRED', 'REFUNDED'];

export function moveVendorOrder(
  commerce: CommerceState,
  order: OrderRecord,
  part: VendorOrderRecord,
  to: VendorOrderStatus,
  at: number,
  label: string,
  reason?: string,
): void {
  part.status = to;
  order.history.push({
    id: newId(commerce, 'hist'),
    vendorOrderId: part.id,
    to,
    at,
    label,
    ...(reason === undefined ? {} : { reason }),
  });
  settleOrderStatus(order);
}

/** Once paid, the order's own status follows its parts. */
export function settleOrderStatus(order: OrderRecord): void {
  if (!['PAID', 'IN_PROGRESS', 'COMPLETED'].includes(order.status)) return;
  const live = order.vendorOrders.filter((part) => !GONE.includes(part.status));
  if (live.length === 0) order.status = 'CANCELLED';
  else if (live.every((part) => part.status === 'DELIVERED')) order.status = 'COMPLETED';
  else if (live.some((part) => part.status !== 'AWAITING_FULFILMENT')) order.status = 'IN_PROGRESS';
  else order.status = 'PAID';
}

/** Takes money in; a payment that completes the order hands each part to its shop. */
export function recordPayment(
  commerce: CommerceState,
  order: OrderRecord,
  amount: number,
  at: number,
): void {
  order.amountPaid += amount;
  if (!isPaid(order)) {
    order.status = 'PARTIALLY_PAID';
    return;
  }
  order.status = 'PAID';
  for (const part of order.vendorOrders) {
    if (part.status !== 'PENDING_PAYMENT' && part.status !== 'EXPIRED') continue;
    moveVendorOrder(commerce, order, part, 'AWAITING_FULFILMENT', at, 'Payment received');
    bookSale(commerce, order, part, at);
  }
}

/** Brings an order back to unpaid, for the test controls. */
export function resetPayment(order: OrderRecord, amountPaid: number): void {
  order.amountPaid = Math.min(amountPaid, grandTotal(order) - 1);
  order.status = order.amountPaid > 0 ? 'PARTIALLY_PAID' : 'PENDING_PAYMENT';
  for (const part of order.vendorOrders) {
    if (!isTerminalVendorOrderStatus(part.status)) part.status = 'PENDING_PAYMENT';
  }
}

export function isCancellable(order: OrderRecord): boolean {
  if (order.status === 'PENDING_PAYMENT' || order.status === 'PARTIALLY_PAID') return true;
  // Once a shop has started on its part, the order can only be settled with the marketplace.
  return (
    order.status === 'PAID' &&
    order.vendorOrders.every((part) => part.status === 'AWAITING_FULFILMENT')
  );
}

export function cancelOrder(
  commerce: CommerceState,
  order: OrderRecord,
  at: number,
  reason?: string,
): void {
  for (const part of order.vendorOrders) {
    if (isTerminalVendorOrderStatus(part.status)) continue;
    moveVendorOrder(commerce, order, part, 'CANCELLED', at, 'Cancelled by you', reason);
    reverseSale(commerce, order, part, at);
  }
  order.status = 'CANCELLED';
}

export function expireOrder(commerce: CommerceState, order: OrderRecord, at: number): void {
  for (const part of order.vendorOrders) {
    if (isTerminalVendorOrderStatus(part.status)) continue;
    moveVendorOrder(
      commerce,
      order,
      part,
      'EXPIRED',
      at,
      'Payment window closed; the items went back on sale',
    );
  }
  // Attempts stay open at the gateway: money can still arrive late, and is then reconciled.
  order.status = 'EXPIRED';
}

/** Unpaid orders whose payment window has closed expire when next looked at. */
export function expireOverdue(commerce: CommerceState, now: number): void {
  for (const order of commerce.orders) {
    const unpaid = order.status === 'PENDING_PAYMENT' || order.status === 'PARTIALLY_PAID';
    if (unpaid && order.paymentDueAt <= now) expireOrder(commerce, order, order.paymentDueAt);
  }
}
