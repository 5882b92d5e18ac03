/*
 * Pins the text produced for prices, dates, countdowns and badge counts, including missing and
 * unparsable input. `withoutIntl` makes an `Intl` constructor throw to reach the fallback
 * branches. The expected dates need the test process to run in Lagos time, UTC+1, because the
 * formatters pass no time zone of their own.
 */
import {
  formatBadgeCount,
  formatCountdown,
  formatDate,
  formatDateTime,
  formatPrice,
  formatPriceRange,
} from './format';

/**
 * Works because the formatter is built while `run` is executing; one built earlier would escape
 * the spy. `run` must be synchronous, as the real constructor comes back as soon as it returns.
 */
function withoutIntl(name: 'NumberFormat' | 'DateTimeFormat', run: () => void): void {
  const spy = jest.spyOn(Intl, name).mockImplementation(() => {
    throw new RangeError('Incorrect locale information provided');
  });
  // The `finally` restores the constructor even when an expectation throws, so one failure does
  // not spread to later tests.
  try {
    run();
  } finally {
    spy.mockRestore();
  }
}

describe('formatPrice', () => {
  it.each([
    ['money text', '2500.00', '₦2,500.00'],
    ['the same amount as a number', 2500, '₦2,500.00'],
    ['thousands and kobo', '1234567.89', '₦1,234,567.89'],
    ['zero', '0.00', '₦0.00'],
    ['null', null, '₦0.00'],
    ['an absent value', undefined, '₦0.00'],
    ['an empty text', '', '₦0.00'],
    ['text that is not a number', 'free', '₦0.00'],
  ])('formats %s', (_label, value, expected) => {
    expect(formatPrice(value)).toBe(expected);
  });

  it('formats nothing at all as zero', () => {
    expect(formatPrice()).toBe('₦0.00');
  });

  // The fallback uses `toFixed(2)`, so there are no thousands separators and the minus sign
  // follows the currency sign. "free" becomes NaN and shows as zero; an empty text converts to 0
  // and gives the same result.
  it.each([
    ['2500.00', '₦2500.00'],
    [1234567.891, '₦1234567.89'],
    ['-50', '₦-50.00'],
    ['free', '₦0.00'],
    ['', '₦0.00'],
  ])(
    'falls back to plain digits for %p where the platform cannot format currency',
    (value, expected) => {
      withoutIntl('NumberFormat', () => {
        expect(formatPrice(value)).toBe(expected);
      });
    },
  );
});

describe('formatPriceRange', () => {
  // The two ends are compared with `===`, before any conversion. "1500" and "1500.00", or the
  // number 1500 and its text, therefore count as different and show as a range of equal prices.
  it.each([
    ['no upper amount', '1500.00', undefined, '₦1,500.00'],
    ['a null upper amount', '1500.00', null, '₦1,500.00'],
    ['an empty upper amount', '1500.00', '', '₦1,500.00'],
    ['an identical upper amount', '1500.00', '1500.00', '₦1,500.00'],
    ['a higher upper amount', '1500.00', '4200.00', '₦1,500.00 – ₦4,200.00'],
    ['the same amount written differently', '1500', '1500.00', '₦1,500.00 – ₦1,500.00'],
    ['a number and the same text', 1500, '1500.00', '₦1,500.00 – ₦1,500.00'],
  ])('with %s', (_label, from, to, expected) => {
    expect(formatPriceRange(from, to)).toBe(expected);
  });
});

