/*
 * Reads page and pageSize from a query, rejecting bad values instead of clamping them, and cuts
 * the matching slice from a list.
 */
import { validationFailed } from '../http/problem';

function wholeNumber(
  query: [string, string][],
  name: string,
  fallback: number,
  max: number,
): number {
  const raw = query.find(([key]) => key === name)?.[1];
  // Absent and empty both mean the default; of repeated keys only the first counts.
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > max) {
    throw validationFailed({ [name]: [`Give ${name} as a whole number from 1 to ${max}.`] });
  }
  return value;
}

export function readPaging(
  query: [string, string][],
  defaultSize: number,
  { sizeFromQuery }: { sizeFromQuery: boolean },
): { page: number; pageSize: number } {
  return {
    page: wholeNumber(query, 'page', 1, 10_000),
    pageSize: sizeFromQuery ? wholeNumber(query, 'pageSize', defaultSize, 100) : defaultSize,
  };
}

export function pageOf<T>(items: T[], page: number, pageSize: number): T[] {
  // Page 2 of size 20 is slice(20, 40); a page past the end is empty, not an error.
  return items.slice((page - 1) * pageSize, page * pageSize);
}
