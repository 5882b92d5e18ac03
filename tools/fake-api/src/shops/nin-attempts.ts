import type { NinCheck } from './state';

export const NIN_CHECKS_PER_DAY = 5;

const LAGOS_OFFSET_MS = 60 * 60 * 1000;

// "Today" is the Lagos calendar day: the tries come back at midnight there, not in UTC.
function lagosDay(at: number): string {
  return new Date(at + LAGOS_OFFSET_MS).toISOString().slice(0, 10);
}

export function attemptsRemaining(nin: NinCheck, now: number): number {
  const today = lagosDay(now);
  const used = nin.attempts.filter((at) => lagosDay(at) === today).length;
  return Math.max(NIN_CHECKS_PER_DAY - used, 0);
}
