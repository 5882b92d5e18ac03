/*
 * Describes what the seller's order and earnings screens exchange with the server: valibot schemas
 * for the replies, with types inferred from them, and plain types for what the app sends. Because
 * each reply type comes from its schema, changing a field there changes both the runtime check and
 * the compile-time type. Money and dates are plain text here, so a badly formed amount or date
 * still passes the check.
 */
import type { SellerDeliveryEventType, VendorOrderStatus } from '@korvani/shared';
import * as v from 'valibot';
import { PaginationSchema } from './catalogue-types';
import { DeliverySchema, OrderAddressSchema } from './commerce-types';
import type { UploadFile } from './upload-file';
import { code, flag, money, number, optional, text } from './wire';

/**
 * The short form used in the order list; it carries a count of items, where VendorOrderSchema
 * carries the lines themselves.
 */
const VendorOrderSummarySchema = v.looseObject({
  id: text,
  vendorOrderNumber: text,
  status: code<VendorOrderStatus>(),
  statusLabel: text,
  /** The customer's payment has cleared; an unpaid one reads "Awaiting payment". */
  paid: flag,
  total: money,
  itemCount: number,
  recipientName: text,
  deliveryCity: text,
  placedAt: text,
});
export type VendorOrderSummary = v.InferOutput<typeof VendorOrderSummarySchema>;

export const VendorOrderPageSchema = v.looseObject({
  orders: v.array(VendorOrderSummarySchema),
  awaitingFulfilment: number,
  pagination: PaginationSchema,
});
export type VendorOrderPage = v.InferOutput<typeof VendorOrderPageSchema>;

/**
 * Every filter may be left out; fetchVendorOrders hands them on as they are and sets no default
 * page or size.
 */
export type VendorOrderQuery = {
  status?: VendorOrderStatus;
  page?: number;
  pageSize?: number;
};

/**
 * unitPrice and lineTotal both come from the server, so nothing has to be multiplied in the app.
 * imageUrl may be null as well as absent.
 */
const VendorOrderLineSchema = v.looseObject({
  id: text,
  imageUrl: optional(text),
  productTitle: text,
  variantTitle: text,
  sku: text,
  quantity: number,
  unitPrice: money,
  lineTotal: money,
});
export type VendorOrderLine = v.InferOutput<typeof VendorOrderLineSchema>;

/**
 * Has no id field, unlike the summary: the order routes are addressed by vendorOrderNumber.
 */
export const VendorOrderSchema = v.looseObject({
  vendorOrderNumber: text,
  orderNumber: text,
  placedAt: text,
  status: code<VendorOrderStatus>(),
  statusLabel: text,
  paid: flag,
  items: v.array(VendorOrderLineSchema),
  itemsSubtotal: money,
  deliveryFee: money,
  total: money,
  deliveryAddress: OrderAddressSchema,
  /** Never carries the confirmation code on the shop's side. */
  delivery: optional(DeliverySchema),
});
export type VendorOrder = v.InferOutput<typeof VendorOrderSchema>;

/**
 * An empty object is a valid shipment, as no courier detail is required by this type.
 */
export type ShipmentInput = {
  courierName?: string;
  courierPhone?: string;
  trackingReference?: string;
};

export type DeliveryConfirmationInput = { confirmationCode: string; receivedByName?: string };

export type DeliveryEventInput = { type: SellerDeliveryEventType; note: string };

export type DeliveryProofUpload = { note?: string; file: UploadFile };

/**
 * Amounts are strings and must be converted before any arithmetic: "100.00" + "50.00" gives
 * "100.0050.00".
 */
const VendorBalanceSchema = v.looseObject({
  balance: money,
  updatedAt: optional(text),
  availableAmount: money,
  pendingAmount: money,
  onHoldAmount: money,
  lifetimeGrossSales: money,
  lifetimePayouts: money,
});
export type VendorBalance = v.InferOutput<typeof VendorBalanceSchema>;

/**
 * The whole balance may be missing or null while the commission figures are still required, so
 * read it with a check. The rate is text, not a number.
 */
export const EarningsSummarySchema = v.looseObject({
  balance: optional(VendorBalanceSchema),
  currentRatePercent: optional(text),
  commissionCharged: money,
  commissionReversed: money,
  chargedFulfilments: number,
});
export type EarningsSummary = v.InferOutput<typeof EarningsSummarySchema>;

const LedgerEntrySchema = v.looseObject({
  id: text,
  /** Signed: a leading "-" marks a debit. */
  amount: money,
  typeLabel: text,
  description: text,
  vendorOrderNumber: optional(text),
  orderNumber: optional(text),
  accountingDate: text,
  balanceAfter: money,
});
export type LedgerEntry = v.InferOutput<typeof LedgerEntrySchema>;

export const LedgerPageSchema = v.looseObject({
  entries: v.array(LedgerEntrySchema),
  pagination: PaginationSchema,
});
export type LedgerPage = v.InferOutput<typeof LedgerPageSchema>;

export type LedgerQuery = { page?: number; pageSize?: number };
