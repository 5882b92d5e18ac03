/*
 * Exercises the mobile API client against a fake API that starts without data, from query strings
 * and token renewal to error replies, uploads and the secure store. A typical test stores a
 * session, primes the client, injects a fault on a path and makes a call. It then compares the
 * server's request log, the tokens in memory and the contents of the store. The client's session
 * is shared between tests, so it is forgotten before each one. Faults go in before the call they
 * are meant for, and the log is emptied after priming, so the counts cover only the test's own
 * requests.
 */
import type { Fault } from '@korvani/fake-api';

import { secureStoreDouble } from '../../jest/doubles/secure-store';
import { withFakeApi } from '../../jest/fake-api';
import { photoFile } from '../../jest/photo-file';
import { until } from '../../jest/wait';
import { getCurrentUser, login, logoutAll, revokeSession } from './auth';
import {
  apiFetch,
  apiUpload,
  appendFile,
  buildUrl,
  currentAccessToken,
  currentRefreshToken,
  forgetSession,
  onSessionExpired,
  primeSession,
  setSession,
} from './client';
import { API_BASE_URL } from './config';
import { ApiError, ApiTimeoutError } from './errors';
import { SESSION_KEYS } from './session-store';

const server = withFakeApi({ seed: 'empty' });

const SHOPPER = { email: 'tolu@example.ng', password: 'Sturdy-Password-1', firstName: 'Tolu' };

/**
 * A null expiry leaves its key out of the store altogether, which is how a session without a known
 * expiry looks to the client.
 */
function storeSession(
  tokens: { accessToken: string; refreshToken: string },
  expiresAt: number | null,
) {
  secureStoreDouble.seed({
    [SESSION_KEYS.accessToken]: tokens.accessToken,
    [SESSION_KEYS.refreshToken]: tokens.refreshToken,
    ...(expiresAt === null ? {} : { [SESSION_KEYS.accessExpiresAt]: String(expiresAt) }),
  });
}

/** A signed-up user whose session sits in the store, loaded into the client. */
async function signedInUser(expiresAt: number | null = Date.now() + 600_000) {
  const user = server.api.control.createUser(SHOPPER);
  const tokens = server.api.control.issueSession(user.id);
  // The tokens must be in the store before priming, which is what loads them into the client. The
  // default expiry lies ten minutes ahead, so no renewal is due before the first call.
  storeSession(tokens, expiresAt);
  await primeSession();
  server.api.log.reset();
  return { user, tokens };
}

/**
 * Every attempt is a separate entry, so a retry shows up as a second request.
 */
function requests(method: string, path: string) {
  return server.api.log.find(method, path);
}

/**
 * Gives the bare token, or null when the request had no authorization header.
 */
function bearerOf(entry: { headers: Record<string, string> }) {
  return entry.headers.authorization?.replace(/^Bearer /, '') ?? null;
}

beforeEach(async () => {
  await forgetSession();
});

describe('query building', () => {
  // False and 0 are real values and must survive, so entries cannot be dropped just for being
  // falsy; only null, undefined, empty texts and empty lists go.
  it.each([
    ['skips null, undefined and empty texts', { a: null, b: undefined, c: '', d: 'x' }, 'd=x'],
    ['skips an empty list', { brand: [], page: 1 }, 'page=1'],
    ['repeats a key per list element, dropping empty ones', { v: ['a', '', 'b'] }, 'v=a&v=b'],
    ['keeps false and 0', { inStock: false, min: 0 }, 'inStock=false&min=0'],
    ['form-encodes spaces as "+"', { q: 'red oxide & primer' }, 'q=red+oxide+%26+primer'],
    ['keeps the caller’s order', { z: 1, a: 2 }, 'z=1&a=2'],
  ])('%s', (_name, params, query) => {
    expect(buildUrl('catalogue/products', params)).toBe(
      `${API_BASE_URL}/catalogue/products?${query}`,
    );
  });

  it('drops one leading slash and adds no "?" without entries', () => {
    expect(buildUrl('/cart', { a: '' })).toBe(`${API_BASE_URL}/cart`);
  });

  it('reaches the server exactly as built', async () => {
    await apiFetch('auth/forgot-password', {
      method: 'POST',
      body: { email: 'x@example.ng' },
      anonymous: true,
      searchParams: { tag: ['a b', '', 'c'], n: 0 },
    });
    // The raw query is compared undecoded, so a change of encoding on the way would show: the
    // space in "a b" arrives as "+", the empty element is gone and n=0 is kept.
    const [sent] = requests('POST', 'auth/forgot-password');
    expect(sent?.rawQuery).toBe('tag=a+b&tag=c&n=0');
    expect(sent?.headers['content-type']).toBe('application/json');
    expect(sent?.headers.authorization).toBeUndefined();
  });
});

