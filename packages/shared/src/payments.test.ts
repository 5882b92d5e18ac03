/*
 * Checks which payment statuses count as live and which reconciliation states need attention,
 * including lower-case strings that must match nothing.
 */
import { isLivePaymentStatus, needsReconciliation } from './payments';

describe('isLivePaymentStatus', () => {
  it.each([
    ['INITIALISED', true],
    ['PENDING_VERIFICATION', true],
    ['SUCCEEDED', false],
    ['FAILED', false],
    ['ABANDONED', false],
    ['initialised', false],
  ])('%s is live: %p', (status, expected) => {
    expect(isLivePaymentStatus(status)).toBe(expected);
  });
});

// NONE and RESOLVED are the two known states that need no work; 'underpaid' is false for another
// reason, as it is not a known state.
describe('needsReconciliation', () => {
  it.each([
    ['NONE', false],
    ['RESOLVED', false],
    ['UNDERPAID', true],
    ['OVERPAID', true],
    ['LATE_REINSTATED', true],
    ['LATE_REFUND_DUE', true],
    ['CURRENCY_MISMATCH', true],
    ['UNKNOWN_REFERENCE', true],
    ['underpaid', false],
  ])('%s needs reconciliation: %p', (state, expected) => {
    expect(needsReconciliation(state)).toBe(expected);
  });
});
