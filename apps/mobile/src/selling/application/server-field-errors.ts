import { ApiError } from '../../api/errors';
import { failureMessage } from '../../api/failure-message';

export type FieldErrors<K extends string> = Partial<Record<K, string>>;

export type Refusal<K extends string> = { fields: FieldErrors<K>; message: string | null };

/**
 * What a form shows for a failed save: the first message of each field it draws, and its
 * general message only when the server named no field at all (a field the form does not
 * draw still silences it).
 */
export function refusalOf<K extends string>(
  error: unknown,
  names: readonly K[],
  fallback: string,
): Refusal<K> {
  if (!(error instanceof ApiError)) return { fields: {}, message: fallback };
  const named = error.problem.errors ?? {};
  const fields: FieldErrors<K> = {};
  for (const name of names) {
    const first = named[name]?.[0];
    if (first) fields[name] = first;
  }
  const namesAny = Object.keys(named).length > 0;
  return { fields, message: namesAny ? null : failureMessage(error, fallback) };
}
