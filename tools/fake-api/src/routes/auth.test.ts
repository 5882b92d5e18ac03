/*
 * Exercises sign-in, tokens, registration, password changes and device sessions by sending
 * requests to a running fake API and checking the replies. One server is started for the whole
 * suite, and its state is put back after each test, so a test may create users, change passwords
 * or shorten token lifetimes freely. Requests go through call and signIn, while api.control and
 * api.state give the tests what a client cannot see, such as the code sent to an address or the
 * stored user records. Tokens from a sign-in are then fed to auth/me, auth/refresh or
 * auth/sessions to show which devices are still alive.
 */
import { startFakeApi, type FakeApi } from '../index';
import { call, signIn } from '../testing/call';

/**
 * Both accounts must exist in the seeded state with confirmed addresses, since tests sign in with
 * them without any setup. This one holds the CUSTOMER role; the next one holds VENDOR as well.
 */
const ADA = { email: 'ada@example.ng', password: 'Password123!' };
const CHINEDU = { email: 'chinedu@example.ng', password: 'Password123!' };

/**
 * Assigned in beforeAll, so it is still undefined while the describe blocks and it.each tables are
 * being built. Anything that needs it has to sit inside a function that runs during a test.
 */
let api: FakeApi;

beforeAll(async () => {
  // Port 0 asks the operating system for a free port, so runs side by side do not collide.
  api = await startFakeApi({ port: 0 });
});
// Without this, changed passwords, new accounts and the one-second token lifetime would leak into
// later tests, which expect the seeded password and an expiresIn of 900.
afterEach(() => api.control.reset());
afterAll(() => api.stop());

/**
 * Sends a valid sign-up in which a test overrides just the fields it cares about. The spread comes
 * last, so an override wins, and passing undefined removes the default value instead of keeping
 * it.
 */
const register = (fields: Record<string, unknown> = {}) =>
  call(api, 'POST', 'auth/register', {
    body: {
      email: 'ngozi.obi@example.ng',
      password: 'a long enough secret',
      firstName: 'Ngozi',
      lastName: 'Obi',
      registrationIntent: 'CUSTOMER',
      client: 'mobile',
      verificationMethod: 'CODE',
      ...fields,
    },
  });

