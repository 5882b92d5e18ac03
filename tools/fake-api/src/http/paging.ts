import { type FieldErrors, validationFailed } from './problem';
import { queryValue } from './query-value';

export type Paging = { page: number; pageSize: number };

/** Without `maxSize` the size is the endpoint's own and a pageSize in the query is ignored. */
export type PageLimits = { defaultSize: number; maxSize?: number };

function wholeNumber(
  query: [string, string][],
  key: string,
  { fallback, max, message }: { fallback: number; max: number; message: string },
  errors: FieldErrors,
): number {
  const text = queryValue(query, key);
  if (text === undefined || text === '') return fallback;
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  if (value >= 1 && value <= max) return value;
  errors[key] = [message];
  return fallback;
}

/**
 * Page and page size from the query. Faults go into `errors` when the caller checks more
 * fields and refuses them together; without it they are refused here.
 */
export function readPaging(
  query: [string, string][],
  { defaultSize, maxSize }: PageLimits,
  errors?: FieldErrors,
): Paging {
  const faults = errors ?? {};
  const page = wholeNumber(
    query,
    'page',
    { fallback: 1, max: Number.MAX_SAFE_INTEGER, message: 'Ask for page 1 or later.' },
    faults,
  );
  const pageSize =
    maxSize === undefined
      ? defaultSize
      : wholeNumber(
          query,
          'pageSize',
          {
            fallback: defaultSize,
            max: maxSize,
            message: `Ask for between 1 and ${maxSize} at a time.`,
          },
          faults,
        );
  if (!errors && Object.keys(faults).length > 0) throw validationFailed(faults);
  return { page, pageSize };
}

export function pageOf<T>(items: T[], { page, pageSize }: Paging): T[] {
  return items.slice((page - 1) * pageSize, page * pageSize);
}
