/*
 * Describes the replies that the cart, checkout, order and payment calls expect, as valibot
 * schemas, together with a few request types and fixed lists of codes. Each reply type is inferred
 * from its schema, so a field is changed in the schema and the type follows. Loose objects let
 * keys they do not list pass through, which means a new server field does not fail a reply. Larger
 * schemas embed smaller ones as plain constants, so a schema has to be defined above the first one
 * that uses it.
 */
import type {
  CartItemAvailability,
  OrderStatus,
  PaymentProvider,
  VendorOrderStatus,
} from '@korvani/shared';
import * as v from 'valibot';
import { PaginationSchema, ProductImageSchema, type Pagination } from './catalogue-types';
import { code, flag, money, number, optional, text } from './wire';

// One paging record for every paged reply.
export type { Pagination };

const CartVendorSchema = v.looseObject({ id: text, name: text, city: text, verified: flag });
export type CartVendor = v.InferOutput<typeof CartVendorSchema>;

/**
 * Shared by cart lines and order lines, so a change here affects both replies.
 */
const VariantOptionSchema = v.looseObject({ name: text, value: text });
export type VariantOption = v.InferOutput<typeof VariantOptionSchema>;

/**
 * The price warning is split over two fields: priceChanged says whether to show one, and
 * priceAtAdd is not wrapped in optional, so it is expected even when the flag is false.
 */
const CartLineSchema = v.looseObject({
  id: text,
  title: text,
  image: optional(ProductImageSchema),
  variantOptions: v.array(VariantOptionSchema),
  quantity: number,
  maxQuantity: number,
  lineTotal: money,
  priceChanged: flag,
  priceAtAdd: money,
  availability: code<CartItemAvailability>(),
});
export type CartLine = v.InferOutput<typeof CartLineSchema>;

/**
 * Lines are grouped by vendor, and each group carries its own delivery fee and total. These
 * amounts come with the reply; nothing here adds them up.
 */
const CartGroupSchema = v.looseObject({
  vendor: CartVendorSchema,
  deliveryFee: money,
  items: v.array(CartLineSchema),
  itemCount: number,
  total: money,
});
export type CartGroup = v.InferOutput<typeof CartGroupSchema>;

/**
 * Slimmer than a cart line: it has a unit price but no quantity, line total or availability, so
 * code that renders CartLine cannot take it unchanged.
 */
const SavedCartLineSchema = v.looseObject({
  id: text,
  title: text,
  image: optional(ProductImageSchema),
  unitPrice: money,
});
export type SavedCartLine = v.InferOutput<typeof SavedCartLineSchema>;

export const CartSchema = v.looseObject({
  id: text,
  itemCount: number,
  groups: v.array(CartGroupSchema),
  savedForLater: v.array(SavedCartLineSchema),
  subtotal: money,
  deliveryTotal: money,
  savings: money,
  total: money,
  currency: text,
  hasIssues: flag,
  updatedAt: text,
});
export type Cart = v.InferOutput<typeof CartSchema>;

/**
 * Money is written as decimal text here, hence '0.00' and not 0. The freeze covers only the
 * top-level fields, so build a new cart instead of pushing into groups or savedForLater, which
 * every user of this constant shares.
 */
export const EMPTY_CART: Cart = Object.freeze({
  id: '',
  itemCount: 0,
  groups: [],
  savedForLater: [],
  subtotal: '0.00',
  deliveryTotal: '0.00',
  savings: '0.00',
  total: '0.00',
  currency: 'NGN',
  hasIssues: false,
  updatedAt: '',
});

/** One change at a time: a new quantity, or a move to or from the saved-for-later list. */
export type CartItemUpdate =
  { quantity: number; savedForLater?: never } | { savedForLater: boolean; quantity?: never };

/**
 * The `as const` keeps the literal strings, and CheckoutBlocker is read off the list, so a code
 * added here joins the type as well.
 */
export const CHECKOUT_BLOCKERS = [
  'CART_EMPTY',
  'CART_HAS_UNAVAILABLE_ITEMS',
  'NO_DELIVERY_ADDRESS',
  'PHONE_REQUIRED',
] as const;
export type CheckoutBlocker = (typeof CHECKOUT_BLOCKERS)[number];

