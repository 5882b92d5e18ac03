import { asRecord, trimmedText } from '../http/fields';
import { badRequest, ProblemError, problemOf } from '../http/problem';

/** The trimmed text a control needs from its body; a 400 without it. */
export function requiredText(body: unknown, name: string): string {
  const value = trimmedText(asRecord(body), name);
  if (value === '') throw badRequest(`Give ${name}.`);
  return value;
}

/**
 * Runs a control. Controls refuse with a plain Error, which over HTTP reads as `status`;
 * a problem thrown on the way keeps its own.
 */
export function refusingWith<T>(status: number, action: () => T): T {
  try {
    return action();
  } catch (error) {
    if (error instanceof ProblemError) throw error;
    throw problemOf(status, { detail: (error as Error).message });
  }
}
