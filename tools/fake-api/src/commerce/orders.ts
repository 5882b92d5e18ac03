/*
 * Turns chosen catalogue variants into an order record and works out what that order costs.
 * createOrder splits the lines into one part per shop, copies titles and prices onto them in kobo,
 * and pushes the order onto the shared commerce state. No grand total is stored with the order:
 * the sum helpers build on each other, from part to order, and outstanding and isPaid compare a
 * fresh total with amountPaid. Code that books a payment therefore only has to raise amountPaid.
 */
import type { PaymentProvider } from '@korvani/shared';
import { toKobo } from '../state/money';
import { deliveryFeeOf, type FoundVariant, variantOptionsOf } from './catalogue-lookup';
import { type CommerceState, newId, newOrderNumber } from './state';
import type { OrderAddressRecord, OrderRecord, VendorOrderRecord } from './types';

/**
 * Counted from placedAt, so an order is due 30 * 60,000 = 1,800,000 ms after it was placed.
 */
export const PAYMENT_WINDOW_MINUTES = 30;

export type OrderLineInput = FoundVariant & { quantity: number };

export type NewOrder = {
  userId: string;
  address: OrderAddressRecord;
  lines: OrderLineInput[];
  placedAt: number;
  provider: PaymentProvider;
};

/** One part per shop, in the order the shops first appear among the lines. */
export function createOrder(commerce: CommerceState, input: NewOrder): OrderRecord {
  const orderNumber = newOrderNumber(commerce);
  // A Map iterates in insertion order, so the number suffixes and the later vendorOrders array
  // agree: the first shop seen gets -1, the second -2.
  const parts = new Map<string, VendorOrderRecord>();
  for (const line of input.lines) {
    const shopId = line.product.vendorId;
    let part = parts.get(shopId);
    if (!part) {
      part = {
        id: newId(commerce, 'vo'),
        vendorOrderNumber: `${orderNumber}-${parts.size + 1}`,
        shopId,
        status: 'PENDING_PAYMENT',
        deliveryFee: deliveryFeeOf(shopId),
        lines: [],
      };
      parts.set(shopId, part);
    }
    // The price and titles are taken at this moment, so a later catalogue change leaves a placed
    // order's totals alone.
    part.lines.push({
      id: newId(commerce, 'ol'),
      productId: line.product.id,
      variantId: line.variant.id,
      productTitle: line.product.title,
      variantTitle: line.variant.name,
      variantOptions: variantOptionsOf(line),
      sku: line.variant.sku,
      imageUrl: line.product.images[0]?.url,
      quantity: line.quantity,
      unitPrice: toKobo(line.variant.price),
    });
  }
  const vendorOrders = [...parts.values()];
  const order: OrderRecord = {
    id: newId(commerce, 'ord'),
    orderNumber,
    userId: input.userId,
    status: 'PENDING_PAYMENT',
    placedAt: input.placedAt,
    paymentDueAt: input.placedAt + PAYMENT_WINDOW_MINUTES * 60_000,
    paymentProvider: input.provider,
    deliveryAddress: input.address,
    vendorOrders,
    history: vendorOrders.map((part) => ({
      id: newId(commerce, 'hist'),
      vendorOrderId: part.id,
      to: 'PENDING_PAYMENT',
      at: input.placedAt,
      label: 'Order placed',
    })),
    amountPaid: 0,
  };
  // The same object is stored and returned, so changes a caller makes to it are changes to the
  // state.
  commerce.orders.push(order);
  return order;
}

export function itemsOf(part: VendorOrderRecord): number {
  // Kobo: 2 units at 150,000 and 1 at 50,000 give 350,000. A part without lines gives 0.
  return part.lines.reduce((sum, line) => sum + line.unitPrice * line.quantity, 0);
}

export function unitsOf(part: VendorOrderRecord): number {
  return part.lines.reduce((sum, line) => sum + line.quantity, 0);
}

export function partTotal(part: VendorOrderRecord): number {
  return itemsOf(part) + part.deliveryFee;
}

export function orderItems(order: OrderRecord): number {
  return order.vendorOrders.reduce((sum, part) => sum + itemsOf(part), 0);
}

export function orderDelivery(order: OrderRecord): number {
  return order.vendorOrders.reduce((sum, part) => sum + part.deliveryFee, 0);
}

export function grandTotal(order: OrderRecord): number {
  return orderItems(order) + orderDelivery(order);
}

export function outstanding(order: OrderRecord): number {
  // An overpayment counts as nothing owed, not as a negative amount.
  return Math.max(0, grandTotal(order) - order.amountPaid);
}

/** The customer's payment has cleared in full. */
export function isPaid(order: OrderRecord): boolean {
  return order.amountPaid >= grandTotal(order);
}

export function findOrder(commerce: CommerceState, orderNumber: string): OrderRecord | undefined {
  return commerce.orders.find((order) => order.orderNumber === orderNumber);
}