/**
 * Several blockers can be listed at once, and an empty array means that none was reported.
 */
export const CheckoutPreviewSchema = v.looseObject({
  itemCount: number,
  vendorCount: number,
  itemsSubtotal: money,
  deliveryTotal: money,
  grandTotal: money,
  paymentWindowMinutes: number,
  defaultAddressId: optional(text),
  blockers: v.array(code<CheckoutBlocker>()),
});
export type CheckoutPreview = v.InferOutput<typeof CheckoutPreviewSchema>;

/**
 * Carries no items or amounts, so what gets ordered and what it costs cannot be set from here.
 */
export type PlaceOrderRequest = { deliveryAddressId: string; contactPhone?: string };

/**
 * Only the order number is described; it is the key that fetchOrder and the payment calls take for
 * everything else.
 */
export const PlacedOrderSchema = v.looseObject({ orderNumber: text });
export type PlacedOrder = v.InferOutput<typeof PlacedOrderSchema>;

export const OpenOrderCountSchema = v.looseObject({ count: number });
export type OpenOrderCount = v.InferOutput<typeof OpenOrderCountSchema>;

export type OrderQuery = { page?: number };

/**
 * The status is the typed code to branch on, while statusLabel is free text for display.
 * paymentDueAt can be missing, so code that shows a deadline has to handle its absence.
 */
const OrderSummarySchema = v.looseObject({
  id: text,
  orderNumber: text,
  status: code<OrderStatus>(),
  statusLabel: text,
  grandTotal: money,
  imageUrl: optional(text),
  placedAt: text,
  itemCount: number,
  vendorCount: number,
  paymentWindowOpen: flag,
  paymentDueAt: optional(text),
});
export type OrderSummary = v.InferOutput<typeof OrderSummarySchema>;

export const OrderPageSchema = v.looseObject({
  orders: v.array(OrderSummarySchema),
  pagination: PaginationSchema,
});
export type OrderPage = v.InferOutput<typeof OrderPageSchema>;

export const OrderAddressSchema = v.looseObject({
  recipientName: text,
  recipientPhone: text,
  street: text,
  city: text,
  landmark: optional(text),
  lga: optional(text),
  /** A Nigerian state code, e.g. "LAGOS". */
  state: text,
});
export type OrderAddress = v.InferOutput<typeof OrderAddressSchema>;

const DeliveryEventSchema = v.looseObject({
  id: text,
  label: text,
  note: optional(text),
  at: text,
});
export type DeliveryEvent = v.InferOutput<typeof DeliveryEventSchema>;

/**
 * Test confirmationLocked to learn whether the code is locked, because confirmationLockedUntil may
 * be absent. The status is plain text and not a typed code, so the compiler will not catch a
 * misspelt comparison.
 */
export const DeliverySchema = v.looseObject({
  /** The app acts on "SHIPPED" and "DELIVERED". */
  status: text,
  /** Sent to the shopper only. */
  confirmationCode: optional(text),
  confirmationLocked: flag,
  confirmationLockedUntil: optional(text),
  proofImageUrl: optional(text),
  dispatchedAt: optional(text),
  deliveredAt: optional(text),
  receivedByName: optional(text),
  courierName: optional(text),
  courierPhone: optional(text),
  trackingReference: optional(text),
  /** Oldest first. */
  events: v.array(DeliveryEventSchema),
});
export type Delivery = v.InferOutput<typeof DeliverySchema>;

const OrderLineSchema = v.looseObject({
  id: text,
  imageUrl: optional(text),
  productTitle: text,
  variantOptions: v.array(VariantOptionSchema),
  quantity: number,
  unitPrice: money,
  lineTotal: money,
});
export type OrderLine = v.InferOutput<typeof OrderLineSchema>;

/**
 * One vendor's share of an order, with its own status, fee and delivery. Its vendor record has a
 * state but no id or verified flag, so it is not interchangeable with CartVendor.
 */
