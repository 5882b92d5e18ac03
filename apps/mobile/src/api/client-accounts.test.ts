/*
 * Races a cart call started under Ada's session against a change of account to Bola on the same
 * device. Each row of the first test picks the request the fake API holds back; the accounts
 * change while it waits, and only then does the clock move on. What was sent is read from the
 * request log, and what is held from the client's memory and the secure store double. The last
 * test is the counterpart: when the sign-in stays the same, a renewal lets the call finish.
 */
import { secureStoreDouble } from '../../jest/doubles/secure-store';
import { callServer } from '../../jest/ask-server';
import { withFakeApi } from '../../jest/fake-api';
import { ADA_EMAIL, stockedVariantId } from '../../jest/shopper';
import { storeSessionOf } from '../../jest/stored-session';
import { until } from '../../jest/wait';
import { login, logout } from './auth';
import {
  currentAccessToken,
  currentRefreshToken,
  forgetSession,
  onSessionExpired,
  primeSession,
  setSession,
} from './client';
import { addCartItem } from './commerce';
import type { Cart } from './commerce-types';
import { ApiError } from './errors';
import { SESSION_KEYS } from './session-store';

const server = withFakeApi();

const BOLA = { email: 'bola@example.ng', password: 'Bola-Password-4', emailVerified: true };

/**
 * Null stands for a request sent without a token, so it differs from Ada's token just as Bola's
 * would.
 */
function bearerOf(entry: { headers: Record<string, string> }) {
  return entry.headers.authorization?.replace(/^Bearer /, '') ?? null;
}

/** Ada signs out and Bola signs in on the same device, as the auth provider does it. */
async function adaGivesWayToBola(): Promise<string> {
  // The refresh token is read here because the next step drops it from the client.
  await logout(currentRefreshToken());
  await forgetSession();
  const { accessToken, refreshToken, expiresIn } = await login({
    email: BOLA.email,
    password: BOLA.password,
  });
  if (!accessToken || !refreshToken) throw new Error('Bola signed in without a session');
  await setSession({ accessToken, refreshToken, expiresIn: expiresIn ?? 0 });
  return currentAccessToken() ?? '';
}

/**
 * Reads the cart with a token passed in, not through the client under test.
 */
function cartOf(accessToken: string) {
  return callServer<Cart>(server.api, 'cart', { accessToken });
}

beforeEach(async () => {
  await forgetSession();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a call started for one account never travels with another’s token', () => {
  it.each<
    [string, { expired: boolean; held: 'cart/items' | 'auth/refresh'; serverExpired?: boolean }]
  >([
    ['held on the way, then answered 401 after the switch', { expired: false, held: 'cart/items' }],
    ['waiting on the renewal before it is sent', { expired: true, held: 'auth/refresh' }],
    [
      'waiting on the renewal after a 401',
      { expired: false, held: 'auth/refresh', serverExpired: true },
    ],
  ])('a call %s ends unsent and leaves Bola alone', async (_race, scene) => {
    server.api.control.createUser(BOLA);
    const { tokens: ada } = storeSessionOf(server.api, ADA_EMAIL);
    // An expiry one second in the past makes the client renew before it sends; it must be stored
    // before the session is primed from the store.
    if (scene.expired) {
      secureStoreDouble.seed({ [SESSION_KEYS.accessExpiresAt]: String(Date.now() - 1000) });
    }
    await primeSession();
    if (scene.serverExpired) server.api.control.expireAccessTokens();
    const variantId = stockedVariantId(server.api);
    // Only the first matching request is held, so later ones on the same path pass straight
    // through.
    server.api.faults.inject({ path: scene.held, times: 1 }, { kind: 'delay', ms: 1000 });
    const expired = jest.fn();
    const stop = onSessionExpired(expired);
    server.api.log.reset();
    // The fake API's delay runs on the test's clock: the request is held until the clock moves.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    // The rejection becomes a value at once, so it cannot go unhandled while the accounts change.
    const call = addCartItem(variantId, 2).catch((error: unknown) => error);
    await until(() => server.api.log.find('POST', scene.held).length === 1, 'the held request');
    const bolaToken = await adaGivesWayToBola();
    jest.advanceTimersByTime(1000);
    jest.useRealTimers();
    const failure = await call;

    stop();
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).status).toBe(401);
    const sent = server.api.log.find('POST', 'cart/items');
    // Ada's own token may appear, since two of the rows send once before the change; any other
    // bearer, or none, is left in the list.
    expect(sent.map(bearerOf).filter((token) => token !== ada.accessToken)).toEqual([]);
    expect((await cartOf(bolaToken)).itemCount).toBe(0);
    // Bola's sign-in stays as it was: nobody was told of an expiry, nothing was renewed.
    expect(expired).not.toHaveBeenCalled();
    expect(currentAccessToken()).toBe(bolaToken);
    expect(secureStoreDouble.snapshot()[SESSION_KEYS.accessToken]).toBe(bolaToken);
  });

  it('a renewal of the same sign-in keeps the call going', async () => {
    const { tokens } = storeSessionOf(server.api, ADA_EMAIL);
    await primeSession();
    server.api.control.expireAccessTokens();
    server.api.faults.inject({ path: 'auth/refresh', times: 1 }, { kind: 'delay', ms: 100 });
    server.api.log.reset();

    const cart = await addCartItem(stockedVariantId(server.api), 1);

    const sent = server.api.log.find('POST', 'cart/items').map(bearerOf);
    // The old token first, then the renewed one: one retry and no more.
    expect(sent).toEqual([tokens.accessToken, currentAccessToken()]);
    expect(cart.itemCount).toBeGreaterThan(0);
  });
});
