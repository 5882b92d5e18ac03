/*
 * Pins the payout wording and the status checks that go with it. The texts are compared word for
 * word, so a change of copy must be made here as well. Each group also feeds in strings outside
 * the known values, because the functions accept any string and must give a settled answer for it.
 */
import {
  describePayoutEventType,
  describePayoutProvider,
  describePayoutStatus,
  explainPayoutStatus,
  isOpenPayout,
  isTerminalPayout,
  isVendorCancellable,
} from './payouts';

describe('payout status texts', () => {
  it.each([
    [
      'REQUESTED',
      'Requested',
      'Held for you and waiting to be sent. It is no longer part of your available balance.',
    ],
    [
      'PROCESSING',
      'Being sent',
      'The transfer has been sent to your bank. It usually lands the same day.',
    ],
    ['PAID', 'Paid', 'Sent, and recorded against your statement.'],
    [
      'FAILED',
      'Transfer failed',
      'The transfer did not go through. The money is still yours and still held for this payout — the marketplace team will try again.',
    ],
    ['CANCELLED', 'Cancelled', 'Withdrawn. The money went back to your available balance.'],
  ])('labels and explains %s', (status, label, explanation) => {
    expect(describePayoutStatus(status)).toBe(label);
    expect(explainPayoutStatus(status)).toBe(explanation);
  });

  // 'constructor' is a name every plain object inherits, so a bare lookup in the text table would
  // find something; the status list has to be checked first. 'Paid' is a label, not a status, and
  // matching is case-sensitive.
  it.each(['requested', 'Paid', '', 'REFUNDED', 'constructor'])(
    'gives nothing for the status %p',
    (status) => {
      expect(describePayoutStatus(status)).toBeUndefined();
      expect(explainPayoutStatus(status)).toBeUndefined();
    },
  );
});

// PAID is a payout status but not an event type, so it has no label here, although REQUESTED and
// CANCELLED appear in both lists.
describe('describePayoutEventType', () => {
  it.each([
    ['REQUESTED', 'Requested'],
    ['TRANSFER_INITIATED', 'Transfer sent'],
    ['TRANSFER_SUCCEEDED', 'Transfer confirmed'],
    ['TRANSFER_FAILED', 'Transfer failed'],
    ['CANCELLED', 'Cancelled'],
    ['NOTE', 'Note'],
    ['note', undefined],
    ['PAID', undefined],
  ])('labels %p as %p', (type, expected) => {
    expect(describePayoutEventType(type)).toBe(expected);
  });
});

// Only the exact string 'MANUAL' gets the bank transfer text; SANDBOX, 'manual' and an empty
// string all fall through to Paystack.
describe('describePayoutProvider', () => {
  it.each([
    ['MANUAL', 'Bank transfer, sent by the marketplace team'],
    ['PAYSTACK', 'Paystack'],
    ['SANDBOX', 'Paystack'],
    ['manual', 'Paystack'],
    ['', 'Paystack'],
  ])('describes %p as %p', (provider, expected) => {
    expect(describePayoutProvider(provider)).toBe(expected);
  });
});

describe('payout status predicates', () => {
  // Columns are open, terminal and cancellable by the shop. Each known status is either open or
  // terminal, never both, while the unknown 'requested' is neither.
  it.each([
    ['REQUESTED', true, false, true],
    ['PROCESSING', true, false, false],
    ['PAID', false, true, false],
    ['FAILED', true, false, false],
    ['CANCELLED', false, true, false],
    ['requested', false, false, false],
  ])('%s: open %p, terminal %p, cancellable by the shop %p', (status, open, terminal, cancel) => {
    expect(isOpenPayout(status)).toBe(open);
    expect(isTerminalPayout(status)).toBe(terminal);
    expect(isVendorCancellable(status)).toBe(cancel);
  });
});