describe('token renewal', () => {
  it('shares one renewal among a burst of calls made with an expired token', async () => {
    const { tokens } = await signedInUser(Date.now() - 1000);

    // All 50 calls start before the first renewal can answer, so each of them finds the expired
    // token. Without a shared renewal they would send several refresh requests.
    const users = await Promise.all(Array.from({ length: 50 }, () => getCurrentUser()));

    expect(users.every((user) => user.email === SHOPPER.email)).toBe(true);
    expect(requests('POST', 'auth/refresh')).toHaveLength(1);
    const calls = requests('GET', 'auth/me');
    expect(calls).toHaveLength(50);
    const renewed = currentAccessToken();
    expect(renewed).not.toBe(tokens.accessToken);
    // No call went out with the old token: all of them waited for the renewal and carry its
    // result.
    expect(calls.every((call) => bearerOf(call) === renewed)).toBe(true);
    const stored = secureStoreDouble.snapshot();
    expect(stored[SESSION_KEYS.accessToken]).toBe(renewed);
    // The renewal replaces the refresh token as well, so memory and store must both move to the
    // new one; a stale one in the store would be loaded at the next start.
    expect(stored[SESSION_KEYS.refreshToken]).toBe(currentRefreshToken());
    expect(stored[SESSION_KEYS.refreshToken]).not.toBe(tokens.refreshToken);
    expect(Number(stored[SESSION_KEYS.accessExpiresAt])).toBeGreaterThan(Date.now());
  });

  // An unknown expiry counts as expired: the client renews first instead of trying the token and
  // waiting for a 401.
  it('renews before the first guarded call when the stored session has no expiry', async () => {
    await signedInUser(null);

    await getCurrentUser();

    const order = server.api.log.entries().map((entry) => `${entry.method} ${entry.path}`);
    expect(order).toEqual(['POST auth/refresh', 'GET auth/me']);
    expect(requests('POST', 'auth/refresh')[0]?.body).toEqual({
      refreshToken: expect.any(String),
      client: 'mobile',
    });
  });

  it('abandons the session when the renewal after a 401 is refused, without a retry', async () => {
    const { user } = await signedInUser();
    // Both steps are needed: the first makes the server answer the call with 401, the second makes
    // it refuse the renewal that follows.
    server.api.control.expireAccessTokens();
    server.api.control.revokeRefreshTokens(user.id);
    const expired = jest.fn();
    const stop = onSessionExpired(expired);

    const failure = await getCurrentUser().catch((error: unknown) => error);

    stop();
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).status).toBe(401);
    // One request only, since a retry makes sense only with a new token and the renewal gave none.
    expect(requests('GET', 'auth/me')).toHaveLength(1);
    expect(requests('POST', 'auth/refresh')).toHaveLength(1);
    expect(expired).toHaveBeenCalled();
    expect(currentAccessToken()).toBeNull();
    expect(secureStoreDouble.snapshot()).toEqual({});
  });

  it('retries once with the new token after a 401 that a renewal mends', async () => {
    const { tokens } = await signedInUser();
    server.api.control.expireAccessTokens();

    await getCurrentUser();

    const calls = requests('GET', 'auth/me');
    // The current token is read after the call, so the list says: first attempt with the old
    // token, second with the renewed one.
    expect(calls.map(bearerOf)).toEqual([tokens.accessToken, currentAccessToken()]);
    expect(requests('POST', 'auth/refresh')).toHaveLength(1);
  });

  // None of these answers says that the refresh token is bad, so none may end the session.
  // Refusals that do end it are in the next table.
  it.each([
    ['a 503', { kind: 'status', status: 503 } as const],
    ['a 429', { kind: 'status', status: 429 } as const],
    ['a dropped connection', { kind: 'drop' } as const],
    ['a body that is not JSON', { kind: 'body', status: 200, body: '<html>' } as const],
  ])('keeps the session when the renewal meets %s', async (_name, fault) => {
    const { tokens } = await signedInUser(Date.now() - 1000);
    // There is no limit on the number of times, so any further renewal would meet the same fault.
    server.api.faults.inject({ path: 'auth/refresh' }, fault);
    const expired = jest.fn();
    const stop = onSessionExpired(expired);

    // The old access token is still good on the server, so the call itself goes through.
    await getCurrentUser();

    stop();
    expect(expired).not.toHaveBeenCalled();
    expect(currentAccessToken()).toBe(tokens.accessToken);
    expect(secureStoreDouble.snapshot()[SESSION_KEYS.refreshToken]).toBe(tokens.refreshToken);
  });

  // A 400 is a clear refusal. A 200 without a refresh token leaves no way to renew again, so it
  // ends the session too, and its access token "a" is not kept.
  it.each([
    ['refused with 400', { kind: 'status', status: 400 } as const],
    [
      'answered without a refresh token',
      {
        kind: 'body',
        status: 200,
        body: JSON.stringify({ accessToken: 'a', expiresIn: 900 }),
      } as const,
    ],
  ])('abandons the session when the renewal is %s', async (_name, fault) => {
    await signedInUser(Date.now() - 1000);
    server.api.faults.inject({ path: 'auth/refresh' }, fault);

    // The outcome of the call is ignored here; only the state it leaves behind is checked.
    await getCurrentUser().catch(() => undefined);

    expect(currentAccessToken()).toBeNull();
    expect(secureStoreDouble.snapshot()).toEqual({});
  });

  it('gives up on a renewal that never answers after 20 seconds and keeps the session', async () => {
    const { tokens } = await signedInUser(Date.now() - 1000);
    // Only the first renewal hangs; nothing but the client's own time-out can end it.
    server.api.faults.inject({ path: 'auth/refresh', times: 1 }, { kind: 'hang' });
    // The listed callbacks stay real so that requests can still make progress while the timers
    // stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const call = getCurrentUser();
      await until(() => requests('POST', 'auth/refresh').length === 1, 'the renewal');
      // The clock may move only once the renewal is under way, or its time-out would not be
      // running yet. After the jump real timers return, and the call goes on with the old token,
      // which the server still accepts.
      jest.advanceTimersByTime(20_000);
      jest.useRealTimers();

      await expect(call).resolves.toMatchObject({ email: SHOPPER.email });
    } finally {
      // Also restores the clock when the wait or the expectation above fails, so later tests do
      // not run on fake timers.
      jest.useRealTimers();
    }
    expect(currentAccessToken()).toBe(tokens.accessToken);
    expect(secureStoreDouble.snapshot()[SESSION_KEYS.accessToken]).toBe(tokens.accessToken);
  });
});

