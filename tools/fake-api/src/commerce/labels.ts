/*
 * Wording shown to people for the statuses of orders, shop parts and payments. Because every table
 * is a Record over a shared union type, a status added to that union fails type checking here
 * until it has a label.
 */
import type { OrderStatus, PaymentStatus, VendorOrderStatus } from '@korvani/shared';

export const ORDER_STATUS_LABEL: Readonly<Record<OrderStatus, string>> = {
  PENDING_PAYMENT: 'Awaiting payment',
  PARTIALLY_PAID: 'Part paid',
  PAID: 'Paid',
  IN_PROGRESS: 'In progress',
  COMPLETED: 'Completed',
  CANCELLED: 'Cancelled',
  EXPIRED: 'Expired',
  REFUNDED: 'Refunded',
};

/**
 * Wording is not always the status name: PROCESSING reads "Being prepared" and SHIPPED reads
 * "Dispatched".
 */
export const VENDOR_ORDER_STATUS_LABEL: Readonly<Record<VendorOrderStatus, string>> = {
  PENDING_PAYMENT: 'Awaiting payment',
  AWAITING_FULFILMENT: 'Awaiting fulfilment',
  PROCESSING: 'Being prepared',
  SHIPPED: 'Dispatched',
  DELIVERED: 'Delivered',
  CANCELLED: 'Cancelled',
  EXPIRED: 'Expired',
  REFUNDED: 'Refunded',
};

export const PAYMENT_STATUS_LABEL: Readonly<Record<PaymentStatus, string>> = {
  INITIALISED: 'Waiting for the gateway',
  PENDING_VERIFICATION: 'Being confirmed',
  SUCCEEDED: 'Successful',
  FAILED: 'Failed',
  ABANDONED: 'Abandoned',
};
