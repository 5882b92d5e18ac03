/*
 * Drives the auth provider through its hook against a fake API and a doubled secure store, and
 * checks three things together: the state the hook shows, the requests that were logged and the
 * tokens left in the store. A test prepares accounts, a stored session or faults first and renders
 * afterwards, because mounting starts the restore at once. Sign-in tests let that restore settle
 * before they act. Races are staged by delaying one reply, waiting until its request is logged,
 * and then acting while it is still out.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { secureStoreDouble } from '../../jest/doubles/secure-store';
import { withFakeApi } from '../../jest/fake-api';
import { serveReply } from '../../jest/serve-reply';
import { storeSessionOf } from '../../jest/stored-session';
import { until } from '../../jest/wait';
import { getCurrentUser } from '../api/auth';
import { currentAccessToken, forgetSession } from '../api/client';
import { UnreadableReplyError } from '../api/errors';
import { SESSION_KEYS } from '../api/session-store';
import { AuthProvider, useAuth } from './auth-provider';

/**
 * The tests create or register the accounts they use, so no test depends on a user left by
 * another.
 */
const server = withFakeApi({ seed: 'empty' });

/**
 * The fields serve both to create the account and to sign in to it, so the e-mail and password
 * match by construction.
 */
const ADA = {
  email: 'ada@example.ng',
  password: 'Sturdy-Password-1',
  firstName: 'Ada',
  lastName: 'Okafor',
};

function wrapper({ children }: { children: ReactNode }) {
  return <AuthProvider>{children}</AuthProvider>;
}

function renderAuth() {
  return renderHook(() => useAuth(), { wrapper });
}

let warn: jest.SpyInstance;

beforeEach(async () => {
  // The client holds its tokens outside React, so unmounting a provider does not drop them;
  // without this a session could leak into the next test.
  await forgetSession();
  // Keeps expected warnings out of the test output while recording their arguments, which the
  // restore tests count and search for tokens.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
});