// Each fault, and the failure the call then reports to its screen.
const FLAKY_RENEWALS: [string, Fault, object][] = [
  ['a 500', { kind: 'status', status: 500 }, { name: 'ApiError', status: 500 }],
  ['a 503', { kind: 'status', status: 503 }, { name: 'ApiError', status: 503 }],
  ['a 429', { kind: 'status', status: 429 }, { name: 'ApiError', status: 429 }],
  ['an HTML error page', { kind: 'html', status: 502 }, { name: 'ApiError', status: 502 }],
  ['an HTML page answered 200', { kind: 'html', status: 200 }, { name: 'SyntaxError' }],
  ['an empty body', { kind: 'empty', status: 200 }, { name: 'SyntaxError' }],
  ['a dropped connection', { kind: 'drop' }, { name: 'TypeError' }],
  ['no answer within the time-out', { kind: 'hang' }, { name: 'ApiTimeoutError' }],
];

/**
 * Both times are fixed when the module loads. The first is already past, so the client renews on
 * its own; the second is ten minutes ahead, so the client trusts its token until the server
 * answers 401.
 */
const RENEWAL_MOMENTS = [
  ['before sending', Date.now() - 1000],
  ['after a 401', Date.now() + 600_000],
] as const;

/**
 * The call's outcome; a renewal that never answers is given up after its 20 seconds by
 * moving the clock on, as often as one is sent.
 */
