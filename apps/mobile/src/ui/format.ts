import { formatNaira, keptDateTimeFormat } from '@korvani/shared';

export type PriceValue = string | number | null | undefined;

export function formatPrice(value?: PriceValue): string {
  if (value === null || value === undefined) return '₦0.00';
  try {
    return formatNaira(value);
  } catch {
    // Some engines ship without currency data for en-NG.
    const amount = Number(value);
    return Number.isFinite(amount) ? `₦${amount.toFixed(2)}` : '₦0.00';
  }
}

// Compares the values as given, so "2500" and "2500.00" still show as a range.
export function formatPriceRange(from: PriceValue, to?: PriceValue): string {
  if (to === null || to === undefined || to === '' || to === from) return formatPrice(from);
  return `${formatPrice(from)} – ${formatPrice(to)}`;
}

function parseDate(value: string | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const dateFormat = keptDateTimeFormat('en-NG', { day: 'numeric', month: 'short', year: 'numeric' });

const dateTimeFormat = keptDateTimeFormat('en-NG', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  // hourCycle rather than hour12: false, which some engines render as "24:05" after midnight.
  hourCycle: 'h23',
});

export function formatDate(value?: string | null): string {
  const date = parseDate(value);
  if (!date) return '';
  try {
    return dateFormat().format(date);
  } catch {
    return date.toDateString();
  }
}

export function formatDateTime(value?: string | null): string {
  const date = parseDate(value);
  if (!date) return '';
  try {
    return dateTimeFormat().format(date);
  } catch {
    return date.toISOString();
  }
}

function plural(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? '' : 's'} left`;
}

// Worked out when drawn; callers hide the line on null.
export function formatCountdown(
  deadline?: string | null,
  now: number | Date = Date.now(),
): string | null {
  const end = parseDate(deadline);
  if (!end) return null;
  const remaining = end.getTime() - Number(now);
  if (remaining <= 0) return null;
  const minutes = Math.floor(remaining / 60000);
  if (minutes < 1) return 'less than a minute left';
  if (minutes < 60) return plural(minutes, 'minute');
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return plural(hours, 'hour');
  return plural(Math.floor(hours / 24), 'day');
}

// "99+" from the cap itself, unlike the header icon badge, which only caps above 99.
export function formatBadgeCount(count: number, cap: number): string {
  return count >= cap ? `${cap}+` : String(count);
}