describe('signing in', () => {
  it('gives a token pair and the account, and auth/me answers with that account', async () => {
    const login = await call(api, 'POST', 'auth/login', { body: { ...ADA, client: 'mobile' } });
    expect(login.status).toBe(200);
    const { accessToken, refreshToken, expiresIn, user } = login.json as Record<string, unknown>;
    expect(typeof accessToken).toBe('string');
    expect(typeof refreshToken).toBe('string');
    expect(accessToken).not.toBe(refreshToken);
    expect(expiresIn).toBe(900);
    // toEqual checks the whole account, so an extra field such as the stored password would fail
    // here. Only the creation time is matched by shape, because its value is not fixed by the
    // test.
    expect(user).toEqual({
      id: 'usr-ada-okafor',
      email: 'ada@example.ng',
      firstName: 'Ada',
      lastName: 'Okafor',
      phone: '08031234567',
      emailVerified: true,
      roles: ['CUSTOMER'],
      createdAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
    });

    const me = await call(api, 'GET', 'auth/me', { token: accessToken as string });
    expect(me.status).toBe(200);
    // Both replies build the account through toUser, so they have to agree field for field.
    expect(me.json).toEqual(user);
  });

  it('knows the vendor account by its two roles', async () => {
    const { accessToken } = await signIn(api, CHINEDU.email, CHINEDU.password);
    const me = await call(api, 'GET', 'auth/me', { token: accessToken });
    expect(me.json).toMatchObject({ email: 'chinedu@example.ng', roles: ['CUSTOMER', 'VENDOR'] });
  });

  // The first address differs from the stored one in case, the second in case-free padding:
  // surrounding spaces are trimmed before the lookup.
  it.each(['ADA@Example.NG', '  ada@example.ng  '])(
    'matches the e-mail %j regardless of case',
    async (email) => {
      const login = await call(api, 'POST', 'auth/login', {
        body: { email, password: ADA.password, client: 'mobile' },
      });
      expect(login.status).toBe(200);
    },
  );

  // The wrong password differs from the real one only in its first letter, p for P, which also
  // shows that passwords are compared with case. Both rows must give an identical body, so the
  // reply does not tell whether the address has an account.
  it.each([
    ['a wrong password', { email: ADA.email, password: 'password123!' }],
    ['an unknown e-mail', { email: 'nobody@example.ng', password: ADA.password }],
  ])('refuses %s with the same problem', async (_case, body) => {
    const login = await call(api, 'POST', 'auth/login', { body: { ...body, client: 'mobile' } });
    expect(login.status).toBe(401);
    expect(login.json).toEqual({
      code: 'INVALID_CREDENTIALS',
      status: 401,
      title: 'Sign-in failed',
      detail: 'The email or password is incorrect.',
    });
  });

  it('refuses a blank form with field errors and a detail to show', async () => {
    // The single space trims to an empty string, so it counts as blank just like the empty
    // password. Both fields must be reported in one reply.
    const login = await call(api, 'POST', 'auth/login', {
      body: { email: ' ', password: '', client: 'mobile' },
    });
    expect(login.status).toBe(422);
    expect(login.json).toMatchObject({
      code: 'VALIDATION_FAILED',
      detail: expect.any(String),
      errors: { email: [expect.any(String)], password: [expect.any(String)] },
    });
  });

  it('refuses an unconfirmed account with EMAIL_NOT_VERIFIED once the password is right', async () => {
    // Created directly in the state, because signing up through the API would also send a code
    // that this test has no use for.
    api.control.createUser({
      email: 'emeka@example.ng',
      password: 'Password123!',
      emailVerified: false,
    });
    // The wrong password is tried first to show the order of the checks: a caller learns that the
    // account is unconfirmed only after proving the password, and until then gets the ordinary
    // 401.
    const wrong = await call(api, 'POST', 'auth/login', {
      body: { email: 'emeka@example.ng', password: 'nope-nope-nope', client: 'mobile' },
    });
    expect(wrong.status).toBe(401);
    const right = await call(api, 'POST', 'auth/login', {
      body: { email: 'emeka@example.ng', password: 'Password123!', client: 'mobile' },
    });
    expect(right.status).toBe(403);
    expect(right.json).toMatchObject({ code: 'EMAIL_NOT_VERIFIED', detail: expect.any(String) });
  });
});

describe('bearer tokens', () => {
  // The three rows cover a missing header, a well-formed Bearer header with a token nobody issued,
  // and a header whose scheme is not Bearer. All end in the same 401.
  it.each([
    ['no Authorization header', {}],
    ['an unknown token', { Authorization: 'Bearer not-a-token' }],
    ['another scheme', { Authorization: 'Basic YWRhOnNlY3JldA==' }],
  ])('auth/me with %s is a 401 UNAUTHENTICATED problem', async (_case, headers) => {
    const me = await call(api, 'GET', 'auth/me', { headers });
    expect(me.status).toBe(401);
    expect(me.json).toMatchObject({ code: 'UNAUTHENTICATED', status: 401 });
  });

  it('refuses an access token once its lifetime has passed', async () => {
    // Has to come before the sign-in, because the lifetime is expected to show in that login's
    // expiresIn.
    api.control.setAccessTokenTtl(1);
    const login = await call(api, 'POST', 'auth/login', { body: { ...ADA, client: 'mobile' } });
    const { accessToken, expiresIn } = login.json as { accessToken: string; expiresIn: number };
    expect(expiresIn).toBe(1);
    expect((await call(api, 'GET', 'auth/me', { token: accessToken })).status).toBe(200);
    // Waits 1100 ms against a lifetime of 1 second, leaving a 100 ms margin. The request just
    // before proves the token did work, so the 401 after the wait comes from its age.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect((await call(api, 'GET', 'auth/me', { token: accessToken })).status).toBe(401);
  });

  it('refuses every current access token after expireAccessTokens, but not later ones', async () => {
    const ada = await signIn(api, ADA.email, ADA.password);
    const chinedu = await signIn(api, CHINEDU.email, CHINEDU.password);
    // Two different users are signed in first, so the loop below shows that the call reaches
    // across accounts and not just one user's tokens.
    api.control.expireAccessTokens();
    for (const { accessToken } of [ada, chinedu]) {
      expect((await call(api, 'GET', 'auth/me', { token: accessToken })).status).toBe(401);
    }
    // A token issued afterwards works, so the call affects tokens that exist at that moment and
    // does not block new ones.
    const fresh = await signIn(api, ADA.email, ADA.password);
    expect((await call(api, 'GET', 'auth/me', { token: fresh.accessToken })).status).toBe(200);
  });
});