async function outcomeOf(call: Promise<unknown>, hanging: boolean): Promise<unknown> {
  // Both outcomes become plain values, so nothing rejects unhandled while the clock is moved. The
  // text "fulfilled" matches none of the expected failures, so a call that wrongly succeeds still
  // fails its test.
  const outcome = call.then(
    () => 'fulfilled',
    (error: unknown) => error,
  );
  if (!hanging) return outcome;
  // A flag is needed because the loop below cannot ask a promise whether it has settled.
  let settled = false;
  void outcome.then(() => {
    settled = true;
  });
  let renewals = 0;
  while (!settled) {
    // Waits for a renewal not yet counted or for the end of the call. With one renewal sent, the
    // count goes from 0 to 1 and the clock moves 20 seconds; the loop then ends if the call
    // settles, or waits for a second renewal and moves the clock again.
    await until(() => settled || requests('POST', 'auth/refresh').length > renewals, 'a renewal');
    renewals = requests('POST', 'auth/refresh').length;
    jest.advanceTimersByTime(20_000);
  }
  return outcome;
}

describe('a flaky network never signs the user out', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  describe.each(RENEWAL_MOMENTS)('the renewal %s', (_moment, expiresAt) => {
    it.each(FLAKY_RENEWALS)(
      'meets %s: the call fails with it, the session stays, and works once the network is back',
      async (_fault, fault, reported) => {
        const { tokens } = await signedInUser(expiresAt);
        // The old token no longer works on the server, so the call cannot fall back on it as in
        // the tests above; it has to report the failure of the renewal itself.
        server.api.control.expireAccessTokens();
        server.api.faults.inject({ path: 'auth/refresh' }, fault);
        const expired = jest.fn();
        const stop = onSessionExpired(expired);
        const hanging = fault.kind === 'hang';
        // Only the hanging row needs a clock it can move; the others answer at once and keep real
        // time. The switch comes after the sign-in, which therefore runs on real timers.
        if (hanging)
          jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

        const failure = await outcomeOf(getCurrentUser(), hanging);

        jest.useRealTimers();
        // The caller gets the renewal's own failure, not the 401 that led to it, so a screen can
        // tell a network problem from a lost session.
        expect(failure).toMatchObject(reported);
        expect(expired).not.toHaveBeenCalled();
        expect(currentAccessToken()).toBe(tokens.accessToken);
        expect(secureStoreDouble.snapshot()[SESSION_KEYS.refreshToken]).toBe(tokens.refreshToken);

        // With the fault gone, the same stored session must renew and serve the call, which proves
        // that the tokens kept were still usable. The listener stays attached until this call is
        // done, so a late expiry notice would be caught as well.
        server.api.faults.clear();
        await expect(getCurrentUser()).resolves.toMatchObject({ email: SHOPPER.email });
        stop();
        expect(expired).not.toHaveBeenCalled();
      },
    );
  });

  it.each(RENEWAL_MOMENTS)(
    'a refused renewal %s signs out once, tells the listeners once and sends nothing without a token',
    async (moment, expiresAt) => {
      const { user } = await signedInUser(expiresAt);
      server.api.control.expireAccessTokens();
      server.api.control.revokeRefreshTokens(user.id);
      const expired = jest.fn();
      const stop = onSessionExpired(expired);

      const failure = await getCurrentUser().catch((error: unknown) => error);

      stop();
      expect(failure).toMatchObject({ name: 'ApiError', status: 401 });
      // Exactly once, since a second notice would make listeners handle the same sign-out twice.
      expect(expired).toHaveBeenCalledTimes(1);
      expect(requests('POST', 'auth/refresh')).toHaveLength(1);
      const sent = requests('GET', 'auth/me');
      // Refused before sending, the call has no token to go with and stays unsent; after a 401 the
      // first attempt is already in the log and no other follows.
      expect(sent).toHaveLength(moment === 'before sending' ? 0 : 1);
      expect(sent.every((entry) => bearerOf(entry) !== null)).toBe(true);
      expect(currentAccessToken()).toBeNull();
      expect(secureStoreDouble.snapshot()).toEqual({});
    },
  );
});

