/*
 * Holds the life of a payment attempt, from starting it to settling it and telling the shopper how
 * it went. startPayment checks that the order may be paid and opens an attempt for the amount
 * owed; settleAttempt later applies the gateway's report to the attempt and, through
 * recordPayment, to the order. verification then only reads what was left behind. Attempts and
 * orders are shared mutable records in the commerce state, linked by order number, and an attempt
 * can be settled only while it is INITIALISED.
 */
import { isLivePaymentStatus } from '@korvani/shared';
import { conflict, notFound } from '../http/problem';
import { fromKobo } from '../state/money';
import { PAYMENT_STATUS_LABEL } from './labels';
import { recordPayment } from './order-moves';
import { findOrder, grandTotal, outstanding } from './orders';
import { type CommerceState, newId } from './state';
import type { OrderRecord, PaymentAttemptRecord } from './types';

export type SandboxOutcome = 'success' | 'failed' | 'abandoned';

export type Payability = { payable: true } | { payable: false; reason: string };

/**
 * Judges by status first and by the clock only for orders still awaiting money, so an order past
 * its due time is refused even if its status has not yet become EXPIRED.
 */
export function payability(order: OrderRecord, now: number): Payability {
  switch (order.status) {
    case 'PENDING_PAYMENT':
    case 'PARTIALLY_PAID':
      // The due moment itself is already too late: with paymentDueAt equal to now the window is
      // closed.
      return order.paymentDueAt > now
        ? { payable: true }
        : { payable: false, reason: 'The payment window for this order has closed.' };
    case 'CANCELLED':
      return { payable: false, reason: 'This order was cancelled.' };
    case 'EXPIRED':
      return { payable: false, reason: 'The payment window for this order has closed.' };
    case 'REFUNDED':
      return { payable: false, reason: 'This order was refunded.' };
    // Whatever remains is a status reached after full payment.
    default:
      return { payable: false, reason: 'This order has been paid in full.' };
  }
}

export function attemptsOf(commerce: CommerceState, orderNumber: string): PaymentAttemptRecord[] {
  return commerce.payments.filter((attempt) => attempt.orderNumber === orderNumber);
}

export function liveAttempt(
  commerce: CommerceState,
  orderNumber: string,
): PaymentAttemptRecord | undefined {
  // Attempts are appended as they start, so the last live one is the newest.
  return attemptsOf(commerce, orderNumber)
    .filter((attempt) => isLivePaymentStatus(attempt.status))
    .at(-1);
}

export function attemptView(attempt: PaymentAttemptRecord) {
  return {
    reference: attempt.reference,
    provider: attempt.provider,
    authorizationUrl: attempt.authorizationUrl ?? null,
    status: attempt.status,
    statusLabel: PAYMENT_STATUS_LABEL[attempt.status],
    failureReason: attempt.failureReason ?? null,
    amountExpected: fromKobo(attempt.amountExpected),
  };
}

/**
 * A live attempt for what is still owed is handed back as it is; one for another amount
 * gives way to a new attempt.
 */
export function startPayment(
  commerce: CommerceState,
  order: OrderRecord,
  gatewayBase: string,
  now: number,
): PaymentAttemptRecord {
  const payable = payability(order, now);
  if (!payable.payable) throw conflict('ORDER_NOT_PAYABLE', 'Not payable', payable.reason);
  // Based on what is left, not on the order total: with 1 kobo paid of 9,750,000, the new attempt
  // is for 9,749,999.
  const owed = outstanding(order);
  const live = liveAttempt(commerce, order.orderNumber);
  if (live && live.amountExpected === owed && live.provider === order.paymentProvider) return live;
  // The old attempt is closed before the new one is added. Otherwise both could be settled and the
  // shopper could pay twice.
  if (live) {
    live.status = 'ABANDONED';
    live.failureReason = 'Replaced by a newer attempt.';
  }
  const reference = `PAY-${newId(commerce, order.orderNumber)}`;
  // Only a PAYSTACK attempt gets an authorizationUrl; for others the key is left out and
  // attemptView shows null.
  const attempt: PaymentAttemptRecord = {
    reference,
    orderNumber: order.orderNumber,
    provider: order.paymentProvider,
    status: 'INITIALISED',
    amountExpected: owed,
    createdAt: now,
    ...(order.paymentProvider === 'PAYSTACK'
      ? { authorizationUrl: `${gatewayBase}/payments/gateway/${encodeURIComponent(reference)}` }
      : {}),
  };
  commerce.payments.push(attempt);
  return attempt;
}

