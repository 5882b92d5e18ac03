/*
 * Pins how amounts are shown and which values count as money text. Display is lenient and falls
 * back to ₦0.00, while the money text check is strict and refuses whatever departs from the exact
 * format.
 */
import { formatNaira, isMoneyString } from './money';

describe('formatNaira', () => {
  it.each([
    ['money text', '2500.00', '₦2,500.00'],
    ['a number', 2500, '₦2,500.00'],
    ['a large amount', '1234567.5', '₦1,234,567.50'],
    ['rounding to kobo', 0.125, '₦0.13'],
    ['surrounding white space', ' 12.5 ', '₦12.50'],
    ['an empty text', '', '₦0.00'],
    ['text that is not a number', 'abc', '₦0.00'],
    ['an amount with trailing letters', '12abc', '₦0.00'],
    ['infinity', Infinity, '₦0.00'],
    ['NaN', Number.NaN, '₦0.00'],
  ])('formats %s', (_label, value, expected) => {
    expect(formatNaira(value)).toBe(expected);
  });

  // Sign and amount are matched apart, so the test does not fix what the locale puts between them.
  it('keeps the minus sign of a debit', () => {
    const text = formatNaira('-2500.00');
    expect(text).toMatch(/^-/);
    expect(text).toContain('₦2,500.00');
  });

  // 900 shows no decimals and 1,234,567 is rounded to 1.23M, so two decimals are a ceiling and not
  // a fixed width.
  it.each([
    [2500, '₦2.5K'],
    [1_234_567, '₦1.23M'],
    [900, '₦900'],
  ])('uses compact notation with at most two decimals for %s', (value, expected) => {
    expect(formatNaira(value, { compact: true })).toBe(expected);
  });
});

// A number is refused even when its value is fine, as 2500 shows.
describe('isMoneyString', () => {
  it.each([
    ['2500.00', true],
    ['-2500.00', true],
    ['0.50', true],
    ['2500', false],
    ['2500.0', false],
    ['2500.000', false],
    ['.50', false],
    ['+2500.00', false],
    ['2,500.00', false],
    [' 2500.00', false],
    ['', false],
    [2500, false],
    [null, false],
  ])('%p is money text: %p', (value, expected) => {
    expect(isMoneyString(value)).toBe(expected);
  });
});
