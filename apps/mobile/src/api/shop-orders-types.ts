/*
 * Describes what a shop's order and earnings screens exchange with the server: the order queue,
 * one fulfilment in detail, the inputs for shipping and delivery, and the balance with its ledger.
 * Money is carried as text throughout, so it has to be converted before any arithmetic. The
 * vendorOrderNumber ties the parts together: it comes with the queue, addresses a fulfilment in
 * the calls, and may appear on a ledger entry.
 */
import type { SellerDeliveryEventType, VendorOrderStatus } from '@korvani/shared';
import type { Delivery, OrderAddress, Pagination } from './commerce-types';
import type { UploadFile } from './upload-file';

export type VendorOrderSummary = {
  id: string;
  vendorOrderNumber: string;
  status: VendorOrderStatus;
  statusLabel: string;
  /** The customer's payment has cleared; an unpaid one reads "Awaiting payment". */
  paid: boolean;
  total: string;
  itemCount: number;
  recipientName: string;
  deliveryCity: string;
  placedAt: string;
};

export type VendorOrderPage = {
  orders: VendorOrderSummary[];
  /**
   * Sent as a figure of its own; orders holds just one page, so counting that list is no
   * substitute.
   */
  awaitingFulfilment: number;
  pagination: Pagination;
};

export type VendorOrderQuery = {
  status?: VendorOrderStatus;
  page?: number;
  pageSize?: number;
};

export type VendorOrderLine = {
  id: string;
  imageUrl?: string | null;
  productTitle: string;
  variantTitle: string;
  sku: string;
  quantity: number;
  unitPrice: string;
  lineTotal: string;
};

export type VendorOrder = {
  vendorOrderNumber: string;
  orderNumber: string;
  placedAt: string;
  status: VendorOrderStatus;
  statusLabel: string;
  paid: boolean;
  items: VendorOrderLine[];
  itemsSubtotal: string;
  deliveryFee: string;
  total: string;
  deliveryAddress: OrderAddress;
  /** Never carries the confirmation code on the shop's side. */
  delivery?: Delivery | null;
};

/**
 * Each detail is optional and a blank one is not sent, so a parcel can be shipped with none of
 * them.
 */
export type ShipmentInput = {
  courierName?: string;
  courierPhone?: string;
  trackingReference?: string;
};

/**
 * The code is trimmed before sending but keeps its case.
 */
export type DeliveryConfirmationInput = { confirmationCode: string; receivedByName?: string };

/**
 * Unlike the note on a delivery proof, this one is required.
 */
export type DeliveryEventInput = { type: SellerDeliveryEventType; note: string };

export type DeliveryProofUpload = { note?: string; file: UploadFile };

export type VendorBalance = {
  /**
   * Text with two decimals, and a leading minus sign when the balance is negative.
   */
  balance: string;
  updatedAt?: string | null;
  availableAmount: string;
  pendingAmount: string;
  onHoldAmount: string;
  lifetimeGrossSales: string;
  lifetimePayouts: string;
};

export type EarningsSummary = {
  balance?: VendorBalance | null;
  currentRatePercent?: string | null;
  commissionCharged: string;
  commissionReversed: string;
  chargedFulfilments: number;
};

export type LedgerEntry = {
  id: string;
  /** Signed: a leading "-" marks a debit. */
  amount: string;
  typeLabel: string;
  description: string;
  vendorOrderNumber?: string | null;
  orderNumber?: string | null;
  accountingDate: string;
  balanceAfter: string;
};

export type LedgerPage = { entries: LedgerEntry[]; pagination: Pagination };

/**
 * With both left out, the server gives the first page.
 */
export type LedgerQuery = { page?: number; pageSize?: number };