export function findAttempt(commerce: CommerceState, reference: string): PaymentAttemptRecord {
  const attempt = commerce.payments.find((candidate) => candidate.reference === reference);
  if (!attempt) throw notFound('There is no payment with that reference.', 'PAYMENT_NOT_FOUND');
  return attempt;
}

/** What the gateway's report does, once the marketplace has checked it. */
export function settleAttempt(
  commerce: CommerceState,
  attempt: PaymentAttemptRecord,
  outcome: SandboxOutcome,
  amount: number | undefined,
  now: number,
): void {
  // Guards against applying the same money twice, and also refuses a report for an attempt that
  // was replaced by a newer one.
  if (attempt.status !== 'INITIALISED') {
    throw conflict(
      'ALREADY_SETTLED',
      'Already settled',
      'This transaction has already been settled.',
    );
  }
  if (outcome === 'failed') {
    attempt.status = 'FAILED';
    attempt.failureReason = 'The card was declined.';
    return;
  }
  if (outcome === 'abandoned') {
    attempt.status = 'ABANDONED';
    attempt.failureReason = 'The payment page was closed before paying.';
    return;
  }
  // With no amount given, the gateway is taken to have received exactly what was asked.
  const received = amount ?? attempt.amountExpected;
  // The attempt succeeds whatever state the order is in, because the money did arrive. What
  // follows only decides what it means for the order.
  attempt.status = 'SUCCEEDED';
  attempt.amountReceived = received;
  const order = findOrder(commerce, attempt.orderNumber);
  if (!order) return;
  // A closed order takes no money: amountPaid is left as it was and the attempt is marked for
  // refund.
  if (order.status === 'CANCELLED' || order.status === 'REFUNDED') {
    attempt.outcome = 'late-refund-due';
    return;
  }
  if (order.status === 'EXPIRED') {
    // Stock is not held in this fake, so a late payment that covers the order reinstates it.
    if (order.amountPaid + received < grandTotal(order)) {
      attempt.outcome = 'late-refund-due';
      return;
    }
    // The order is reopened before the payment is booked, so recordPayment meets it as one
    // awaiting payment and not as an expired one.
    order.status = 'PENDING_PAYMENT';
    recordPayment(commerce, order, received, now);
    attempt.outcome = 'late-reinstated';
    return;
  }
  recordPayment(commerce, order, received, now);
  // Read after recordPayment, which has moved the order's status by then.
  attempt.outcome = order.status === 'PARTIALLY_PAID' ? 'partially-paid' : 'paid';
}

/**
 * Changes nothing, so it can be asked repeatedly. Live attempts are answered first, then
 * unsuccessful ones; only a success looks at the recorded outcome.
 */
export function verification(commerce: CommerceState, attempt: PaymentAttemptRecord) {
  const order = findOrder(commerce, attempt.orderNumber);
  const outstandingText = order ? fromKobo(outstanding(order)) : '0.00';
  const [outcome, message] = ((): [string, string] => {
    if (isLivePaymentStatus(attempt.status)) {
      return [
        'pending',
        'The gateway has not confirmed this payment yet. Check again in a moment.',
      ];
    }
    if (attempt.status !== 'SUCCEEDED') {
      return ['failed', attempt.failureReason ?? 'The payment did not go through.'];
    }
    switch (attempt.outcome) {
      case 'partially-paid':
        return [
          'partially-paid',
          `Part of the order is paid. NGN ${outstandingText} is still outstanding.`,
        ];
      case 'late-reinstated':
        return [
          'late-reinstated',
          'The payment arrived after the window closed, and the order has been reinstated.',
        ];
      case 'late-refund-due':
        return [
          'late-refund-due',
          'The payment arrived after the order closed. It will be refunded to you.',
        ];
      // Also covers a success with no outcome recorded, as when settleAttempt found no order.
      default:
        return ['paid', 'Payment received. The shops have been told to prepare your order.'];
    }
  })();
  return {
    outcome,
    message,
    orderNumber: attempt.orderNumber,
    orderStatus: order?.status ?? 'CANCELLED',
    payment: { reference: attempt.reference, status: attempt.status },
  };
}
