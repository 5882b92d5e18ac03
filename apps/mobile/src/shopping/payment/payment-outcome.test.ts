/*
 * Pins the rules for payment outcomes: first the label and the two class checks, then the tone,
 * which also depends on the order's status. Both tables include split-tender, which the outcome
 * map does not hold, to fix what an unknown outcome gets.
 */
import type { PaymentVerification } from '../../api/commerce-types';
import { isSettledOutcome, isUnresolved, outcomeLabel, outcomeTone } from './payment-outcome';

describe('payment outcomes', () => {
  it.each([
    ['paid', 'Paid', true, false],
    ['partially-paid', 'Part paid', true, false],
    ['late-reinstated', 'Reinstated', true, false],
    ['pending', 'Pending', false, true],
    ['unavailable', 'Checking', false, true],
    ['failed', 'Failed', false, false],
    ['duplicate', 'Already recorded', false, false],
    ['currency-mismatch', 'Wrong currency', false, false],
    ['order-not-payable', 'Not payable', false, false],
    ['late-refund-due', 'Refund due', false, false],
    ['unknown-payment', 'Unknown', false, false],
    ['split-tender', 'split-tender', false, false],
  ])('"%s" reads "%s"; settled %s, unresolved %s', (outcome, label, settled, unresolved) => {
    expect(outcomeLabel(outcome)).toBe(label);
    expect(isSettledOutcome(outcome)).toBe(settled);
    expect(isUnresolved(outcome)).toBe(unresolved);
  });

  // The order's status can override the outcome: pending is a warning until the order is PAID, and
  // duplicate turns from destructive to success in the same way.
  it.each([
    ['pending', 'PAID', 'success'],
    ['pending', 'PENDING_PAYMENT', 'warning'],
    ['partially-paid', 'PARTIALLY_PAID', 'success'],
    ['duplicate', 'PENDING_PAYMENT', 'destructive'],
    ['duplicate', 'PAID', 'success'],
    ['split-tender', 'PENDING_PAYMENT', 'destructive'],
  ])('"%s" with the order %s is in the %s tone', (outcome, orderStatus, tone) => {
    // The cast lets the payment carry only a reference; the tone depends on outcome and
    // orderStatus alone.
    const verification = {
      outcome,
      orderStatus,
      message: '',
      orderNumber: 'KV-1',
      payment: { reference: 'PAY-1' },
    } as PaymentVerification;
    expect(outcomeTone(verification)).toBe(tone);
  });
});