const CustomerVendorOrderSchema = v.looseObject({
  id: text,
  vendorOrderNumber: text,
  status: code<VendorOrderStatus>(),
  statusLabel: text,
  placedAt: text,
  deliveryFee: money,
  total: money,
  vendor: v.looseObject({ name: text, city: text, state: text }),
  items: v.array(OrderLineSchema),
  delivery: optional(DeliverySchema),
});
export type CustomerVendorOrder = v.InferOutput<typeof CustomerVendorOrderSchema>;

/**
 * Events of all vendor orders share one flat list, and vendorOrderId tells them apart. The `to`
 * code is a vendor order's status, not the status of the whole order.
 */
const OrderHistoryEventSchema = v.looseObject({
  id: text,
  vendorOrderId: text,
  to: code<VendorOrderStatus>(),
  at: text,
  label: text,
  reason: optional(text),
});
export type OrderHistoryEvent = v.InferOutput<typeof OrderHistoryEventSchema>;

/**
 * Status exists on two levels: OrderStatus for the whole order and VendorOrderStatus for each
 * entry in vendorOrders. Delivery is found only on the entries, so an order with two vendors can
 * have two deliveries in different states.
 */
export const OrderDetailSchema = v.looseObject({
  orderNumber: text,
  status: code<OrderStatus>(),
  statusLabel: text,
  placedAt: text,
  itemCount: number,
  itemsSubtotal: money,
  deliveryTotal: money,
  discountTotal: money,
  grandTotal: money,
  amountPaid: money,
  amountOutstanding: money,
  paymentWindowOpen: flag,
  paymentDueAt: optional(text),
  receiptAvailable: flag,
  receiptNumber: optional(text),
  cancellable: flag,
  deliveryAddress: OrderAddressSchema,
  vendorOrders: v.array(CustomerVendorOrderSchema),
  /** Absent counts as empty. */
  history: optional(v.array(OrderHistoryEventSchema)),
});
export type OrderDetail = v.InferOutput<typeof OrderDetailSchema>;

/**
 * Used both as the reply to starting a payment and inside the payment state. authorizationUrl is
 * optional, so check for it before opening a payment page.
 */
export const PaymentAttemptSchema = v.looseObject({
  reference: text,
  provider: code<PaymentProvider>(),
  authorizationUrl: optional(text),
  statusLabel: text,
  failureReason: optional(text),
  amountExpected: money,
});
export type PaymentAttempt = v.InferOutput<typeof PaymentAttemptSchema>;

export const OrderPaymentStateSchema = v.looseObject({
  live: optional(PaymentAttemptSchema),
  amountPaid: money,
  amountOutstanding: money,
  payable: flag,
  notPayableReason: optional(text),
  attempts: v.array(PaymentAttemptSchema),
});
export type OrderPaymentState = v.InferOutput<typeof OrderPaymentStateSchema>;

export const PAYMENT_OUTCOMES = [
  'paid',
  'partially-paid',
  'pending',
  'failed',
  'duplicate',
  'currency-mismatch',
  'order-not-payable',
  'late-reinstated',
  'late-refund-due',
  'unknown-payment',
  'unavailable',
] as const;
export type PaymentOutcome = (typeof PAYMENT_OUTCOMES)[number];

export const PaymentVerificationSchema = v.looseObject({
  outcome: code<PaymentOutcome>(),
  message: text,
  orderNumber: text,
  orderStatus: code<OrderStatus>(),
  payment: v.looseObject({ reference: text }),
});
export type PaymentVerification = v.InferOutput<typeof PaymentVerificationSchema>;

export const SANDBOX_OUTCOMES = ['success', 'failed', 'abandoned'] as const;
export type SandboxOutcome = (typeof SANDBOX_OUTCOMES)[number];

/**
 * Unlike the decimal money text in the other schemas, this amount counts minor units: 2,500.00
 * naira is 250000 kobo. Convert before comparing the two.
 */
export const SandboxTransactionSchema = v.looseObject({
  /** Whole kobo. */
  amountMinor: number,
  currency: text,
  status: text,
});
export type SandboxTransaction = v.InferOutput<typeof SandboxTransactionSchema>;
