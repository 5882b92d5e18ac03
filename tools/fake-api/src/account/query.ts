import type { FieldErrors } from '../http/problem';

export function queryValue(query: [string, string][], key: string): string | undefined {
  return query.find(([name]) => name === key)?.[1];
}

/** A whole number from `min` to `max`, `fallback` when absent; otherwise a field error. */
export function wholeNumber(
  query: [string, string][],
  key: string,
  { fallback, min, max, message }: { fallback: number; min: number; max: number; message: string },
  errors: FieldErrors,
): number {
  const text = queryValue(query, key);
  if (text === undefined || text === '') return fallback;
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  if (value >= min && value <= max) return value;
  errors[key] = [message];
  return fallback;
}
