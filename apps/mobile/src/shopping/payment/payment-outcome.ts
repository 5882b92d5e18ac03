/*
 * Sorts the server's payment outcomes into a label, a class and a tone for the screen. A map holds
 * label and class, a separate list names the unresolved outcomes, and the tone asks for settled
 * first and unresolved second. Outcomes are plain strings, so one that is not in the map still
 * gets a label and a tone.
 */
import type { PaymentVerification } from '../../api/commerce-types';

type OutcomeClass = 'settled' | 'unresolved' | 'other';

const OUTCOMES = new Map<string, { label: string; class: OutcomeClass }>([
  ['paid', { label: 'Paid', class: 'settled' }],
  ['partially-paid', { label: 'Part paid', class: 'settled' }],
  ['late-reinstated', { label: 'Reinstated', class: 'settled' }],
  ['pending', { label: 'Pending', class: 'unresolved' }],
  ['unavailable', { label: 'Checking', class: 'unresolved' }],
  ['failed', { label: 'Failed', class: 'other' }],
  ['duplicate', { label: 'Already recorded', class: 'other' }],
  ['currency-mismatch', { label: 'Wrong currency', class: 'other' }],
  ['order-not-payable', { label: 'Not payable', class: 'other' }],
  ['late-refund-due', { label: 'Refund due', class: 'other' }],
  ['unknown-payment', { label: 'Unknown', class: 'other' }],
]);

/**
 * isUnresolved reads this list and not the map's class, so a new unresolved outcome has to be
 * entered in both places.
 */
export const UNRESOLVED_OUTCOMES: readonly string[] = ['pending', 'unavailable'];

export function isUnresolved(outcome: string): boolean {
  return UNRESOLVED_OUTCOMES.includes(outcome);
}

export function isSettledOutcome(outcome: string): boolean {
  return OUTCOMES.get(outcome)?.class === 'settled';
}

/** The badge's words; an outcome from a newer server shows as the server named it. */
export function outcomeLabel(outcome: string): string {
  return OUTCOMES.get(outcome)?.label ?? outcome;
}

/** An order the server calls paid counts as settled whatever the outcome says. */
export function isSettledVerification(verification: PaymentVerification): boolean {
  return isSettledOutcome(verification.outcome) || verification.orderStatus === 'PAID';
}

export type OutcomeTone = 'success' | 'warning' | 'destructive';

export function outcomeTone(verification: PaymentVerification): OutcomeTone {
  // Settled has to be asked first: pending on a PAID order is success, not warning. An unknown
  // outcome on an unpaid order falls through to destructive.
  if (isSettledVerification(verification)) return 'success';
  if (isUnresolved(verification.outcome)) return 'warning';
  return 'destructive';
}
