/*
 * Pins the ledger helpers: rate text to percent text, which entries count as credits, and the
 * labels of both vocabularies.
 */
import {
  describeCommissionScope,
  describeLedgerEntryType,
  formatRate,
  isLedgerCredit,
} from './ledger';

// '0.0025' must keep both decimals as 0.25%, '12' has no point and becomes 1200%, and '.5' has no
// whole part yet still gives 50%.
describe('formatRate', () => {
  it.each([
    ['0.075', '7.5%'],
    ['0.1', '10%'],
    ['1', '100%'],
    ['0', '0%'],
    ['0.00', '0%'],
    ['-0.05', '-5%'],
    ['0.0025', '0.25%'],
    ['0.12345', '12.345%'],
    ['.5', '50%'],
    ['0.07', '7%'],
    ['1.5', '150%'],
    ['12', '1200%'],
    ['0.5000', '50%'],
  ])('turns %p into %p', (rate, expected) => {
    expect(formatRate(rate)).toBe(expected);
  });
});

// The sign counts for ADJUSTMENT alone, where zero is a credit. A negative DELIVERY_FEE stays a
// credit, a negative PAYOUT stays a debit, and the unlisted 'sale' is no credit.
describe('isLedgerCredit', () => {
  it.each([
    ['ADJUSTMENT', '-150.00', false],
    ['ADJUSTMENT', '150.00', true],
    ['ADJUSTMENT', '0.00', true],
    ['PAYOUT', '150.00', false],
    ['PAYOUT', '-150.00', false],
    ['COMMISSION', '150.00', false],
    ['SALE_REVERSAL', '150.00', false],
    ['SALE', '150.00', true],
    ['DELIVERY_FEE', '-2500.00', true],
    ['COMMISSION_REVERSAL', '10.00', true],
    ['REFERRAL_REWARD', '500.00', true],
    ['sale', '150.00', false],
  ])('%s of %s is a credit: %p', (type, amount, expected) => {
    expect(isLedgerCredit(type, amount)).toBe(expected);
  });
});

describe('ledger and commission labels', () => {
  it.each([
    ['SALE', 'Sale'],
    ['DELIVERY_FEE', 'Delivery fee'],
    ['COMMISSION', 'Commission'],
    ['SALE_REVERSAL', 'Sale reversed'],
    ['DELIVERY_FEE_REVERSAL', 'Delivery fee reversed'],
    ['COMMISSION_REVERSAL', 'Commission refunded'],
    ['ADJUSTMENT', 'Adjustment'],
    ['PAYOUT', 'Payout'],
    ['REFERRAL_REWARD', 'Referral reward'],
  ])('labels the entry type %s', (type, expected) => {
    expect(describeLedgerEntryType(type)).toBe(expected);
  });

  it.each([
    ['PLATFORM_DEFAULT', 'Platform default'],
    ['GLOBAL', 'Marketplace default'],
    ['CATEGORY', 'Category rate'],
    ['VENDOR', 'Shop rate'],
  ])('labels the commission scope %s', (scope, expected) => {
    expect(describeCommissionScope(scope)).toBe(expected);
  });

  // 'toString' and '__proto__' can be read from any plain object, so they prove that the word list
  // is checked before the label table is.
  it.each(['sale', 'REFUND', '', 'toString', '__proto__'])(
    'gives nothing for %p outside the vocabulary',
    (value) => {
      expect(describeLedgerEntryType(value)).toBeUndefined();
      expect(describeCommissionScope(value)).toBeUndefined();
    },
  );
});