describe('restoring the stored session', () => {
  it('signs the stored user in', async () => {
    const ada = server.api.control.createUser(ADA);
    // The session must be in the store before rendering, since the provider reads it once, on
    // mount.
    storeSessionOf(server.api, ada.email);

    const { result } = renderAuth();

    // Holds right after the first render because the restore is asynchronous and cannot have
    // settled yet.
    expect(result.current.status).toBe('restoring');
    await waitFor(() => expect(result.current.status).toBe('authenticated'));
    expect(result.current.user?.email).toBe(ADA.email);
    expect(result.current.isAuthenticated).toBe(true);
  });

  it('ends signed out without a stored session, and sends nothing', async () => {
    const { result } = renderAuth();

    await waitFor(() => expect(result.current.status).toBe('anonymous'));
    // With no session to prime, the restore stops before it asks for the current user, so not even
    // a refused request goes out.
    expect(server.api.log.entries()).toHaveLength(0);
  });

  it('with the server unreachable: signed out, one warning without tokens, the session kept', async () => {
    const ada = server.api.control.createUser(ADA);
    const { tokens } = storeSessionOf(server.api, ada.email);
    // The stored session itself is valid; only the request for the user record loses its
    // connection.
    server.api.faults.inject({ path: 'auth/me' }, { kind: 'drop' });

    const { result } = renderAuth();

    await waitFor(() => expect(result.current.status).toBe('anonymous'));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toBe('Could not restore the session.');
    // An error is searched by its stack, which shows more than its plain text, so a token inside
    // either would be found.
    const logged = warn.mock.calls
      .flat()
      .map((part) => String(part instanceof Error ? part.stack : part));
    expect(logged.join(' ')).not.toContain(tokens.accessToken);
    expect(logged.join(' ')).not.toContain(tokens.refreshToken);
    // A lost connection says nothing about the session, so the token stays for a later start to
    // try again.
    expect(secureStoreDouble.snapshot()[SESSION_KEYS.refreshToken]).toBe(tokens.refreshToken);
  });

  it('with a user record it cannot read: signed out like a lost connection, the body never logged, the session kept', async () => {
    const ada = server.api.control.createUser(ADA);
    const { tokens } = storeSessionOf(server.api, ada.email);
    // The reply arrives with its lists replaced by null, so the request succeeds but the record
    // fails the check of its shape.
    server.api.faults.inject({ path: 'auth/me' }, { kind: 'bend', bend: 'lists-to-null' });

    const { result } = renderAuth();

    await waitFor(() => expect(result.current.status).toBe('anonymous'));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[1]).toBeInstanceOf(UnreadableReplyError);
    // Serialising the error as well as its stack brings its own enumerable fields into the search,
    // where a copy of the reply body could otherwise go unnoticed.
    const logged = warn.mock.calls
      .flat()
      .map((part) => (part instanceof Error ? `${part.stack} ${JSON.stringify(part)}` : part));
    // The log must name the field and the mismatch. This also proves that the search below runs
    // over real text and does not pass on an empty log.
    expect(logged.join(' ')).toContain('roles: expected Array, got null');
    expect(logged.join(' ')).not.toContain(ada.email);
    expect(secureStoreDouble.snapshot()[SESSION_KEYS.refreshToken]).toBe(tokens.refreshToken);
  });

  it('with the refresh token refused: signed out, the store cleared, no warning', async () => {
    const ada = server.api.control.createUser(ADA);
    storeSessionOf(server.api, ada.email);
    // Both steps are needed: the expired access token makes the client try a renewal, and the
    // revoked refresh token makes that renewal fail.
    server.api.control.expireAccessTokens();
    server.api.control.revokeRefreshTokens(ada.id);

    const { result } = renderAuth();

    await waitFor(() => expect(result.current.status).toBe('anonymous'));
    // Exactly one attempt: a refused renewal is not repeated.
    expect(server.api.log.find('POST', 'auth/refresh')).toHaveLength(1);
    expect(secureStoreDouble.snapshot()).toEqual({});
    // A refusal by the API is an ordinary end of a session, unlike the lost connection and the
    // unreadable record above, which each warn once.
    expect(warn).not.toHaveBeenCalled();
  });

  it('shows a slow restore signed out at 6 seconds and signed in when it answers', async () => {
    const ada = server.api.control.createUser(ADA);
    storeSessionOf(server.api, ada.email);
    // The answer comes 2 seconds after the 6 second fallback, so both outcomes can be seen in one
    // run.
    server.api.faults.inject({ path: 'auth/me' }, { kind: 'delay', ms: 8000 });
    // These three stay real so that promise and request work can still proceed while the clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { result } = renderAuth();
      // The request has to reach the server before the clock moves, or its 8000 ms delay would
      // start counting late.
      await until(() => server.api.log.find('GET', 'auth/me').length === 1, 'the restore');

      await act(async () => {
        // 5999 ms is one short of the fallback, so the next single millisecond pins the limit
        // exactly.
        jest.advanceTimersByTime(5999);
      });
      expect(result.current.status).toBe('restoring');
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(result.current.status).toBe('anonymous');

      await act(async () => {
        // 6000 + 2000 reaches the 8000 ms of the delayed reply. The fallback did not count as a
        // change of session, so the answer is still accepted.
        jest.advanceTimersByTime(2000);
      });
      jest.useRealTimers();
      await waitFor(() => expect(result.current.status).toBe('authenticated'));
      expect(result.current.user?.email).toBe(ADA.email);
    } finally {
      // Runs when an expectation above fails too; otherwise the following tests would inherit a
      // frozen clock.
      jest.useRealTimers();
    }
  });

  it('never lets a late restore overwrite a user who signed in meanwhile', async () => {
    const ada = server.api.control.createUser(ADA);
    storeSessionOf(server.api, ada.email);
    server.api.control.createUser({ email: 'bayo@example.ng', password: 'Bayo-Password-22' });
    // Long enough for the second user to sign in while the first user's record is still on its
    // way.
    server.api.faults.inject({ path: 'auth/me' }, { kind: 'delay', ms: 300 });

    const { result } = renderAuth();
    // Makes sure the restore has gone out with the stored session; signing in earlier would not
    // produce the race.
    await until(() => server.api.log.find('GET', 'auth/me').length === 1, 'the restore');
    await act(async () => {
      await result.current.signIn('bayo@example.ng', 'Bayo-Password-22');
    });
    await act(async () => {
      // 400 ms outlasts the 300 ms delay, so the late answer has arrived by the time the user is
      // checked.
      await new Promise((resolve) => setTimeout(resolve, 400));
    });

    expect(result.current.user?.email).toBe('bayo@example.ng');
    // The store and the client must hold the same token, or the next start would restore a
    // different session from the one in use.
    expect(secureStoreDouble.snapshot()[SESSION_KEYS.accessToken]).toBe(currentAccessToken());
  });
});