describe('calls that never renew or abandon', () => {
  it('a refused sign-in neither renews nor touches the held session', async () => {
    const { tokens } = await signedInUser();
    // The account exists, so the 401 below is about the wrong password and not about the token of
    // the user who is signed in.
    server.api.control.createUser({ email: 'ngozi@example.ng', password: 'Another-Password-2' });

    const failure = await login({ email: 'ngozi@example.ng', password: 'wrong' }).catch(
      (error: unknown) => error,
    );

    expect((failure as ApiError).status).toBe(401);
    expect(requests('POST', 'auth/refresh')).toHaveLength(0);
    // A client that took any 401 for an expired token would have renewed or dropped this session.
    expect(currentAccessToken()).toBe(tokens.accessToken);
  });

  it('an anonymous call answered 401 leaves the session alone', async () => {
    const { tokens } = await signedInUser();
    // A 401 to a call that carried no token says nothing about the session held, so it must reach
    // the caller without side effects.
    server.api.faults.inject({ path: 'auth/forgot-password' }, { kind: 'status', status: 401 });

    await expect(
      apiFetch('auth/forgot-password', { method: 'POST', body: {}, anonymous: true }),
    ).rejects.toMatchObject({ status: 401 });

    const [sent] = requests('POST', 'auth/forgot-password');
    expect(sent?.headers.authorization).toBeUndefined();
    expect(requests('POST', 'auth/refresh')).toHaveLength(0);
    expect(currentAccessToken()).toBe(tokens.accessToken);
  });

  it('sign-out everywhere carries the token, but a 401 from it changes nothing', async () => {
    const { tokens } = await signedInUser();
    server.api.faults.inject({ path: 'auth/logout-all' }, { kind: 'status', status: 401 });

    await expect(logoutAll()).rejects.toMatchObject({ status: 401 });

    const [sent] = requests('POST', 'auth/logout-all');
    // Sending the token and reacting to a 401 are separate choices: this call does the first and
    // not the second.
    expect(bearerOf(sent!)).toBe(tokens.accessToken);
    expect(sent?.body).toEqual({});
    expect(requests('POST', 'auth/refresh')).toHaveLength(0);
    expect(currentAccessToken()).toBe(tokens.accessToken);
  });
});

