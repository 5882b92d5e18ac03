/*
 * Describes the cart, checkout, order, delivery and payment records that the app exchanges with
 * the API. A purchase moves through them in turn: cart lines grouped by vendor, a checkout preview
 * with its blockers, the number of the placed order, then that order's detail and its payment
 * attempts. Amounts are decimal strings, except for the integer amount of a sandbox transaction.
 * The types are gone at run time, so nothing here checks a reply; only the constants remain.
 */
import type {
  CartItemAvailability,
  OrderStatus,
  PaymentProvider,
  VendorOrderStatus,
} from '@korvani/shared';
import type { Pagination, ProductImage } from './catalogue-types';

// One paging record for every paged reply.
export type { Pagination };

export type CartVendor = { id: string; name: string; city: string; verified: boolean };

export type VariantOption = { name: string; value: string };

export type CartLine = {
  id: string;
  title: string;
  image?: ProductImage | null;
  variantOptions: VariantOption[];
  quantity: number;
  maxQuantity: number;
  lineTotal: string;
  priceChanged: boolean;
  priceAtAdd: string;
  availability: CartItemAvailability;
};

export type CartGroup = {
  vendor: CartVendor;
  deliveryFee: string;
  items: CartLine[];
  itemCount: number;
  total: string;
};

/**
 * Holds a unit price but no quantity, availability or line total, so it cannot stand in for a
 * CartLine. A line keeps its id when it moves here from the cart.
 */
export type SavedCartLine = {
  id: string;
  title: string;
  image?: ProductImage | null;
  unitPrice: string;
};

export type Cart = {
  id: string;
  /**
   * Counts units, not lines: adding three of one variant takes a cart of 22 to 25.
   */
  itemCount: number;
  groups: CartGroup[];
  savedForLater: SavedCartLine[];
  subtotal: string;
  deliveryTotal: string;
  savings: string;
  total: string;
  currency: string;
  hasIssues: boolean;
  updatedAt: string;
};

/**
 * The freeze is shallow. Assigning to a field throws in module code, though the Cart type lets it
 * compile, while the two arrays inside can still be changed. Every user shares this one object, so
 * build a new cart instead of pushing into groups or savedForLater.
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
 * The const assertion keeps the literal strings, and the union below is derived from them, so a
 * new code is added here once and both the type and run-time checks pick it up.
 */
export const CHECKOUT_BLOCKERS = [
  'CART_EMPTY',
  'CART_HAS_UNAVAILABLE_ITEMS',
  'NO_DELIVERY_ADDRESS',
  'PHONE_REQUIRED',
] as const;
export type CheckoutBlocker = (typeof CHECKOUT_BLOCKERS)[number];

export type CheckoutPreview = {
  itemCount: number;
  vendorCount: number;
  itemsSubtotal: string;
  deliveryTotal: string;
  grandTotal: string;
  paymentWindowMinutes: number;
  /**
   * Can be null as well as absent, so test for both, for example with ??.
   */
  defaultAddressId?: string | null;
  blockers: CheckoutBlocker[];
};

export type PlaceOrderRequest = { deliveryAddressId: string; contactPhone?: string };

export type PlacedOrder = { orderNumber: string };

export type OpenOrderCount = { count: number };

/**
 * Without a page no query is sent, and the reply is page 1.
 */
export type OrderQuery = { page?: number };

export type OrderSummary = {
  id: string;
  orderNumber: string;
  status: OrderStatus;
  statusLabel: string;
  grandTotal: string;
  imageUrl?: string | null;
  placedAt: string;
  itemCount: number;
  vendorCount: number;
  paymentWindowOpen: boolean;
  paymentDueAt?: string | null;
};

export type OrderPage = { orders: OrderSummary[]; pagination: Pagination };

export type OrderAddress = {
  recipientName: string;
  recipientPhone: string;
  street: string;
  city: string;
  landmark?: string | null;
  lga?: string | null;
  /** A Nigerian state code, e.g. "LAGOS". */
  state: string;
};

export type DeliveryEvent = { id: string; label: string; note?: string | null; at: string };

export type Delivery = {
  /** The app acts on "SHIPPED" and "DELIVERED". */
  status: string;
  /** Sent to the shopper only. */
  confirmationCode?: string | null;
  confirmationLocked: boolean;
  confirmationLockedUntil?: string | null;
  proofImageUrl?: string | null;
  dispatchedAt?: string | null;
  deliveredAt?: string | null;
  receivedByName?: string | null;
  courierName?: string | null;
  courierPhone?: string | null;
  trackingReference?: string | null;
  /** Oldest first. */
  events: DeliveryEvent[];
};

export type OrderLine = {
  id: string;
  imageUrl?: string | null;
  productTitle: string;
  variantOptions: VariantOption[];
  quantity: number;
  unitPrice: string;
  lineTotal: string;
};

export type CustomerVendorOrder = {
  id: string;
  vendorOrderNumber: string;
  status: VendorOrderStatus;
  statusLabel: string;
  placedAt: string;
  deliveryFee: string;
  total: string;
  vendor: { name: string; city: string; state: string };
  items: OrderLine[];
  delivery?: Delivery | null;
};

/**
 * The status is a VendorOrderStatus, so an entry records a step of one vendor's part of the order,
 * not of the order as a whole.
 */
export type OrderHistoryEvent = {
  id: string;
  vendorOrderId: string;
  to: VendorOrderStatus;
  at: string;
  label: string;
  reason?: string | null;
};

export type OrderDetail = {
  orderNumber: string;
  status: OrderStatus;
  statusLabel: string;
  placedAt: string;
  itemCount: number;
  itemsSubtotal: string;
  deliveryTotal: string;
  discountTotal: string;
  grandTotal: string;
  amountPaid: string;
  amountOutstanding: string;
  paymentWindowOpen: boolean;
  paymentDueAt?: string | null;
  receiptAvailable: boolean;
  receiptNumber?: string | null;
  cancellable: boolean;
  deliveryAddress: OrderAddress;
  vendorOrders: CustomerVendorOrder[];
  history?: OrderHistoryEvent[] | null;
};

export type PaymentAttempt = {
  reference: string;
  provider: PaymentProvider;
  authorizationUrl?: string | null;
  statusLabel: string;
  failureReason?: string | null;
  amountExpected: string;
};

export type OrderPaymentState = {
  /**
   * Starting payment again while this attempt is open gives back the same reference.
   */
  live?: PaymentAttempt | null;
  amountPaid: string;
  amountOutstanding: string;
  payable: boolean;
  notPayableReason?: string | null;
  attempts: PaymentAttempt[];
};

/**
 * Verification resolves with one of these even when no money has arrived, so callers must branch
 * on the outcome and not take a resolved call as paid.
 */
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

export type PaymentVerification = {
  outcome: PaymentOutcome;
  message: string;
  orderNumber: string;
  orderStatus: OrderStatus;
  payment: { reference: string };
};

export const SANDBOX_OUTCOMES = ['success', 'failed', 'abandoned'] as const;
export type SandboxOutcome = (typeof SANDBOX_OUTCOMES)[number];

/**
 * The amount is an integer here, while order totals are decimal strings: '277100.00' in naira
 * matches 27710000 in kobo. Convert before comparing the two.
 */
export type SandboxTransaction = {
  /** Whole kobo. */
  amountMinor: number;
  currency: string;
  status: string;
};
