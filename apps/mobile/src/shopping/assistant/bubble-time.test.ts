import { bubbleTime } from './bubble-time';

// Test time is Lagos time (UTC+1, no daylight saving).
it.each([
  ['2026-03-02T08:05:00Z', '09:05'],
  ['2026-03-02T23:30:00Z', '00:30'],
  ['2026-03-02T12:00:59Z', '13:00'],
  ['2026-03-02T22:59:00Z', '23:59'],
])('%s shows as %s', (instant, shown) => {
  expect(bubbleTime(new Date(instant))).toBe(shown);
});

it('shows nothing for a time that is not one', () => {
  expect(bubbleTime(new Date('not a time'))).toBe('');
});