describe('refreshing', () => {
  const refresh = (refreshToken: string) =>
    call(api, 'POST', 'auth/refresh', { body: { refreshToken, client: 'mobile' } });

  it('rotates: a new pair that works, and the old refresh token is spent', async () => {
    const first = await signIn(api, ADA.email, ADA.password);
    // With the access tokens dead, the refresh below has to succeed on the refresh token alone,
    // which is the situation a client is in when it needs one.
    api.control.expireAccessTokens();

    const renewed = await refresh(first.refreshToken);
    expect(renewed.status).toBe(200);
    const pair = renewed.json as { accessToken: string; refreshToken: string; expiresIn: number };
    expect(pair.expiresIn).toBe(900);
    expect(pair.refreshToken).not.toBe(first.refreshToken);
    expect(pair.accessToken).not.toBe(first.accessToken);
    expect((await call(api, 'GET', 'auth/me', { token: pair.accessToken })).status).toBe(200);

    // Sending the spent token again must fail, and the next line checks that this replay does not
    // take the new pair down with it.
    const replayed = await refresh(first.refreshToken);
    expect(replayed.status).toBe(401);
    expect((await refresh(pair.refreshToken)).status).toBe(200);
  });

  // Each row supplies a function instead of a token because the table is built before the server
  // has started. The function runs inside the test, when signing in is possible.
  it.each([
    ['an unknown', async () => 'never-issued'],
    [
      'a signed-out',
      async () => {
        const { refreshToken } = await signIn(api, ADA.email, ADA.password);
        // Logging out revokes the session that the refresh token belongs to, so the token is
        // refused although it was never spent.
        await call(api, 'POST', 'auth/logout', { body: { refreshToken, client: 'mobile' } });
        return refreshToken;
      },
    ],
    [
      'a revoked',
      async () => {
        const { refreshToken } = await signIn(api, ADA.email, ADA.password);
        api.control.revokeRefreshTokens('usr-ada-okafor');
        return refreshToken;
      },
    ],
  ])('refuses %s refresh token with a 401 problem', async (_case, tokenFor) => {
    const reply = await refresh(await tokenFor());
    expect(reply.status).toBe(401);
    // Only the presence of a code is checked, since the refresh handler names no code of its own
    // for this problem.
    expect(reply.json).toMatchObject({
      status: 401,
      code: expect.any(String),
      title: expect.any(String),
    });
  });

  it('revoking one user’s refresh tokens leaves other users and current access tokens alone', async () => {
    const ada = await signIn(api, ADA.email, ADA.password);
    const chinedu = await signIn(api, CHINEDU.email, CHINEDU.password);
    api.control.revokeRefreshTokens('usr-ada-okafor');
    // Revoking refresh tokens is narrower than revoking the session: the access token already
    // handed out keeps working here, whereas a logout stops both.
    expect((await call(api, 'GET', 'auth/me', { token: ada.accessToken })).status).toBe(200);
    expect((await refresh(chinedu.refreshToken)).status).toBe(200);
  });
});