describe('signing in and out', () => {
  it('signs in, stores the session and hands back the user', async () => {
    server.api.control.createUser(ADA);
    const { result } = renderAuth();
    // Lets the restore finish first, so the change of status seen later can only come from the
    // sign-in.
    await waitFor(() => expect(result.current.status).toBe('anonymous'));

    let user: unknown;
    await act(async () => {
      user = await result.current.signIn(ADA.email, ADA.password);
    });

    expect(user).toMatchObject({ email: ADA.email });
    expect(result.current.status).toBe('authenticated');
    expect(secureStoreDouble.snapshot()[SESSION_KEYS.accessToken]).toBe(currentAccessToken());
    // The provider passes on just the e-mail and password; the API layer adds the client field.
    expect(server.api.log.find('POST', 'auth/login')[0]?.body).toEqual({
      email: ADA.email,
      password: ADA.password,
      client: 'mobile',
    });
  });

  it('refuses a sign-in reply without tokens and stays signed out', async () => {
    const ada = server.api.control.createUser(ADA);
    // The reply is well formed and names the user, but carries neither token, so the provider
    // itself has to refuse it.
    serveReply(server.api, 'auth/login', { user: ada, expiresIn: 900 }, { method: 'POST' });
    const { result } = renderAuth();
    await waitFor(() => expect(result.current.status).toBe('anonymous'));

    await act(async () => {
      await expect(result.current.signIn(ADA.email, ADA.password)).rejects.toThrow(
        'The API did not issue a token for this client.',
      );
    });
    expect(result.current.status).toBe('anonymous');
    // The tokens are checked before anything is stored, so a refused reply leaves no half-written
    // session behind.
    expect(secureStoreDouble.snapshot()).toEqual({});
  });

  it('signs out with the server down and keeps no session', async () => {
    server.api.control.createUser(ADA);
    const { result } = renderAuth();
    await waitFor(() => expect(result.current.status).toBe('anonymous'));
    await act(async () => {
      await result.current.signIn(ADA.email, ADA.password);
    });
    // Injected after the sign-in, so a real session exists when the sign-out request loses its
    // connection.
    server.api.faults.inject({ path: 'auth/logout' }, { kind: 'drop' });

    await act(async () => {
      await result.current.signOut();
    });

    expect(result.current.status).toBe('anonymous');
    expect(result.current.user).toBeNull();
    expect(currentAccessToken()).toBeNull();
    expect(secureStoreDouble.snapshot()).toEqual({});
    // The body still holds a refresh token, which shows that it was read before the local session
    // was forgotten.
    expect(server.api.log.find('POST', 'auth/logout')[0]?.body).toEqual({
      refreshToken: expect.any(String),
      client: 'mobile',
    });
  });

  it('signs out while a renewal is out and keeps no session afterwards', async () => {
    server.api.control.createUser(ADA);
    const { result } = renderAuth();
    await waitFor(() => expect(result.current.status).toBe('anonymous'));
    await act(async () => {
      await result.current.signIn(ADA.email, ADA.password);
    });
    server.api.control.expireAccessTokens();
    // The expired access token turns the next user request into a renewal, and the 300 ms hold
    // leaves time to sign out during it.
    server.api.faults.inject({ path: 'auth/refresh', times: 1 }, { kind: 'delay', ms: 300 });

    // Not awaited, so the sign-out can overtake it. The catch is attached at once because the call
    // may reject while the test waits for something else.
    const refreshing = result.current.refreshUser().catch(() => undefined);
    await until(() => server.api.log.find('POST', 'auth/refresh').length === 1, 'the renewal');
    await act(async () => {
      await result.current.signOut();
    });
    // The checks must come after the renewal has ended; before that they would pass even if its
    // late reply stored new tokens.
    await refreshing;

    expect(result.current.status).toBe('anonymous');
    expect(currentAccessToken()).toBeNull();
    expect(secureStoreDouble.snapshot()).toEqual({});
  });

  it('drops to signed out when the client abandons the session', async () => {
    const ada = server.api.control.createUser(ADA);
    const { result } = renderAuth();
    await waitFor(() => expect(result.current.status).toBe('anonymous'));
    await act(async () => {
      await result.current.signIn(ADA.email, ADA.password);
    });
    server.api.control.expireAccessTokens();
    // With both tokens useless the client gives up the session on its own.
    server.api.control.revokeRefreshTokens(ada.id);

    await act(async () => {
      // The rejection is of no interest here: the sign-out comes from the session-expired
      // listener, not from the failed refresh itself.
      await result.current.refreshUser().catch(() => undefined);
    });

    expect(result.current.status).toBe('anonymous');
    expect(result.current.user).toBeNull();
  });

  it('hands out no new value when a sign-out or an expiry changes nothing', async () => {
    const { result } = renderAuth();
    await waitFor(() => expect(result.current.status).toBe('anonymous'));
    // Kept for an identity check at the end, since a new but equal object would still redraw each
    // consumer of the context.
    const signedOut = result.current;

    await act(async () => {
      await result.current.signOut();
    });
    // A guarded request refused while signed out abandons the session all the same.
    await act(async () => {
      await getCurrentUser().catch(() => undefined);
    });

    // Proves that the guarded request really went out; without it the identity check could pass
    // because nothing had happened.
    expect(server.api.log.find('GET', 'auth/me')).toHaveLength(1);
    expect(result.current).toBe(signedOut);
  });
});

