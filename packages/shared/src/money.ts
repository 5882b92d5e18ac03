/**
 * Formats amounts as naira and recognises money text; the two functions are independent, so
 * formatNaira also takes text that isMoneyString refuses.
 */
export const DEFAULT_CURRENCY = 'NGN';
export const CURRENCY_MINOR_UNITS = 2;

export type FormatNairaOptions = { compact?: boolean };

const MONEY_STRING = /^-?[0-9]+\.[0-9]{2}$/;

// The server sends money as text with exactly two decimals and a leading "-" for debits.
export function isMoneyString(value: unknown): value is string {
  return typeof value === 'string' && MONEY_STRING.test(value);
}

export function formatNaira(value: number | string, options: FormatNairaOptions = {}): string {
  // Number ignores outer white space and reads an empty text as 0, but '12abc' becomes NaN and
  // falls back to ₦0.00.
  const amount = Number(value);
  if (!Number.isFinite(amount)) return '₦0.00';
  const digits = options.compact
    ? ({ notation: 'compact', minimumFractionDigits: 0, maximumFractionDigits: 2 } as const)
    : { minimumFractionDigits: CURRENCY_MINOR_UNITS, maximumFractionDigits: CURRENCY_MINOR_UNITS };
  return new Intl.NumberFormat('en-NG', {
    style: 'currency',
    currency: DEFAULT_CURRENCY,
    ...digits,
  }).format(amount);
}