describe('formatDate and formatDateTime', () => {
  // In the third row 20:05 at UTC-5 is 01:05 UTC on 1 January, which is 02:05 in Lagos, so day,
  // month and year all change.
  it.each([
    ['midday', '2026-03-05T12:00:00Z', '5 Mar 2026', '5 Mar 2026, 13:00'],
    [
      'late evening UTC, already the next day in Lagos',
      '2026-03-05T23:30:00Z',
      '6 Mar 2026',
      '6 Mar 2026, 00:30',
    ],
    ['an offset of its own', '2026-12-31T20:05:00-05:00', '1 Jan 2027', '1 Jan 2027, 02:05'],
    ['a single-digit hour', '2026-07-09T06:07:00+01:00', '9 Jul 2026', '9 Jul 2026, 06:07'],
  ])('show %s in Lagos time', (_label, value, date, dateTime) => {
    expect(formatDate(value)).toBe(date);
    expect(formatDateTime(value)).toBe(dateTime);
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a text that is not a date', 'next Tuesday'],
    ['an impossible date', '2026-02-30T25:00:00Z'],
  ])('give an empty text for %s', (_label, value) => {
    expect(formatDate(value)).toBe('');
    expect(formatDateTime(value)).toBe('');
  });

  it('fall back to the plain date and the UTC instant where the platform cannot format dates', () => {
    // The two fallbacks use different zones. For 23:30 UTC, `toDateString` gives the local day,
    // already 6 March, while `toISOString` stays on 5 March.
    withoutIntl('DateTimeFormat', () => {
      expect(formatDate('2026-03-05T23:30:00Z')).toBe('Fri Mar 06 2026');
      expect(formatDateTime('2026-03-05T23:30:00Z')).toBe('2026-03-05T23:30:00.000Z');
      // Unparsable text is turned away before a formatter is built, so the fallback is not
      // reached.
      expect(formatDate('not a date')).toBe('');
    });
  });
});

describe('formatCountdown', () => {
  // A fixed instant passed as `now` keeps the table independent of the real clock.
  const now = Date.parse('2026-03-05T10:00:00Z');
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;
  const day = 24 * hour;
  const ahead = (ms: number) => new Date(now + ms).toISOString();

  // Units are rounded down at each step: 59.9 seconds is 0 whole minutes, 119 minutes is 1 hour
  // and 47 hours is 1 day. The singular is used for exactly 1.
  it.each([
    ['30 seconds', 30 * second, 'less than a minute left'],
    ['one millisecond', 1, 'less than a minute left'],
    ['59.9 seconds', 59_900, 'less than a minute left'],
    ['61 seconds', 61 * second, '1 minute left'],
    ['2 minutes', 2 * minute, '2 minutes left'],
    ['59 minutes 59 seconds', 59 * minute + 59 * second, '59 minutes left'],
    ['60 minutes', hour, '1 hour left'],
    ['119 minutes', 119 * minute, '1 hour left'],
    ['2 hours', 2 * hour, '2 hours left'],
    ['23 hours 59 minutes', 23 * hour + 59 * minute, '23 hours left'],
    ['24 hours', day, '1 day left'],
    ['47 hours', 47 * hour, '1 day left'],
    ['3 days and a bit', 3 * day + 5 * hour, '3 days left'],
  ])('reads a deadline %s ahead as %p', (_label, ms, expected) => {
    expect(formatCountdown(ahead(ms), now)).toBe(expected);
  });

  // A deadline equal to `now` has already passed: the remaining time must be above zero to be
  // shown.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a deadline that does not parse', 'soon'],
    ['a deadline exactly now', ahead(0)],
    ['a past deadline', ahead(-5 * minute)],
  ])('gives null for %s', (_label, deadline) => {
    expect(formatCountdown(deadline, now)).toBeNull();
  });

  it('accepts the current time as a Date', () => {
    expect(formatCountdown(ahead(3 * hour), new Date(now))).toBe('3 hours left');
  });

  it('counts from the clock by default', () => {
    // The extra hour is slack. The clock is read again inside the function, slightly later, so a
    // deadline of exactly two days could round down to "1 day left".
    const deadline = new Date(Date.now() + 2 * day + hour).toISOString();
    expect(formatCountdown(deadline)).toBe('2 days left');
  });
});

describe('formatBadgeCount', () => {
  // Reaching the cap is enough for the plus sign: 99 with a cap of 99 gives "99+", where 98 is
  // still shown as it is.
  it.each([
    [0, 99, '0'],
    [1, 99, '1'],
    [98, 99, '98'],
    [99, 99, '99+'],
    [100, 99, '99+'],
    [2500, 99, '99+'],
    [9, 9, '9+'],
  ])('shows %p with a cap of %p as %p', (count, cap, expected) => {
    expect(formatBadgeCount(count, cap)).toBe(expected);
  });
});
