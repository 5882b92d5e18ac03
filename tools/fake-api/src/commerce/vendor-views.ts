/*
 * Turns one vendor's part of an order into JSON, either as a short summary or in full with lines,
 * fees and address. Both shapes need the whole order beside the part, because the order number,
 * payment, address and placing time belong to the order, while status, lines and delivery belong
 * to the part. Sums are made in the stored unit and only the result goes through fromKobo.
 */
import { fromKobo } from '../state/money';
import { deliveryView } from './delivery-view';
import { VENDOR_ORDER_STATUS_LABEL } from './labels';
import { isPaid, itemsOf, partTotal, unitsOf } from './orders';
import type { OrderRecord, VendorOrderRecord } from './types';

export type ShopPart = { order: OrderRecord; part: VendorOrderRecord };

export function vendorOrderSummaryView({ order, part }: ShopPart) {
  return {
    id: part.id,
    vendorOrderNumber: part.vendorOrderNumber,
    orderNumber: order.orderNumber,
    status: part.status,
    statusLabel: VENDOR_ORDER_STATUS_LABEL[part.status],
    paid: isPaid(order),
    total: fromKobo(partTotal(part)),
    itemCount: unitsOf(part),
    recipientName: order.deliveryAddress.recipientName,
    deliveryCity: order.deliveryAddress.city,
    placedAt: new Date(order.placedAt).toISOString(),
  };
}

/**
 * `now` serves only deliveryView, and a part without a delivery gives null. Optional fields become
 * null as well, because JSON would drop an undefined key.
 */
export function vendorOrderView({ order, part }: ShopPart, now: number) {
  return {
    id: part.id,
    vendorOrderNumber: part.vendorOrderNumber,
    orderNumber: order.orderNumber,
    placedAt: new Date(order.placedAt).toISOString(),
    status: part.status,
    statusLabel: VENDOR_ORDER_STATUS_LABEL[part.status],
    paid: isPaid(order),
    items: part.lines.map((line) => ({
      id: line.id,
      imageUrl: line.imageUrl ?? null,
      productTitle: line.productTitle,
      variantTitle: line.variantTitle,
      sku: line.sku,
      quantity: line.quantity,
      unitPrice: fromKobo(line.unitPrice),
      lineTotal: fromKobo(line.unitPrice * line.quantity),
    })),
    itemsSubtotal: fromKobo(itemsOf(part)),
    deliveryFee: fromKobo(part.deliveryFee),
    total: fromKobo(partTotal(part)),
    deliveryAddress: {
      ...order.deliveryAddress,
      lga: order.deliveryAddress.lga ?? null,
      landmark: order.deliveryAddress.landmark ?? null,
    },
    delivery: part.delivery ? deliveryView(part.delivery, now, false) : null,
  };
}