it('a refreshed user record it cannot read fails the refresh and keeps the user signed in', async () => {
  const ada = server.api.control.createUser(ADA);
  const { tokens } = storeSessionOf(server.api, ada.email);
  const { result } = renderAuth();
  await waitFor(() => expect(result.current.status).toBe('authenticated'));
  const user = result.current.user;
  // Injected only after the restore has read a good record, so just the refresh meets the bent
  // one.
  server.api.faults.inject({ path: 'auth/me' }, { kind: 'bend', bend: 'empty-object' });

  await act(async () => {
    await expect(result.current.refreshUser()).rejects.toBeInstanceOf(UnreadableReplyError);
  });

  expect(result.current.status).toBe('authenticated');
  // The very same user object remains, so the failed refresh neither cleared nor replaced it.
  expect(result.current.user).toBe(user);
  expect(secureStoreDouble.snapshot()[SESSION_KEYS.refreshToken]).toBe(tokens.refreshToken);
});

describe('confirming the e-mail address', () => {
  // Registers an address and returns the hook still signed out, with the address and password
  // remembered for the confirmation.
  async function signedUp(email: string) {
    const { result } = renderAuth();
    await waitFor(() => expect(result.current.status).toBe('anonymous'));
    await act(async () => {
      await result.current.signUp({
        email,
        password: ADA.password,
        firstName: 'Ada',
        lastName: 'Okafor',
        registrationIntent: 'CUSTOMER',
      });
    });
    return result;
  }

  it('signs in with the remembered password once the code is accepted, in lower case', async () => {
    // The spaces and capitals are deliberate: the remembered address must still match the trimmed,
    // lower-case one that is confirmed below.
    const result = await signedUp('  Ada.Okafor@Example.NG ');
    const code = server.api.control.verificationCode('ada.okafor@example.ng');

    let signedIn: boolean | undefined;
    await act(async () => {
      signedIn = await result.current.confirmEmail('ada.okafor@example.ng', code ?? '');
    });

    expect(signedIn).toBe(true);
    expect(result.current.status).toBe('authenticated');
    expect(server.api.log.find('POST', 'auth/login')[0]?.body).toMatchObject({
      email: 'ada.okafor@example.ng',
    });
  });

  it('confirms without signing in for another address, and keeps the remembered one', async () => {
    const result = await signedUp('ada@example.ng');
    await act(async () => {
      // Only one sign-up is remembered at a time, so this one replaces the first, whose code stays
      // valid on the server.
      await result.current.signUp({
        email: 'kemi@example.ng',
        password: 'Kemi-Password-33',
        firstName: 'Kemi',
        lastName: 'Adeyemi',
        registrationIntent: 'VENDOR',
      });
    });

    let signedIn: boolean | undefined;
    await act(async () => {
      signedIn = await result.current.confirmEmail(
        'ada@example.ng',
        server.api.control.verificationCode('ada@example.ng') ?? '',
      );
    });
    expect(signedIn).toBe(false);
    expect(result.current.status).toBe('anonymous');
    // No attempt was made at all: the provider has no password for this address any more and must
    // not use the other one's.
    expect(server.api.log.find('POST', 'auth/login')).toHaveLength(0);

    await act(async () => {
      signedIn = await result.current.confirmEmail(
        'kemi@example.ng',
        server.api.control.verificationCode('kemi@example.ng') ?? '',
      );
    });
    // The confirmation of the first address did not use up the remembered sign-up, so this one can
    // still complete.
    expect(signedIn).toBe(true);
    expect(result.current.user?.email).toBe('kemi@example.ng');
  });

  it('keeps the remembered sign-up when a code is refused', async () => {
    const result = await signedUp('ada@example.ng');

    await act(async () => {
      // The refusal is thrown before the remembered sign-up is touched, which lets the user
      // correct a mistyped code.
      await expect(result.current.confirmEmail('ada@example.ng', '000000')).rejects.toMatchObject({
        status: 422,
      });
    });
    const code = server.api.control.verificationCode('ada@example.ng');
    let signedIn: boolean | undefined;
    await act(async () => {
      signedIn = await result.current.confirmEmail('ada@example.ng', code ?? '');
    });
    expect(signedIn).toBe(true);
  });
});

it('refuses to be used outside its provider', () => {
  // React reports an error thrown while rendering to the console; silencing it keeps the expected
  // failure out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used inside <AuthProvider>.');
});