describe('signing up', () => {
  it('registers, e-mails a code, confirms it and then signs in', async () => {
    // The mixed-case address and the spaced phone are deliberate. The address must be kept as
    // typed, while the phone is stored without its spaces, as 08035551234.
    const created = await register({ email: 'Ngozi.Obi@Example.NG', phone: '0803 555 1234' });
    expect(created.status).toBe(201);
    expect(created.json).toEqual({ message: expect.any(String), email: 'Ngozi.Obi@Example.NG' });

    // Signs in with the lower-case form before confirming. A 403 instead of a 401 shows that the
    // account was found regardless of case and that the password matched.
    const early = await call(api, 'POST', 'auth/login', {
      body: { email: 'ngozi.obi@example.ng', password: 'a long enough secret', client: 'mobile' },
    });
    expect(early.status).toBe(403);

    // Stands in for reading the e-mail: the code is taken from the server's state, again by the
    // lower-case address.
    const code = api.control.verificationCode('ngozi.obi@example.ng');
    expect(code).toMatch(/^\d{6}$/);
    const confirmed = await call(api, 'POST', 'auth/verify-email-code', {
      body: { email: 'ngozi.obi@example.ng', code },
    });
    expect(confirmed.status).toBe(200);
    expect(confirmed.json).toEqual({ message: expect.any(String) });

    // The same credentials that gave 403 above now sign in, so confirming the code is what lifted
    // the refusal.
    const { accessToken } = await signIn(api, 'ngozi.obi@example.ng', 'a long enough secret');
    const me = await call(api, 'GET', 'auth/me', { token: accessToken });
    expect(me.json).toMatchObject({
      email: 'Ngozi.Obi@Example.NG',
      firstName: 'Ngozi',
      lastName: 'Obi',
      phone: '08035551234',
      emailVerified: true,
      roles: ['CUSTOMER'],
    });
  });

  // Every row breaks one field of an otherwise valid form. The password row sits just under the
  // limit, 7 characters against a minimum of 8, and the phone rows cover length, prefix, a doubled
  // leading zero and a foreign country code.
  it.each([
    ['a blank e-mail', { email: '' }, 'email'],
    ['an e-mail without a domain', { email: 'ngozi@' }, 'email'],
    ['a 7-character password', { password: 'abcdefg' }, 'password'],
    ['a blank first name', { firstName: '   ' }, 'firstName'],
    ['a missing last name', { lastName: undefined }, 'lastName'],
    ['a phone that is too short', { phone: '0803123' }, 'phone'],
    ['a phone starting 01', { phone: '01 234 5678 9' }, 'phone'],
    ['+234 followed by 0', { phone: '+23408031234567' }, 'phone'],
    ['a foreign number', { phone: '+447911123456' }, 'phone'],
    ['an unknown intent', { registrationIntent: 'ADMIN' }, 'registrationIntent'],
  ])('refuses %s with a 422 naming that field', async (_case, fields, field) => {
    const reply = await register(fields);
    expect(reply.status).toBe(422);
    const problem = reply.json as { code: string; errors: Record<string, string[]> };
    expect(problem.code).toBe('VALIDATION_FAILED');
    // Comparing the full key list proves that the other fields passed, so a rule that also
    // complained about a valid field would be caught.
    expect(Object.keys(problem.errors)).toEqual([field]);
    expect(problem.errors[field]).toEqual([expect.any(String)]);
    // Nothing may be stored when validation fails. For rows that override the e-mail this looks
    // for the default address, which they never sent.
    expect(api.state.users.some((user) => user.email === 'ngozi.obi@example.ng')).toBe(false);
  });

  it('names every faulty field at once', async () => {
    const reply = await register({ email: 'x', password: 'short', firstName: '', lastName: '' });
    const problem = reply.json as { errors: Record<string, string[]> };
    // Sorted so that the assertion does not depend on the order in which the handler runs its
    // checks.
    expect(Object.keys(problem.errors).sort()).toEqual([
      'email',
      'firstName',
      'lastName',
      'password',
    ]);
  });

  // Numbers in local form lose their punctuation and keep the leading 0, while those with the
  // country code are kept with a plus sign, which is added when missing: 2348031234567 becomes
  // +2348031234567.
  it.each([
    ['0803 123 4567', '08031234567'],
    ['(0903) 123-4567', '09031234567'],
    ['+234 703 123 4567', '+2347031234567'],
    ['2348031234567', '+2348031234567'],
  ])('accepts the phone %j and keeps it as %j', async (phone, kept) => {
    expect((await register({ phone })).status).toBe(201);
    const user = api.state.users.find((candidate) => candidate.email === 'ngozi.obi@example.ng');
    expect(user?.phone).toBe(kept);
  });

  it('refuses an e-mail already taken in another case with a 409 on the email field', async () => {
    // The address belongs to a seeded account but is written in capitals, so a case-sensitive
    // lookup would wrongly let it through with a 201.
    const reply = await register({ email: 'ADA@example.ng' });
    expect(reply.status).toBe(409);
    expect(reply.json).toMatchObject({
      status: 409,
      errors: { email: ['An account with this email already exists.'] },
    });
  });

  it('refuses a wrong code on the code field and keeps the account unconfirmed', async () => {
    await register();
    const code = api.control.verificationCode('ngozi.obi@example.ng') ?? '';
    // Picks a code that is certain to differ from the real one: 000000 normally, or 111111 if the
    // real code happens to be 000000. Both have six digits, so the request passes the format check
    // and is refused by the comparison itself.
    const wrong = code === '000000' ? '111111' : '000000';
    const reply = await call(api, 'POST', 'auth/verify-email-code', {
      body: { email: 'ngozi.obi@example.ng', code: wrong },
    });
    expect(reply.status).toBe(422);
    expect(reply.json).toMatchObject({
      errors: { code: [expect.any(String)] },
      detail: expect.any(String),
    });
    expect(
      api.state.users.find((user) => user.email === 'ngozi.obi@example.ng')?.emailVerified,
    ).toBe(false);
  });

  it('sends a new code on request, and only the newest code confirms', async () => {
    await register();
    const first = api.control.verificationCode('ngozi.obi@example.ng');
    // Starting out equal to the first code makes the loop body run at least once, so at least one
    // resend is made.
    let second = first;
    // A fresh code may by chance repeat the old one; ask again until it differs.
    while (second === first) {
      const resent = await call(api, 'POST', 'auth/resend-verification', {
        body: { email: 'ngozi.obi@example.ng', verificationMethod: 'CODE' },
      });
      expect(resent.json).toEqual({ message: 'We sent a new code to ngozi.obi@example.ng.' });
      second = api.control.verificationCode('ngozi.obi@example.ng');
    }
    const verify = (code: string | undefined) =>
      call(api, 'POST', 'auth/verify-email-code', {
        body: { email: 'ngozi.obi@example.ng', code },
      });
    // The old code must be tried first. Once the account is confirmed, the handler answers 200
    // whatever code it is sent, so the reverse order would make this check fail. It also shows
    // that one wrong attempt does not use up the newest code.
    expect((await verify(first)).status).toBe(422);
    expect((await verify(second)).status).toBe(200);
  });

  it('answers a resend for an unknown address like any other, sending nothing', async () => {
    const reply = await call(api, 'POST', 'auth/resend-verification', {
      body: { email: 'ghost@example.ng', verificationMethod: 'CODE' },
    });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ message: 'We sent a new code to ghost@example.ng.' });
    // The reply looks the same as for a real account, so the server's state is the only place to
    // see that no code was made.
    expect(api.control.verificationCode('ghost@example.ng')).toBeUndefined();
  });
});