describe('late outcomes never touch a newer session', () => {
  it('a 401 that lands after a new sign-in ends the call, unsent with the new token', async () => {
    const { tokens } = await signedInUser();
    // The delay leaves time to change the session while the request is under way. Only one answer
    // is faulty, so a wrongful retry would succeed and show up in the log.
    server.api.faults.inject(
      { path: 'auth/me', times: 1 },
      { kind: 'status', status: 401, delayMs: 200 },
    );
    const expired = jest.fn();
    const stop = onSessionExpired(expired);
    const other = server.api.control.createUser({
      email: 'emeka@example.ng',
      password: 'Emeka-Password-3',
    });

    const call = getCurrentUser().catch((error: unknown) => error);
    // The first attempt must have reached the server before the session changes, or it might not
    // have been sent with the old token at all.
    await until(() => requests('GET', 'auth/me').length === 1, 'the first attempt');
    await setSession(server.api.control.issueSession(other.id));
    const failure = await call;

    stop();
    expect(failure).toMatchObject({ name: 'ApiError', status: 401 });
    // A single entry with the old token: the call was not repeated in the name of the other user.
    expect(requests('GET', 'auth/me').map(bearerOf)).toEqual([tokens.accessToken]);
    expect(expired).not.toHaveBeenCalled();
    expect(requests('POST', 'auth/refresh')).toHaveLength(0);
    // Store and memory still agree on the new session, so the late 401 cleared neither.
    expect(secureStoreDouble.snapshot()[SESSION_KEYS.accessToken]).toBe(currentAccessToken());
  });

  it('a 401 that lands after sign-out tells nobody', async () => {
    await signedInUser();
    // The 401 arrives 200 ms later, when there is no session left that it could end.
    server.api.faults.inject({ path: 'auth/me' }, { kind: 'status', status: 401, delayMs: 200 });
    const expired = jest.fn();
    const stop = onSessionExpired(expired);

    const call = getCurrentUser().catch((error: unknown) => error);
    await until(() => requests('GET', 'auth/me').length === 1, 'the first attempt');
    await forgetSession();
    // The call has to settle before the checks, since a wrong notice or renewal would come only
    // after its answer.
    await call;

    stop();
    expect(expired).not.toHaveBeenCalled();
    expect(requests('POST', 'auth/refresh')).toHaveLength(0);
  });

  it('a renewal that lands after sign-out stores nothing', async () => {
    await signedInUser(Date.now() - 1000);
    // The renewal itself succeeds on the server, only late, so the client receives a valid pair of
    // tokens for a user who has already signed out.
    server.api.faults.inject({ path: 'auth/refresh', times: 1 }, { kind: 'delay', ms: 200 });

    const call = getCurrentUser().catch(() => undefined);
    await until(() => requests('POST', 'auth/refresh').length === 1, 'the renewal');
    await forgetSession();
    await call;

    expect(currentAccessToken()).toBeNull();
    // Writing the late pair would sign the user in again at the next start.
    expect(secureStoreDouble.snapshot()).toEqual({});
  });

  it('a renewal that lands after a new sign-in keeps the new session', async () => {
    await signedInUser(Date.now() - 1000);
    // Here too the late answer is a success, and storing it would put the first user's tokens over
    // those of the second.
    server.api.faults.inject({ path: 'auth/refresh', times: 1 }, { kind: 'delay', ms: 200 });
    const other = server.api.control.createUser({
      email: 'emeka@example.ng',
      password: 'Emeka-Password-3',
    });

    const call = getCurrentUser().catch(() => undefined);
    await until(() => requests('POST', 'auth/refresh').length === 1, 'the renewal');
    const fresh = server.api.control.issueSession(other.id);
    await setSession(fresh);
    await call;

    // One token is checked in memory and the other in the store, so a late write to either place
    // is likely to be noticed.
    expect(currentAccessToken()).toBe(fresh.accessToken);
    expect(secureStoreDouble.snapshot()[SESSION_KEYS.refreshToken]).toBe(fresh.refreshToken);
  });
});

