/*
 * Changes the fake's commerce state directly, so that a test can reach a situation without walking
 * through the steps that normally lead there. Each method finds its record in the shared state and
 * edits it in place, so the next request sees the change. Those that move money or status pass
 * through the ledger and order helpers, which keeps the statement and the order's status in step.
 * Most lookups throw on an unknown number, and the HTTP routes turn that into a 404.
 */
import type { PaymentProvider, VendorOrderStatus } from '@korvani/shared';
import type { FakeState } from '../state/fake-state';
import { findVariant } from './catalogue-lookup';
import { newDeliveryCode } from './delivery-code';
import { CODE_LOCK_MINUTES, newParcel } from './fulfilment';
import { bookSale, reverseSale } from './ledger';
import { expireOrder, recordPayment, resetPayment, settleOrderStatus } from './order-moves';
import { findOrder, grandTotal, isPaid, outstanding, PAYMENT_WINDOW_MINUTES } from './orders';
import { findPart } from './shop-parts';
import type { OrderRecord } from './types';

export type OrderPaymentStatus = 'PENDING_PAYMENT' | 'PARTIALLY_PAID' | 'PAID';

export type CommerceControls = {
  /** Moves the order as a payment would: "PAID" hands its parts to the shops. */
  setPaymentStatus(orderNumber: string, status: OrderPaymentStatus): void;
  /** Puts one shop's part at a status, with the parcel that status implies. */
  setVendorOrderStatus(vendorOrderNumber: string, status: VendorOrderStatus): void;
  /**
   * Needs a parcel and throws without one. Minutes default to the same lock time that wrong codes
   * lead to.
   */
  lockDelivery(vendorOrderNumber: string, minutes?: number): void;
  /**
   * Does nothing when the part has no parcel, but throws when the part is unknown.
   */
  unlockDelivery(vendorOrderNumber: string): void;
  /**
   * Gives undefined, without throwing, for an unknown part, a part with no parcel and a parcel
   * with no code.
   */
  deliveryCode(vendorOrderNumber: string): string | undefined;
  /** Stock 0 makes the variant's cart lines out of stock; less than a line asks, short. */
  setVariantStock(variantId: string, stock: number): void;
  /** Takes the variant off sale, so its cart lines become unavailable. */
  withdrawVariant(variantId: string): void;
  /** Closes the order's payment window now. */
  expireOrder(orderNumber: string): void;
  /** The provider of new orders, or of one order's next attempts. */
  setPaymentProvider(provider: PaymentProvider, orderNumber?: string): void;
};

function orderOf(state: FakeState, orderNumber: string): OrderRecord {
  const order = findOrder(state.commerce, orderNumber);
  if (!order) throw new Error(`No order has the number ${orderNumber}.`);
  return order;
}

/**
 * Returns the order along with the part, because a change to a part can also change the order's
 * status and the ledger.
 */
function partOf(state: FakeState, vendorOrderNumber: string) {
  const found = findPart(state.commerce, vendorOrderNumber);
  if (!found) throw new Error(`No fulfilment has the number ${vendorOrderNumber}.`);
  return found;
}

export function createCommerceControls(state: FakeState): CommerceControls {
  return {
    setPaymentStatus(orderNumber, status) {
      const order = orderOf(state, orderNumber);
      const now = Date.now();
      if (status === 'PAID') {
        // Pays just what is missing: an order at 15,250.00 of 30,500.00 records another 15,250.00.
        // An order with nothing outstanding is left alone, so repeating the call adds no second
        // payment.
        if (outstanding(order) > 0) recordPayment(state.commerce, order, outstanding(order), now);
        return;
      }
      for (const part of order.vendorOrders) reverseSale(state.commerce, order, part, now);
      // Amounts are whole kobo, so half of 3,050,000 is 1,525,000, and an odd total is rounded
      // down to stay whole.
      resetPayment(order, status === 'PARTIALLY_PAID' ? Math.floor(grandTotal(order) / 2) : 0);
      // Extends the window when it is about to close or has closed, and never shortens it. Without
      // this an order brought back after its deadline would be unpaid with no time left to pay.
      order.paymentDueAt = Math.max(order.paymentDueAt, now + PAYMENT_WINDOW_MINUTES * 60_000);
    },
    setVendorOrderStatus(vendorOrderNumber, status) {
      const { order, part } = partOf(state, vendorOrderNumber);
      const now = Date.now();
      // Written without the checks on the previous status that accepting and shipping make, so a
      // part can jump to any status.
      part.status = status;
      if (status === 'PROCESSING') part.delivery ??= newParcel();
      if (status === 'SHIPPED' || status === 'DELIVERED') {
        const delivery = part.delivery ?? newParcel();
        delivery.status = status;
        // Fills in only what is missing. A parcel moved from SHIPPED to DELIVERED keeps its code
        // and its dispatch time, while one put straight at DELIVERED gets both now.
        delivery.confirmationCode ??= newDeliveryCode();
        delivery.dispatchedAt ??= now;
        if (status === 'DELIVERED') delivery.deliveredAt ??= now;
        part.delivery = delivery;
      }
      // A sale belongs on the statement once the order is paid and the part is live. Shipping a
      // part of an unpaid order therefore books nothing.
      if (isPaid(order) && !['PENDING_PAYMENT', 'CANCELLED', 'EXPIRED'].includes(status)) {
        bookSale(state.commerce, order, part, now);
      }
      settleOrderStatus(order);
    },
    lockDelivery(vendorOrderNumber, minutes = CODE_LOCK_MINUTES) {
      const { part } = partOf(state, vendorOrderNumber);
      if (!part.delivery) throw new Error(`${vendorOrderNumber} has no parcel yet.`);
      part.delivery.lockedUntil = Date.now() + minutes * 60_000;
    },
    unlockDelivery(vendorOrderNumber) {
      const { part } = partOf(state, vendorOrderNumber);
      if (!part.delivery) return;
      part.delivery.lockedUntil = undefined;
      // The count must go along with the lock. A wrong code restarts the count only when it finds
      // an old lock time, so a count left at 5 would lock the parcel again on the next mistake.
      part.delivery.failedCodeAttempts = 0;
    },
    deliveryCode: (vendorOrderNumber) =>
      findPart(state.commerce, vendorOrderNumber)?.part.delivery?.confirmationCode,
    setVariantStock(variantId, stock) {
      const found = findVariant(state, variantId);
      if (!found) throw new Error(`No variant has the id ${variantId}.`);
      found.variant.stock = stock;
    },
    withdrawVariant(variantId) {
      const found = findVariant(state, variantId);
      if (!found) throw new Error(`No variant has the id ${variantId}.`);
      found.variant.status = 'INACTIVE';
    },
    expireOrder(orderNumber) {
      const order = orderOf(state, orderNumber);
      const now = Date.now();
      // Brings a future deadline forward to now but keeps one that has already passed.
      order.paymentDueAt = Math.min(order.paymentDueAt, now);
      if (order.status === 'PENDING_PAYMENT' || order.status === 'PARTIALLY_PAID') {
        // This calls the imported function, not the method around it, since a method's name is not
        // a variable inside its body. Paid orders do not get here and keep their status.
        expireOrder(state.commerce, order, now);
      }
    },
    setPaymentProvider(provider, orderNumber) {
      if (orderNumber === undefined) state.commerce.paymentProvider = provider;
      else orderOf(state, orderNumber).paymentProvider = provider;
    },
  };
}
