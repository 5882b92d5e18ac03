/**
 * Defines the payout statuses, event types and providers, and turns them into the wording shown to
 * a vendor. The arrays are the source for the union types, and the text tables are keyed by those
 * types. The exported functions take plain strings, narrow them against the arrays and then read
 * the tables, so an unknown status or event type gives undefined.
 */
export const PAYOUT_STATUS = ['REQUESTED', 'PROCESSING', 'PAID', 'FAILED', 'CANCELLED'] as const;
export type PayoutStatus = (typeof PAYOUT_STATUS)[number];

// A failed payout stays open: its money is still held for the team's next attempt.
export const OPEN_PAYOUT_STATUSES = [
  'REQUESTED',
  'PROCESSING',
  'FAILED',
] as const satisfies readonly PayoutStatus[];
export type OpenPayoutStatus = (typeof OPEN_PAYOUT_STATUSES)[number];

export const PAYOUT_EVENT_TYPE = [
  'REQUESTED',
  'TRANSFER_INITIATED',
  'TRANSFER_SUCCEEDED',
  'TRANSFER_FAILED',
  'CANCELLED',
  'NOTE',
] as const;
export type PayoutEventType = (typeof PAYOUT_EVENT_TYPE)[number];

export const PAYOUT_PROVIDER = ['MANUAL', 'PAYSTACK'] as const;
export type PayoutProvider = (typeof PAYOUT_PROVIDER)[number];

export const PAYOUT_PAGE_SIZE = 20;

/**
 * Keyed by PayoutStatus, so a status added to PAYOUT_STATUS does not compile until it has both a
 * label and an explanation here.
 */
const PAYOUT_STATUS_TEXT: Readonly<
  Record<PayoutStatus, { readonly label: string; readonly explanation: string }>
> = {
  REQUESTED: {
    label: 'Requested',
    explanation:
      'Held for you and waiting to be sent. It is no longer part of your available balance.',
  },
  PROCESSING: {
    label: 'Being sent',
    explanation: 'The transfer has been sent to your bank. It usually lands the same day.',
  },
  PAID: {
    label: 'Paid',
    explanation: 'Sent, and recorded against your statement.',
  },
  FAILED: {
    label: 'Transfer failed',
    explanation:
      'The transfer did not go through. The money is still yours and still held for this payout — the marketplace team will try again.',
  },
  CANCELLED: {
    label: 'Cancelled',
    explanation: 'Withdrawn. The money went back to your available balance.',
  },
};

const PAYOUT_EVENT_LABEL: Readonly<Record<PayoutEventType, string>> = {
  REQUESTED: 'Requested',
  TRANSFER_INITIATED: 'Transfer sent',
  TRANSFER_SUCCEEDED: 'Transfer confirmed',
  TRANSFER_FAILED: 'Transfer failed',
  CANCELLED: 'Cancelled',
  NOTE: 'Note',
};

/**
 * Guards the table lookups: searching the array, not the table's keys, keeps inherited names such
 * as 'constructor' from matching.
 */
function isPayoutStatus(value: string): value is PayoutStatus {
  return (PAYOUT_STATUS as readonly string[]).includes(value);
}

function isPayoutEventType(value: string): value is PayoutEventType {
  return (PAYOUT_EVENT_TYPE as readonly string[]).includes(value);
}

export function isOpenPayout(status: string): status is OpenPayoutStatus {
  return (OPEN_PAYOUT_STATUSES as readonly string[]).includes(status);
}

/**
 * Written out by hand as the complement of OPEN_PAYOUT_STATUSES, so a new status must be placed in
 * one or the other. An unknown string is neither open nor terminal, so !isOpenPayout is no
 * substitute for this check.
 */
export function isTerminalPayout(status: string): boolean {
  return status === 'PAID' || status === 'CANCELLED';
}

/**
 * Narrower than open: PROCESSING and FAILED payouts are still open, yet the shop cannot cancel
 * them.
 */
export function isVendorCancellable(status: string): boolean {
  return status === 'REQUESTED';
}

export function describePayoutStatus(status: string): string | undefined {
  return isPayoutStatus(status) ? PAYOUT_STATUS_TEXT[status].label : undefined;
}

export function explainPayoutStatus(status: string): string | undefined {
  return isPayoutStatus(status) ? PAYOUT_STATUS_TEXT[status].explanation : undefined;
}

export function describePayoutEventType(type: string): string | undefined {
  return isPayoutEventType(type) ? PAYOUT_EVENT_LABEL[type] : undefined;
}

/**
 * Unlike the status and event lookups this has no undefined result: any value other than 'MANUAL'
 * reads as Paystack, 'SANDBOX' included.
 */
export function describePayoutProvider(provider: string): string {
  return provider === 'MANUAL' ? 'Bank transfer, sent by the marketplace team' : 'Paystack';
}
