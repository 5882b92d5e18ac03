import { keptDateTimeFormat } from '@korvani/shared';

const timeFormat = keptDateTimeFormat('en-NG', {
  hour: '2-digit',
  minute: '2-digit',
  // hourCycle rather than hour12: false, which some engines render as "24:05".
  hourCycle: 'h23',
});

/** The time of day on the 24-hour clock, "09:05"; empty when it cannot be formatted. */
export function bubbleTime(at: Date): string {
  if (Number.isNaN(at.getTime())) return '';
  try {
    return timeFormat().format(at);
  } catch {
    return '';
  }
}