describe('password reset requests', () => {
  it.each([ADA.email, 'ghost@example.ng'])('accepts %s with 202 and records it', async (email) => {
    const reply = await call(api, 'POST', 'auth/forgot-password', { body: { email } });
    expect(reply.status).toBe(202);
    expect(reply.json).toEqual({ message: expect.stringContaining(email) });
    // Expecting exactly one entry relies on the reset between the two rows. The unknown address is
    // recorded too, so the list shows requests received and not accounts found.
    expect(api.control.passwordResetRequests()).toEqual([email]);
  });
});

describe('changing the password', () => {
  // The last column must be in alphabetical order, because the keys of the reply are sorted before
  // they are compared.
  it.each([
    [
      'a wrong current password',
      { currentPassword: 'guess', newPassword: 'a fine new secret' },
      ['currentPassword'],
    ],
    [
      'a short new password',
      { currentPassword: ADA.password, newPassword: 'short' },
      ['newPassword'],
    ],
    [
      'both',
      { currentPassword: 'guess', newPassword: 'short' },
      ['currentPassword', 'newPassword'],
    ],
  ])('refuses %s with those field errors', async (_case, body, fields) => {
    const { accessToken } = await signIn(api, ADA.email, ADA.password);
    const reply = await call(api, 'POST', 'auth/change-password', { body, token: accessToken });
    expect(reply.status).toBe(422);
    expect(Object.keys((reply.json as { errors: object }).errors).sort()).toEqual(fields);
    // The session survives a refusal, since the handler throws before it stores the password or
    // revokes anything.
    expect((await call(api, 'GET', 'auth/me', { token: accessToken })).status).toBe(200);
  });

  it('changes it, signs every device out, and the new password signs in', async () => {
    // Two sign-ins to one account give two independent devices. Only the first one makes the
    // change, and both must be signed out by it.
    const phone = await signIn(api, ADA.email, ADA.password);
    const laptop = await signIn(api, ADA.email, ADA.password);
    const reply = await call(api, 'POST', 'auth/change-password', {
      body: { currentPassword: ADA.password, newPassword: 'a fine new secret' },
      token: phone.accessToken,
    });
    expect(reply.status).toBe(204);
    expect(reply.text).toBe('');
    for (const device of [phone, laptop]) {
      expect((await call(api, 'GET', 'auth/me', { token: device.accessToken })).status).toBe(401);
    }
    // The old password has to stop working as well; otherwise signing the devices out would
    // achieve little.
    const old = await call(api, 'POST', 'auth/login', { body: { ...ADA, client: 'mobile' } });
    expect(old.status).toBe(401);
    await expect(signIn(api, ADA.email, 'a fine new secret')).resolves.toBeDefined();
  });
});

