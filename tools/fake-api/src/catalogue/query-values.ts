/*
 * Reads typed values out of the raw query pairs and gathers the problems in one errors object, so
 * a request with several bad values is refused once with all of them. A reader that meets a
 * malformed value records it and returns undefined, the same as for a missing one. Callers must
 * therefore finish with done before they use the results.
 */
import { type PageLimits, type Paging, readPaging } from '../http/paging';
import { failIfAny, type FieldErrors } from '../http/problem';

export type QueryReader = {
  all(key: string): string[];
  text(key: string): string | undefined;
  flag(key: string): boolean;
  whole(key: string, min: number, max: number): number | undefined;
  paging(limits: PageLimits): Paging;
  amount(key: string): number | undefined;
  oneOf<T extends string>(key: string, allowed: readonly T[]): T | undefined;
  /** Refuses the request with every malformed value as a field error. */
  done(): void;
};

export function readQuery(query: [string, string][]): QueryReader {
  const errors: FieldErrors = {};
  // An empty value counts as not given, so "min=" sets no filter and raises no error.
  const all = (key: string) =>
    query.filter(([name, value]) => name === key && value !== '').map(([, value]) => value);
  const text = (key: string) => all(key)[0];
  return {
    all,
    text,
    flag(key) {
      const value = text(key);
      return value === '1' || value === 'true';
    },
    whole(key, min, max) {
      const value = text(key);
      if (value === undefined) return undefined;
      const number = Number(value);
      // The pattern is needed beside the range check, because Number would also accept forms such
      // as "1e3".
      if (/^\d+$/.test(value) && number >= min && number <= max) return number;
      errors[key] = [`Use a whole number from ${min} to ${max}.`];
      return undefined;
    },
    paging: (limits) => readPaging(query, limits, errors),
    amount(key) {
      const value = text(key);
      if (value === undefined) return undefined;
      // Digits with an optional decimal part: "5000" and "58.50" pass, "-5" and ".5" don't.
      if (/^\d+(\.\d+)?$/.test(value)) return Number(value);
      errors[key] = ['Use an amount in naira, such as 25000.'];
      return undefined;
    },
    oneOf<T extends string>(key: string, allowed: readonly T[]) {
      const value = text(key);
      if (value === undefined) return undefined;
      if ((allowed as readonly string[]).includes(value)) return value as T;
      errors[key] = [`Use one of: ${allowed.join(', ')}.`];
      return undefined;
    },
    done() {
      failIfAny(errors);
    },
  };
}
