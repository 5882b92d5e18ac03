/*
 * Pins down which failures the two wrappers absorb: one turns only a not-found error into null,
 * the other turns any failure into an empty list. Requests are passed as functions, so an error
 * raised while a path is built falls inside the wrapper's try block.
 */
import { apiPath } from './api-path';
import { ApiError, fallbackProblem } from './errors';
import { emptyOnFailure, nullWhenNotFound } from './fallbacks';

describe('nullWhenNotFound', () => {
  it('gives null for a 404 and for a path refused before sending', async () => {
    await expect(
      nullWhenNotFound(() => Promise.reject(new ApiError(fallbackProblem(404), 404))),
    ).resolves.toBeNull();
    await expect(
      nullWhenNotFound(async () => apiPath`catalogue/products/${'..'}`),
    ).resolves.toBeNull();
  });

  it.each([
    ['another refusal', new ApiError(fallbackProblem(500), 500)],
    ['a transport failure', new TypeError('fetch failed')],
  ])('raises %s', async (_name, failure) => {
    // The check is by identity, so the original error has to come through, not a copy or a wrapper
    // around it.
    await expect(nullWhenNotFound(() => Promise.reject(failure))).rejects.toBe(failure);
  });
});

describe('emptyOnFailure', () => {
  it.each([
    ['a refusal', () => Promise.reject(new ApiError(fallbackProblem(503), 503))],
    ['a transport failure', () => Promise.reject(new TypeError('fetch failed'))],
    ['a reply that is not a list', () => Promise.resolve({ items: [] } as unknown as string[])],
    ['no reply', () => Promise.resolve(undefined)],
  ])('gives an empty list for %s', async (_name, request) => {
    await expect(emptyOnFailure(request)).resolves.toEqual([]);
  });

  it('passes a list through', async () => {
    await expect(emptyOnFailure(() => Promise.resolve(['a']))).resolves.toEqual(['a']);
  });
});