describe('signed-in devices', () => {
  // Returns the device list as that token's owner sees it. The status is not checked here, so a
  // refused token shows up as a failure in the calling test.
  const sessionsOf = async (token: string) =>
    (await call(api, 'GET', 'auth/sessions', { token })).json as Record<string, unknown>[];

  it('lists one session per signed-in device, with its agent and address', async () => {
    // The last argument becomes the session's user agent, which the tests use to tell devices
    // apart.
    const phone = await signIn(api, ADA.email, ADA.password, 'Korvani/1.0 (Android 14)');
    await signIn(api, ADA.email, ADA.password, 'Mozilla/5.0 (Windows NT 10.0)');
    // A session of another account, present so that a listing not filtered by user would return
    // three entries instead of two.
    await signIn(api, CHINEDU.email, CHINEDU.password);
    // A refresh renews a device; it does not add one.
    const renewed = await call(api, 'POST', 'auth/refresh', {
      body: { refreshToken: phone.refreshToken, client: 'mobile' },
    });
    expect(renewed.status).toBe(200);

    // This is the access token from before the refresh, so the test also shows that renewing a
    // device leaves its earlier access token usable.
    const sessions = await sessionsOf(phone.accessToken);
    expect(sessions).toHaveLength(2);
    // The list is ordered by last use, which depends on timing, so the agents are sorted before
    // comparing.
    expect(sessions.map((session) => session.userAgent).sort()).toEqual([
      'Korvani/1.0 (Android 14)',
      'Mozilla/5.0 (Windows NT 10.0)',
    ]);
    for (const session of sessions) {
      // Matching the whole object keeps internal fields, such as the owner's id or the revoked
      // flag, out of the reply.
      expect(session).toEqual({
        id: expect.any(String),
        userAgent: expect.any(String),
        lastUsedAt: expect.stringMatching(/Z$/),
        createdAt: expect.stringMatching(/Z$/),
        ipAddress: '127.0.0.1',
      });
    }
  });

  it('signs one device out: its tokens stop working, the other device keeps going', async () => {
    const phone = await signIn(api, ADA.email, ADA.password, 'phone');
    const laptop = await signIn(api, ADA.email, ADA.password, 'laptop');
    const target = (await sessionsOf(phone.accessToken)).find((s) => s.userAgent === 'laptop');

    // The phone revokes the laptop, which shows that any device may sign out another one of the
    // same account. If no target was found, the id becomes the text undefined and the 204 below
    // fails.
    const revoked = await call(
      api,
      'DELETE',
      `auth/sessions/${encodeURIComponent(String(target?.id))}`,
      {
        token: phone.accessToken,
      },
    );
    expect(revoked.status).toBe(204);
    expect((await call(api, 'GET', 'auth/me', { token: laptop.accessToken })).status).toBe(401);
    // The refresh token must be dead too, or the laptop could simply fetch itself a new access
    // token.
    const refreshed = await call(api, 'POST', 'auth/refresh', {
      body: { refreshToken: laptop.refreshToken, client: 'mobile' },
    });
    expect(refreshed.status).toBe(401);
    expect((await sessionsOf(phone.accessToken)).map((s) => s.userAgent)).toEqual(['phone']);
  });

  // Someone else's session and one that does not exist must be answered alike, so the reply does
  // not reveal that the id is real.
  it.each([
    [
      'another user’s session',
      async () => {
        const chinedu = await signIn(api, CHINEDU.email, CHINEDU.password);
        return String((await sessionsOf(chinedu.accessToken))[0]?.id);
      },
    ],
    ['an unknown session', async () => 'ses-unknown'],
  ])('answers 404 for %s and signs nobody out', async (_case, idFor) => {
    const id = await idFor();
    const ada = await signIn(api, ADA.email, ADA.password);
    const reply = await call(api, 'DELETE', `auth/sessions/${id}`, { token: ada.accessToken });
    expect(reply.status).toBe(404);
    expect(reply.json).toMatchObject({ code: 'NOT_FOUND' });
    // Looks at every stored session, including the one just started for this request, so the check
    // is never made against an empty list.
    expect(api.state.deviceSessions.every((session) => !session.revoked)).toBe(true);
  });

  it('logout ends only the device of the refresh token it is given', async () => {
    const phone = await signIn(api, ADA.email, ADA.password, 'phone');
    const laptop = await signIn(api, ADA.email, ADA.password, 'laptop');
    // No access token is sent: the refresh token in the body alone decides which device is signed
    // out.
    const reply = await call(api, 'POST', 'auth/logout', {
      body: { refreshToken: phone.refreshToken, client: 'mobile' },
    });
    expect(reply.status).toBe(204);
    // Logging out also ends the access token of that device at once, without waiting for its
    // lifetime to pass.
    expect((await call(api, 'GET', 'auth/me', { token: phone.accessToken })).status).toBe(401);
    expect((await sessionsOf(laptop.accessToken)).map((s) => s.userAgent)).toEqual(['laptop']);
  });

  // Signing out must succeed even when there is nothing to end, so a client can clear its own
  // state without handling an error.
  it.each([
    ['no body', undefined],
    ['no refresh token', { client: 'mobile' }],
    ['an unknown refresh token', { refreshToken: 'never-issued', client: 'mobile' }],
  ])('logout with %s still answers 204', async (_case, body) => {
    expect((await call(api, 'POST', 'auth/logout', { body })).status).toBe(204);
  });

  it('logout-all ends every device of the user and nobody else’s', async () => {
    const phone = await signIn(api, ADA.email, ADA.password);
    const laptop = await signIn(api, ADA.email, ADA.password);
    // Signed in as a bystander, whose access token is checked at the end to show that the call
    // stays within one account.
    const chinedu = await signIn(api, CHINEDU.email, CHINEDU.password);
    const reply = await call(api, 'POST', 'auth/logout-all', {
      body: {},
      token: phone.accessToken,
    });
    expect(reply.status).toBe(204);
    for (const device of [phone, laptop]) {
      expect((await call(api, 'GET', 'auth/me', { token: device.accessToken })).status).toBe(401);
      // Checked apart from auth/me, because a refresh token that still worked would bring the
      // device back.
      const refreshed = await call(api, 'POST', 'auth/refresh', {
        body: { refreshToken: device.refreshToken, client: 'mobile' },
      });
      expect(refreshed.status).toBe(401);
    }
    expect((await call(api, 'GET', 'auth/me', { token: chinedu.accessToken })).status).toBe(200);
  });

  it('logout-all without a token is a 401', async () => {
    expect((await call(api, 'POST', 'auth/logout-all', { body: {} })).status).toBe(401);
  });
});
