import type {
  DeliveryEventType,
  OrderStatus,
  PaymentProvider,
  PaymentStatus,
  VendorLedgerEntryType,
  VendorOrderStatus,
} from '@korvani/shared';

export type CartEntry = {
  id: string;
  variantId: string;
  quantity: number;
  savedForLater: boolean;
  /** Kobo, the unit price when the line was added. */
  priceAtAdd: number;
};

export type CartRecord = { id: string; userId: string; entries: CartEntry[]; updatedAt: number };

export type OrderAddressRecord = {
  recipientName: string;
  recipientPhone: string;
  street: string;
  city: string;
  lga?: string;
  landmark?: string;
  state: string;
};

export type OrderLineRecord = {
  id: string;
  productId: string;
  variantId: string;
  productTitle: string;
  variantTitle: string;
  /** Only for products offered in more than one variant. */
  variantOptions: { name: string; value: string }[];
  sku: string;
  imageUrl?: string;
  quantity: number;
  unitPrice: number;
};

export type DeliveryEventRecord = {
  id: string;
  type: DeliveryEventType;
  label: string;
  note?: string;
  at: number;
};

export type DeliveryRecord = {
  /** "PREPARING" once accepted, then "SHIPPED" and "DELIVERED". */
  status: 'PREPARING' | 'SHIPPED' | 'DELIVERED';
  confirmationCode?: string;
  failedCodeAttempts: number;
  lockedUntil?: number;
  proofImageUrl?: string;
  dispatchedAt?: number;
  deliveredAt?: number;
  receivedByName?: string;
  courierName?: string;
  courierPhone?: string;
  trackingReference?: string;
  events: DeliveryEventRecord[];
};

export type VendorOrderRecord = {
  id: string;
  vendorOrderNumber: string;
  shopId: string;
  status: VendorOrderStatus;
  deliveryFee: number;
  lines: OrderLineRecord[];
  delivery?: DeliveryRecord;
  /** Set once the sale has been booked to the shop's ledger, and once it has been reversed. */
  saleBookedAt?: number;
  saleReversedAt?: number;
};

export type HistoryRecord = {
  id: string;
  vendorOrderId: string;
  to: VendorOrderStatus;
  at: number;
  label: string;
  reason?: string;
};

export type OrderRecord = {
  id: string;
  orderNumber: string;
  userId: string;
  status: OrderStatus;
  placedAt: number;
  paymentDueAt: number;
  paymentProvider: PaymentProvider;
  deliveryAddress: OrderAddressRecord;
  vendorOrders: VendorOrderRecord[];
  history: HistoryRecord[];
  /** Kobo received so far. */
  amountPaid: number;
};

export type PaymentAttemptRecord = {
  reference: string;
  orderNumber: string;
  provider: PaymentProvider;
  status: PaymentStatus;
  /** Kobo asked for. */
  amountExpected: number;
  /** Kobo the gateway reported, once settled. */
  amountReceived?: number;
  failureReason?: string;
  /** The gateway's hosted page; PAYSTACK attempts only. */
  authorizationUrl?: string;
  /** What the marketplace made of the gateway's report, once it came. */
  outcome?: SettledOutcome;
  createdAt: number;
};

export type SettledOutcome = 'paid' | 'partially-paid' | 'late-reinstated' | 'late-refund-due';

export type LedgerEntryRecord = {
  id: string;
  shopId: string;
  type: VendorLedgerEntryType;
  /** Signed kobo: debits are negative. */
  amount: number;
  description: string;
  vendorOrderNumber?: string;
  orderNumber?: string;
  at: number;
};

export type ProofPhoto = { data: Buffer; contentType: string };
