/*
 * Covers the clean-up of typed phone numbers and the check built on it. Normalising strips
 * punctuation and adds a missing plus sign; it does not judge validity, which is left to the
 * pattern.
 */
import { isNigerianPhone, NIGERIAN_PHONE, normalisePhoneInput } from './phone';

describe('normalisePhoneInput', () => {
  it.each([
    ['0803 123 4567', '08031234567'],
    ['(0803) 123-4567', '08031234567'],
    ['0803.123.4567', '08031234567'],
    ['\t0803\n1234567 ', '08031234567'],
    ['2348031234567', '+2348031234567'],
    ['234 803 123 4567', '+2348031234567'],
    ['+234 803 123 4567', '+2348031234567'],
    ['', ''],
  ])('normalises %p to %p', (input, expected) => {
    expect(normalisePhoneInput(input)).toBe(expected);
  });

  // Values that are not strings pass through untouched, so a number is not turned into text at
  // this stage.
  it.each([[8031234567], [null], [undefined]])('returns %p unchanged', (value) => {
    expect(normalisePhoneInput(value)).toBe(value);
  });
});

describe('isNigerianPhone', () => {
  it.each([
    '08031234567',
    '07031234567',
    '09031234567',
    '0803 123 4567',
    '(0803) 123-4567',
    '0803.123.4567',
    '+2348031234567',
    '+234 803 123 4567',
    '2348031234567',
    '+2347031234567',
    '+2349031234567',
  ])('accepts %p', (value) => {
    expect(isNigerianPhone(value)).toBe(true);
  });

  // The number 8031234567 fails because, once turned into text, it lacks the leading 0. The 00
  // prefix fails because only a text starting with 234 gains a plus sign.
  it.each([
    ['+234 followed by a leading 0', '+23408031234567'],
    ['another country code', '+448031234567'],
    ['an international 00 prefix', '002348031234567'],
    ['a national number beginning 01', '01031234567'],
    ['a national number beginning 06', '06031234567'],
    ['ten digits without the leading 0', '8031234567'],
    ['a digit too many', '080312345678'],
    ['a digit too few', '0803123456'],
    ['letters', '0803123456a'],
    ['an empty text', ''],
    ['a number', 8031234567],
    ['nothing', undefined],
  ])('rejects %s', (_label, value) => {
    expect(isNigerianPhone(value)).toBe(false);
  });

  // Tests the pattern directly, since its anchors are what stop a valid number inside longer text
  // from matching.
  it('matches the whole text only', () => {
    expect(NIGERIAN_PHONE.test('x08031234567')).toBe(false);
    expect(NIGERIAN_PHONE.test('08031234567x')).toBe(false);
  });
});
