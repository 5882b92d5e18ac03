/**
 * Holds the payment, refund and reconciliation vocabularies as constant arrays, with a union type
 * derived from each. Two checks take plain strings and compare them exactly against those arrays,
 * so an unknown value gives false.
 */
export const PAYMENT_STATUS = [
  'INITIALISED',
  'PENDING_VERIFICATION',
  'SUCCEEDED',
  'FAILED',
  'ABANDONED',
] as const;
export type PaymentStatus = (typeof PAYMENT_STATUS)[number];

export const LIVE_PAYMENT_STATUSES = [
  'INITIALISED',
  'PENDING_VERIFICATION',
] as const satisfies readonly PaymentStatus[];
export type LivePaymentStatus = (typeof LIVE_PAYMENT_STATUSES)[number];

export const PAYMENT_CHANNEL = [
  'CARD',
  'BANK_TRANSFER',
  'BANK',
  'USSD',
  'QR',
  'MOBILE_MONEY',
  'OTHER',
] as const;
export type PaymentChannel = (typeof PAYMENT_CHANNEL)[number];

export const PAYMENT_RECONCILIATION = [
  'NONE',
  'UNDERPAID',
  'OVERPAID',
  'LATE_REINSTATED',
  'LATE_REFUND_DUE',
  'CURRENCY_MISMATCH',
  'UNKNOWN_REFERENCE',
  'RESOLVED',
] as const;
export type PaymentReconciliation = (typeof PAYMENT_RECONCILIATION)[number];

export const REFUND_STATUS = ['REQUIRED', 'RECORDED', 'CANCELLED'] as const;
export type RefundStatus = (typeof REFUND_STATUS)[number];

export const REFUND_REASON = [
  'OVERPAYMENT',
  'LATE_PAYMENT',
  'CURRENCY_MISMATCH',
  'ORDER_CANCELLED',
  'OTHER',
] as const;
export type RefundReason = (typeof REFUND_REASON)[number];

export const PAYMENT_PROVIDER = ['PAYSTACK', 'SANDBOX'] as const;
export type PaymentProvider = (typeof PAYMENT_PROVIDER)[number];

/**
 * Kobo are the minor unit of the naira: 25 naira is 2500 kobo.
 */
export const KOBO_PER_NAIRA = 100;

export function isLivePaymentStatus(status: string): status is LivePaymentStatus {
  return (LIVE_PAYMENT_STATUSES as readonly string[]).includes(status);
}

/**
 * Unknown strings fail the list check first, so 'underpaid' gives false while 'UNDERPAID' gives
 * true. A state added to PAYMENT_RECONCILIATION counts as needing reconciliation unless it is also
 * excluded here.
 */
export function needsReconciliation(state: string): boolean {
  return (
    (PAYMENT_RECONCILIATION as readonly string[]).includes(state) &&
    state !== 'NONE' &&
    state !== 'RESOLVED'
  );
}