describe('replies', () => {
  // Each row names a fault and the part of the error that must follow from it. In the first, the
  // reply's status 409 stays on the error while the problem keeps its own 422, and the message
  // comes from the detail. Bodies that are not a usable problem get a fallback that carries the
  // status of the reply.
  it.each([
    [
      'a problem is taken as sent, its status too',
      {
        kind: 'status',
        status: 409,
        problem: { code: 'TAKEN', status: 422, title: 'Taken', detail: 'Already used.' },
      },
      {
        status: 409,
        problem: { code: 'TAKEN', status: 422, title: 'Taken', detail: 'Already used.' },
        message: 'Already used.',
      },
    ],
    [
      'a body without a title gets the fallback',
      {
        kind: 'body',
        status: 400,
        body: JSON.stringify({ code: 'NOPE' }),
        contentType: 'application/json',
      },
      {
        status: 400,
        problem: { code: 'UNEXPECTED_ERROR', status: 400, title: 'Something went wrong' },
      },
    ],
    [
      'an HTML error page gets the fallback',
      { kind: 'html', status: 502 },
      { status: 502, problem: { code: 'UNEXPECTED_ERROR', status: 502 } },
    ],
    [
      'an empty error body gets the fallback',
      { kind: 'empty', status: 500 },
      {
        status: 500,
        problem: {
          code: 'UNEXPECTED_ERROR',
          status: 500,
          detail: 'The marketplace could not complete that request. Please try again.',
        },
      },
    ],
  ] as const)('%s', async (_name, fault, expected) => {
    server.api.faults.inject({ path: 'auth/forgot-password' }, fault);

    const failure = await apiFetch('auth/forgot-password', {
      method: 'POST',
      body: { email: 'x@example.ng' },
      anonymous: true,
    }).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ApiError);
    // Matches only the fields a row lists, so the HTML row leaves the title and detail of its
    // fallback open.
    expect(failure).toMatchObject(expected);
  });

  it('reads field errors only from lists of texts', async () => {
    // Three shapes in one reply: a bare text, a list holding a number and a proper list of texts.
    // Only the last is kept, so forms never have to show something that is not text.
    server.api.faults.inject(
      { path: 'auth/forgot-password' },
      {
        kind: 'status',
        status: 422,
        problem: {
          code: 'VALIDATION_FAILED',
          status: 422,
          title: 'Check the form',
          errors: { email: 'not a list', phone: [7], password: ['Too short.', 'Too plain.'] },
        },
      },
    );

    const failure = (await apiFetch('auth/forgot-password', {
      method: 'POST',
      body: {},
      anonymous: true,
    }).catch((error: unknown) => error)) as ApiError;

    expect(failure.fieldError('email')).toBeUndefined();
    expect(failure.fieldError('phone')).toBeUndefined();
    // Of several messages for a field the first is given; the full list stays in the problem.
    expect(failure.fieldError('password')).toBe('Too short.');
    expect(failure.problem.errors).toEqual({ password: ['Too short.', 'Too plain.'] });
  });

  it('gives nothing for a 204, but fails a call that needs a record', async () => {
    await signedInUser();
    // The same 204 serves both calls below. The plain fetch resolves to undefined, while the one
    // that promises a user has to fail instead of handing on undefined.
    server.api.faults.inject({ path: 'auth/me' }, { kind: 'empty', status: 204 });

    await expect(apiFetch('auth/me')).resolves.toBeUndefined();
    const failure = await getCurrentUser().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // The server reported success, so the failure is not an ApiError, which would carry a status
    // to act on.
    expect(failure).not.toBeInstanceOf(ApiError);
  });

  it('fails with the parse error when a 2xx body is not JSON', async () => {
    // The text "ok" is not valid JSON, although the status is 200. The parse error reaches the
    // caller instead of the raw text or undefined.
    server.api.faults.inject(
      { path: 'auth/forgot-password' },
      { kind: 'body', status: 200, body: 'ok' },
    );

    const failure = await apiFetch('auth/forgot-password', {
      method: 'POST',
      body: {},
      anonymous: true,
    }).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(SyntaxError);
  });
});

describe('time-outs and transport failures', () => {
  it('raises ApiTimeoutError when the attempt outlives its time-out', async () => {
    // The server never answers, so the 150 ms below are what ends the call; the short value lets
    // the test run on the real clock.
    server.api.faults.inject({ path: 'auth/forgot-password' }, { kind: 'hang' });

    await expect(
      apiFetch('auth/forgot-password', {
        method: 'POST',
        body: {},
        anonymous: true,
        timeoutMs: 150,
      }),
    ).rejects.toBeInstanceOf(ApiTimeoutError);
  });

  it('passes a dropped connection through as it is', async () => {
    server.api.faults.inject({ path: 'auth/forgot-password' }, { kind: 'drop' });

    const failure = await apiFetch('auth/forgot-password', {
      method: 'POST',
      body: {},
      anonymous: true,
    }).catch((error: unknown) => error);

    // Node's fetch error comes from another realm, so check by name.
    expect(failure).toMatchObject({ name: 'TypeError' });
    // Neither class fits, so callers can tell a broken connection from an answer of the server and
    // from a time-out.
    expect(failure).not.toBeInstanceOf(ApiError);
    expect(failure).not.toBeInstanceOf(ApiTimeoutError);
  });
});

