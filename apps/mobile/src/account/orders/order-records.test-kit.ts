/*
 * Builds complete order records for tests. Each builder fills its record with defaults and spreads
 * the overrides last, so a test names just the fields it is about. The merge is shallow: an
 * overridden list or address replaces the default one whole.
 */
import type {
  CustomerVendorOrder,
  Delivery,
  OrderDetail,
  OrderSummary,
} from '../../api/commerce-types';

const MINUTE = 60_000;

/**
 * Reads the clock at the call, so the time is relative to that moment. A negative number lies in
 * the past: inMinutes(-1) is one minute ago.
 */
export function inMinutes(minutes: number): string {
  return new Date(Date.now() + minutes * MINUTE).toISOString();
}

/**
 * The index goes into both the id and the order number, so different indexes give different
 * orders: 7 gives "ord-7" and "KOR-0007".
 */
export function orderSummary(index: number, overrides: Partial<OrderSummary> = {}): OrderSummary {
  return {
    id: `ord-${index}`,
    orderNumber: `KOR-${String(index).padStart(4, '0')}`,
    status: 'COMPLETED',
    statusLabel: 'Completed',
    grandTotal: '12500.00',
    imageUrl: null,
    placedAt: '2026-03-14T09:30:00.000Z',
    itemCount: 2,
    vendorCount: 1,
    paymentWindowOpen: false,
    paymentDueAt: null,
    ...overrides,
  };
}

/**
 * The default parcel is shipped but has no code, courier or updates; a test adds those it wants to
 * see.
 */
export function delivery(overrides: Partial<Delivery> = {}): Delivery {
  return {
    status: 'SHIPPED',
    confirmationCode: null,
    confirmationLocked: false,
    confirmationLockedUntil: null,
    proofImageUrl: null,
    dispatchedAt: null,
    deliveredAt: null,
    receivedByName: null,
    courierName: null,
    courierPhone: null,
    trackingReference: null,
    events: [],
    ...overrides,
  };
}

/**
 * The amounts agree with each other: 28,000 for the wire plus 2,500 delivery is 30,500. Nothing is
 * recalculated, so overriding the items leaves the total as it is.
 */
export function vendorOrder(overrides: Partial<CustomerVendorOrder> = {}): CustomerVendorOrder {
  return {
    id: 'vo-1',
    vendorOrderNumber: 'KOR-0001-1',
    status: 'PROCESSING',
    statusLabel: 'Processing',
    placedAt: '2026-03-14T09:30:00.000Z',
    deliveryFee: '2500.00',
    total: '30500.00',
    vendor: { name: 'Coal City Building Supplies', city: 'Enugu', state: 'ENUGU' },
    items: [
      {
        id: 'ol-1',
        imageUrl: null,
        productTitle: 'Binding Wire — 20 kg roll',
        variantOptions: [],
        quantity: 1,
        unitPrice: '28000.00',
        lineTotal: '28000.00',
      },
    ],
    delivery: null,
    ...overrides,
  };
}

/**
 * Fully paid by default, with one shop's part made afresh on each call.
 */
export function orderDetail(overrides: Partial<OrderDetail> = {}): OrderDetail {
  return {
    orderNumber: 'KOR-0001',
    status: 'IN_PROGRESS',
    statusLabel: 'In progress',
    placedAt: '2026-03-14T09:30:00.000Z',
    itemCount: 1,
    itemsSubtotal: '28000.00',
    deliveryTotal: '2500.00',
    discountTotal: '0.00',
    grandTotal: '30500.00',
    amountPaid: '30500.00',
    amountOutstanding: '0.00',
    paymentWindowOpen: false,
    paymentDueAt: null,
    receiptAvailable: false,
    receiptNumber: null,
    cancellable: false,
    deliveryAddress: {
      recipientName: 'Ada Okafor',
      recipientPhone: '08031234567',
      street: '14 Adeniran Ogunsanya Street',
      landmark: null,
      lga: null,
      city: 'Surulere',
      state: 'LAGOS',
    },
    vendorOrders: [vendorOrder()],
    history: [],
    ...overrides,
  };
}
