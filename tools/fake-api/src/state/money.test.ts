/*
 * Pins the conversion between money text and kobo; round trips compare the kobo, since '12' is
 * written back as '12.00'.
 */
import { fromKobo, toKobo } from './money';

it.each([
  ['5850.00', 585000],
  ['0.5', 50],
  ['12', 1200],
  ['-2500.05', -250005],
])('reads %s as %i kobo and writes it back with two decimals', (text, kobo) => {
  expect(toKobo(text)).toBe(kobo);
  expect(toKobo(fromKobo(kobo))).toBe(kobo);
  expect(fromKobo(kobo)).toMatch(/^-?\d+\.\d{2}$/);
});

it('refuses what is not money', () => {
  expect(() => toKobo('1,000.00')).toThrow();
});