describe('path segments from outside', () => {
  // URL rules resolve "." and ".." away and an empty segment adds nothing, so each of these would
  // address a different path than the one intended.
  it.each(['', '.', '..'])('refuses %j as not found before sending anything', async (id) => {
    await signedInUser();

    const failure = await revokeSession(id).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).isNotFound).toBe(true);
    // The log was emptied after the sign-in, so zero entries means that not even a renewal went
    // out.
    expect(server.api.log.entries()).toHaveLength(0);
  });

  it('encodes a segment so it cannot add another', async () => {
    await signedInUser();

    // Only the path that was sent matters here, so a failure for this made-up id is ignored.
    await revokeSession('a b/../c?d').catch(() => undefined);

    // The slashes become %2F and the question mark %3F, so ".." stays inside one segment and no
    // query begins.
    expect(server.api.log.entries().map((entry) => entry.path)).toEqual([
      'auth/sessions/a%20b%2F..%2Fc%3Fd',
    ]);
  });
});

describe('uploads', () => {
  const receipt = photoFile('receipt.jpg');

  it('sends the parts in order and sends the same form again after a renewal', async () => {
    const { tokens } = await signedInUser();
    // The first POST is answered 401 although its token is still good, which forces one renewal
    // and one retry. Naming the method leaves other requests to the same path alone.
    server.api.faults.inject(
      { method: 'POST', path: 'auth/me', times: 1 },
      { kind: 'status', status: 401 },
    );
    const form = new FormData();
    form.append('kind', 'CAC_CERTIFICATE');
    // Adding the file is asynchronous and must be awaited before the note is appended, or the
    // parts could end up in a different order.
    await appendFile(form, 'file', receipt);
    form.append('note', 'front page');

    // The path only serves as a target whose requests are logged, so the final outcome of the
    // upload does not matter.
    await apiUpload('auth/me', form).catch(() => undefined);

    const attempts = server.api.log.entries().filter((entry) => entry.path === 'auth/me');
    expect(attempts).toHaveLength(2);
    expect(bearerOf(attempts[0]!)).toBe(tokens.accessToken);
    expect(bearerOf(attempts[1]!)).toBe(currentAccessToken());
    // Both attempts are checked in full: a form used up by the first sending would show here as
    // missing parts or an empty file in the second.
    for (const attempt of attempts) {
      // The boundary has to be in the header, since the server needs it to split the body into
      // parts.
      expect(attempt.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(attempt.parts?.map((part) => [part.name, part.fileName, part.contentType])).toEqual([
        ['kind', undefined, undefined],
        ['file', 'receipt.jpg', 'image/jpeg'],
        ['note', undefined, undefined],
      ]);
      expect(attempt.parts?.[1]?.size).toBe(8);
    }
  });
});

describe('the session store', () => {
  it('keeps the session in memory and warns without the tokens when the store cannot write', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The session must survive in memory without the store, so that the user stays signed in while
    // the app runs.
    secureStoreDouble.failWrites();
    const pair = {
      accessToken: 'access-secret-1',
      refreshToken: 'refresh-secret-1',
      expiresIn: 900,
    };

    await setSession(pair);

    expect(currentAccessToken()).toBe('access-secret-1');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toBe('Could not persist the session to secure storage.');
    // Every argument of every warning is turned into text. For an error the stack is used, because
    // it holds more than the message and a token could appear there as well.
    const logged = warn.mock.calls
      .flat()
      .map((part) => String(part instanceof Error ? part.stack : part));
    // Both sample tokens contain the word "secret", so this one pattern finds either of them.
    expect(logged.join(' ')).not.toMatch(/secret/);
    warn.mockRestore();
  });

  it('treats a failed read as no session', async () => {
    // A complete, unexpired session lies in the store, so the null below comes from the failed
    // read and not from an empty store.
    storeSession({ accessToken: 'a', refreshToken: 'r' }, Date.now() + 60_000);
    secureStoreDouble.failReads();

    await expect(primeSession()).resolves.toBeNull();
  });
});
