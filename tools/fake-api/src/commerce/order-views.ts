/*
 * Shapes stored orders into the summary and detail objects sent to the shopper. Times become ISO
 * strings, kobo becomes decimal text and absent values mostly become null, so the keys stay
 * present in the JSON. The current time is passed in because whether an order can be paid depends
 * on it; these functions change nothing, so overdue orders have to be expired before they are
 * called.
 */
import { shopById } from '../catalogue/live';
import type { FakeState } from '../state/fake-state';
import { fromKobo } from '../state/money';
import { deliveryView } from './delivery-view';
import { ORDER_STATUS_LABEL, VENDOR_ORDER_STATUS_LABEL } from './labels';
import { isCancellable } from './order-moves';
import {
  grandTotal,
  isPaid,
  itemsOf,
  orderDelivery,
  orderItems,
  outstanding,
  partTotal,
  unitsOf,
} from './orders';
import { payability } from './payments';
import type { OrderRecord, VendorOrderRecord } from './types';

const iso = (at: number) => new Date(at).toISOString();

/**
 * Counts units, not lines: a line of 2 and a line of 3 give 5.
 */
function unitsOfOrder(order: OrderRecord): number {
  return order.vendorOrders.reduce((sum, part) => sum + unitsOf(part), 0);
}

export function orderSummaryView(order: OrderRecord, now: number) {
  // The payment deadline is shown only while the order can be paid, so a paid, cancelled or
  // expired order reports null for it.
  const open = payability(order, now).payable;
  return {
    id: order.id,
    orderNumber: order.orderNumber,
    status: order.status,
    statusLabel: ORDER_STATUS_LABEL[order.status],
    grandTotal: fromKobo(grandTotal(order)),
    imageUrl: order.vendorOrders[0]?.lines[0]?.imageUrl ?? null,
    placedAt: iso(order.placedAt),
    itemCount: unitsOfOrder(order),
    vendorCount: order.vendorOrders.length,
    paymentWindowOpen: open,
    paymentDueAt: open ? iso(order.paymentDueAt) : null,
  };
}

function customerPartView(
  state: FakeState,
  order: OrderRecord,
  part: VendorOrderRecord,
  now: number,
) {
  // The shop is looked up live, so a renamed shop shows its new name on old orders. If it cannot
  // be found, the fallbacks keep the order readable.
  const shop = shopById(state, part.shopId);
  return {
    id: part.id,
    vendorOrderNumber: part.vendorOrderNumber,
    status: part.status,
    statusLabel: VENDOR_ORDER_STATUS_LABEL[part.status],
    placedAt: iso(order.placedAt),
    itemsSubtotal: fromKobo(itemsOf(part)),
    deliveryFee: fromKobo(part.deliveryFee),
    total: fromKobo(partTotal(part)),
    vendor: {
      id: part.shopId,
      name: shop?.name ?? 'Shop',
      slug: shop?.slug ?? null,
      city: shop?.city ?? '',
      state: shop?.state ?? '',
    },
    items: part.lines.map((line) => ({
      id: line.id,
      imageUrl: line.imageUrl ?? null,
      productTitle: line.productTitle,
      variantOptions: line.variantOptions,
      quantity: line.quantity,
      unitPrice: fromKobo(line.unitPrice),
      lineTotal: fromKobo(line.unitPrice * line.quantity),
    })),
    delivery: part.delivery ? deliveryView(part.delivery, now, true) : null,
  };
}

export function orderDetailView(state: FakeState, order: OrderRecord, now: number) {
  const open = payability(order, now).payable;
  // The receipt follows the money received and not the status. Its number reuses the order number
  // with the prefix swapped, so KOR-1024 becomes RCP-1024.
  const paid = isPaid(order);
  return {
    id: order.id,
    orderNumber: order.orderNumber,
    status: order.status,
    statusLabel: ORDER_STATUS_LABEL[order.status],
    placedAt: iso(order.placedAt),
    itemCount: unitsOfOrder(order),
    itemsSubtotal: fromKobo(orderItems(order)),
    deliveryTotal: fromKobo(orderDelivery(order)),
    discountTotal: '0.00',
    grandTotal: fromKobo(grandTotal(order)),
    amountPaid: fromKobo(order.amountPaid),
    amountOutstanding: fromKobo(outstanding(order)),
    paymentWindowOpen: open,
    paymentDueAt: open ? iso(order.paymentDueAt) : null,
    receiptAvailable: paid,
    receiptNumber: paid ? `RCP-${order.orderNumber.replace(/^KOR-/, '')}` : null,
    cancellable: isCancellable(order),
    deliveryAddress: {
      ...order.deliveryAddress,
      lga: order.deliveryAddress.lga ?? null,
      landmark: order.deliveryAddress.landmark ?? null,
    },
    vendorOrders: order.vendorOrders.map((part) => customerPartView(state, order, part, now)),
    history: order.history.map((event) => ({
      id: event.id,
      vendorOrderId: event.vendorOrderId,
      to: event.to,
      at: iso(event.at),
      label: event.label,
      reason: event.reason ?? null,
    })),
  };
}
