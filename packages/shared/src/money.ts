/*
 * Checks the server's money text and turns amounts into naira text, choosing between two Intl
 * formatters that are each built on first use.
 */
import { keptNumberFormat } from './kept-format';

export const DEFAULT_CURRENCY = 'NGN';
export const CURRENCY_MINOR_UNITS = 2;

export type FormatNairaOptions = { compact?: boolean };

const MONEY_STRING = /^-?[0-9]+\.[0-9]{2}$/;

// The server sends money as text with exactly two decimals and a leading "-" for debits.
export function isMoneyString(value: unknown): value is string {
  return typeof value === 'string' && MONEY_STRING.test(value);
}

const formatters = {
  plain: keptNumberFormat('en-NG', {
    style: 'currency',
    currency: DEFAULT_CURRENCY,
    minimumFractionDigits: CURRENCY_MINOR_UNITS,
    maximumFractionDigits: CURRENCY_MINOR_UNITS,
  }),
  compact: keptNumberFormat('en-NG', {
    style: 'currency',
    currency: DEFAULT_CURRENCY,
    notation: 'compact',
    minimumFractionDigits: 0,
    maximumFractionDigits: 2,
  }),
};

export function formatNaira(value: number | string, options: FormatNairaOptions = {}): string {
  const amount = Number(value);
  // Text that is no number, such as 'abc', gives NaN and shows as zero instead of reaching the
  // formatter.
  if (!Number.isFinite(amount)) return '₦0.00';
  return (options.compact ? formatters.compact : formatters.plain)().format(amount);
}
