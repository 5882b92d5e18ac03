import type { RequestState } from '../../state/use-request';

/** A retry after a failure waits like the first load, so "Try again" cannot be pressed twice. */
export function showsWaiting(
  request: Pick<RequestState<unknown>, 'loading' | 'error' | 'refreshing'>,
): boolean {
  return request.loading || (request.error !== null && request.refreshing);
}
