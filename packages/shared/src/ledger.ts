/**
 * Defines the commission and ledger vocabularies, gives their labels, tells credits from debits
 * and writes rates as percentages. Each union type comes from its array, and the guards search the
 * same arrays, so the compile-time and runtime vocabularies cannot drift apart. The functions take
 * plain strings and share no changing state, so they can be called in any order.
 */
export const COMMISSION_SCOPE = ['PLATFORM_DEFAULT', 'GLOBAL', 'CATEGORY', 'VENDOR'] as const;
export type CommissionScope = (typeof COMMISSION_SCOPE)[number];

export const WRITABLE_COMMISSION_SCOPES = [
  'GLOBAL',
  'CATEGORY',
  'VENDOR',
] as const satisfies readonly CommissionScope[];
export type WritableCommissionScope = (typeof WRITABLE_COMMISSION_SCOPES)[number];

export const COMMISSION_STATUS = ['ACCRUED', 'REVERSED'] as const;
export type CommissionStatus = (typeof COMMISSION_STATUS)[number];

export const VENDOR_LEDGER_ENTRY_TYPE = [
  'SALE',
  'DELIVERY_FEE',
  'COMMISSION',
  'SALE_REVERSAL',
  'DELIVERY_FEE_REVERSAL',
  'COMMISSION_REVERSAL',
  'ADJUSTMENT',
  'PAYOUT',
  'REFERRAL_REWARD',
] as const;
export type VendorLedgerEntryType = (typeof VENDOR_LEDGER_ENTRY_TYPE)[number];

/**
 * ADJUSTMENT is absent because its side depends on the amount, which isLedgerCredit reads for that
 * type alone.
 */
export const CREDIT_LEDGER_ENTRY_TYPES = [
  'SALE',
  'DELIVERY_FEE',
  'COMMISSION_REVERSAL',
  'REFERRAL_REWARD',
] as const satisfies readonly VendorLedgerEntryType[];
export type CreditLedgerEntryType = (typeof CREDIT_LEDGER_ENTRY_TYPES)[number];

export const LEDGER_PAGE_SIZE = 25;

const LEDGER_ENTRY_LABEL: Readonly<Record<VendorLedgerEntryType, string>> = {
  SALE: 'Sale',
  DELIVERY_FEE: 'Delivery fee',
  COMMISSION: 'Commission',
  SALE_REVERSAL: 'Sale reversed',
  DELIVERY_FEE_REVERSAL: 'Delivery fee reversed',
  COMMISSION_REVERSAL: 'Commission refunded',
  ADJUSTMENT: 'Adjustment',
  PAYOUT: 'Payout',
  REFERRAL_REWARD: 'Referral reward',
};

const COMMISSION_SCOPE_LABEL: Readonly<Record<CommissionScope, string>> = {
  PLATFORM_DEFAULT: 'Platform default',
  GLOBAL: 'Marketplace default',
  CATEGORY: 'Category rate',
  VENDOR: 'Shop rate',
};

function isLedgerEntryType(value: string): value is VendorLedgerEntryType {
  return (VENDOR_LEDGER_ENTRY_TYPE as readonly string[]).includes(value);
}

function isCommissionScope(value: string): value is CommissionScope {
  return (COMMISSION_SCOPE as readonly string[]).includes(value);
}

// An adjustment goes either way, so only its sign tells; every other type has a fixed side.
export function isLedgerCredit(type: string, amount: string): boolean {
  if (type === 'ADJUSTMENT') return !amount.startsWith('-');
  // An unknown type is not in the list and so counts as a debit, whatever its amount.
  return (CREDIT_LEDGER_ENTRY_TYPES as readonly string[]).includes(type);
}

/**
 * Matching is exact: 'sale' and 'toString' give undefined, which the caller has to handle.
 */
export function describeLedgerEntryType(type: string): string | undefined {
  return isLedgerEntryType(type) ? LEDGER_ENTRY_LABEL[type] : undefined;
}

export function describeCommissionScope(scope: string): string | undefined {
  return isCommissionScope(scope) ? COMMISSION_SCOPE_LABEL[scope] : undefined;
}

// Rates are decimal text ("0.075"); moving the point by hand keeps 7.5% from coming out as
// 7.500000000000001%.
export function formatRate(rate: string): string {
  // The sign comes off first so that it is not counted as a digit, and goes back on at the end:
  // '-0.05' gives '-5%'.
  const negative = rate.startsWith('-');
  const unsigned = negative ? rate.slice(1) : rate;
  const point = unsigned.indexOf('.');
  const whole = point === -1 ? unsigned : unsigned.slice(0, point);
  const fraction = point === -1 ? '' : unsigned.slice(point + 1);
  // Padding supplies the digits that cross the point. Without it '0.5' would leave only '05' to
  // cut and come out as 5%.
  const digits = whole + fraction.padEnd(4, '0');
  // Two places right is a factor of 100: '0.075' gives the digits '00750', cut after three into
  // '007.50'.
  const cut = whole.length + 2;
  // Zeros go before the point does, because the point shields the whole part: '100.00' becomes
  // '100.' and then '100', not '1'. Leading zeros go only while a digit follows, so '007.5' gives
  // '7.5' and '000.25' keeps one zero.
  const percent =
    `${digits.slice(0, cut)}.${digits.slice(cut)}`
      .replace(/0+$/, '')
      .replace(/\.$/, '')
      .replace(/^0+(?=\d)/, '') || '0';
  return `${negative ? '-' : ''}${percent}%`;
}
