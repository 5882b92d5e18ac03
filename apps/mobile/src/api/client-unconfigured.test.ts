/*
 * Covers two set-ups in which no request can succeed: an address where nothing listens, and no
 * address at all. The first must reach the caller as the raw network error, the second as an error
 * of its own before fetch is touched. That second set-up loads separate copies of the client and
 * its configuration, made while the address is blank.
 */
import { apiFetch } from './client';
import { ApiError, ApiTimeoutError } from './errors';

// No fake API in this file: its port is free, so connections to it are refused.

it('hands a refused connection to the caller unchanged', async () => {
  const failure = await apiFetch('catalogue/products', { anonymous: true }).catch(
    (error: unknown) => error,
  );

  expect(failure).toMatchObject({ name: 'TypeError' });
  expect((failure as { cause?: { code?: string } }).cause?.code).toBe('ECONNREFUSED');
  expect(failure).not.toBeInstanceOf(ApiError);
  expect(failure).not.toBeInstanceOf(ApiTimeoutError);
});

describe('without an API address', () => {
  const configured = process.env.EXPO_PUBLIC_API_URL;
  beforeEach(() => {
    process.env.EXPO_PUBLIC_API_URL = '   ';
  });
  afterEach(() => {
    process.env.EXPO_PUBLIC_API_URL = configured;
  });

  it('fails every call with ApiNotConfiguredError before anything is sent', async () => {
    const send = jest.spyOn(globalThis, 'fetch');
    let client: typeof import('./client') | undefined;
    let config: typeof import('./config') | undefined;
    // The copies imported at the top were loaded with an address set, so changing the variable
    // calls for fresh ones.
    jest.isolateModules(() => {
      client = require('./client');
      config = require('./config');
    });

    expect(config?.IS_API_CONFIGURED).toBe(false);
    expect(config?.mediaUrl('media/a.svg')).toBeNull();
    const calls = [
      client!.apiFetch('auth/me'),
      client!.apiFetch('catalogue/products', { anonymous: true }),
      client!.apiUpload('vendors/me/documents', new FormData()),
    ];
    for (const call of calls) {
      const failure = await call.catch((error: unknown) => error);
      // Compared by name, because the isolated modules have their own copy of the error class and
      // instanceof would not match across copies.
      expect((failure as Error).name).toBe('ApiNotConfiguredError');
      expect((failure as Error).message).toMatch(/^No API URL\./);
    }
    expect(send).not.toHaveBeenCalled();
    send.mockRestore();
  });
});
