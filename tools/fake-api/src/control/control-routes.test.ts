/*
 * Drives the control routes over HTTP against one running fake API and checks their effect through
 * the ordinary auth routes. Where a route's effect can be seen from outside, the test follows the
 * control call with a real API call, such as a login that now fails or a token that no longer
 * works. The server is shared by all tests in the block, so each test relies on the reset that
 * follows the one before it.
 */
import { startFakeApi, type FakeApi } from '../index';
import { call, callControl, signIn } from '../testing/call';

let api: FakeApi;

beforeAll(async () => {
  api = await startFakeApi();
});
// Users, tokens, faults and log entries left by one test would otherwise show up in the next,
// since the server is started only once.
afterEach(() => api.control.reset());
afterAll(() => api.stop());

const control = (method: string, path: string, body?: unknown) =>
  callControl(api, method, path, body);

describe('the HTTP control routes', () => {
  it('serve the request log and reset it', async () => {
    await call(api, 'GET', 'auth/me?x=1');
    // The log holds just the API call, with its query split off the path into name and value
    // pairs.
    const log = await control('GET', 'log');
    expect(log.json).toEqual([
      expect.objectContaining({ method: 'GET', path: 'auth/me', query: [['x', '1']] }),
    ]);
    expect((await control('POST', 'log/reset')).status).toBe(204);
    // The empty list also shows that control calls stay out of the log: the reset and this very
    // read are two of them.
    expect((await control('GET', 'log')).json).toEqual([]);
  });

  // One of the five hits is used by the first login, so the DELETE has to remove a fault that
  // still has four left. The 422 afterwards is the login route itself refusing the empty body.
  it('inject a fault that the API then plays, until they clear it', async () => {
    const injected = await control('POST', 'faults', {
      match: { method: 'POST', path: 'auth/login', times: 5 },
      fault: { kind: 'status', status: 503, problem: { code: 'MAINTENANCE', title: 'Back soon' } },
    });
    expect(injected.status).toBe(204);
    const faulted = await call(api, 'POST', 'auth/login', { body: {} });
    expect(faulted.status).toBe(503);
    expect(faulted.json).toEqual({ code: 'MAINTENANCE', title: 'Back soon' });

    expect((await control('DELETE', 'faults')).status).toBe(204);
    expect((await call(api, 'POST', 'auth/login', { body: {} })).status).toBe(422);
  });

  it.each([
    ['no path', { fault: { kind: 'drop' } }],
    ['an unknown kind', { match: { path: 'auth/me' }, fault: { kind: 'explode' } }],
    ['a status fault without a status', { match: { path: 'auth/me' }, fault: { kind: 'status' } }],
    ['a delay without ms', { match: { path: 'auth/me' }, fault: { kind: 'delay' } }],
    ['times of 0', { match: { path: 'auth/me', times: 0 }, fault: { kind: 'drop' } }],
    ['a negative delayMs', { match: { path: 'auth/me' }, fault: { kind: 'drop', delayMs: -5 } }],
  ])('refuse a fault with %s', async (_case, body) => {
    const reply = await control('POST', 'faults', body);
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ code: 'BAD_REQUEST', detail: expect.any(String) });
    // A refused fault must not be armed in part. The 401 is the route's own answer to a call
    // without a token, so nothing stood in its way.
    expect((await call(api, 'GET', 'auth/me')).status).toBe(401);
  });

  // Registration uses capitals and the query uses small letters, yet both must reach the same
  // stored code. The last call covers an address that was never sent one.
  it('hand out the last code sent to an address, in any case', async () => {
    await call(api, 'POST', 'auth/register', {
      body: {
        email: 'Bola@Example.ng',
        password: 'long enough!',
        firstName: 'Bola',
        lastName: 'Adeyemi',
        registrationIntent: 'VENDOR',
      },
    });
    const reply = await control('GET', 'verification-code?email=bola%40example.ng');
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({
      email: 'bola@example.ng',
      code: api.control.verificationCode('bola@example.ng'),
    });
    expect((await control('GET', 'verification-code?email=nobody%40example.ng')).status).toBe(404);
  });

  it('create a user who can sign in, and refuse a second one with the same e-mail', async () => {
    const created = await control('POST', 'users', {
      email: 'tunde@example.ng',
      password: 'Password123!',
      firstName: 'Tunde',
      roles: ['CUSTOMER', 'VENDOR'],
    });
    expect(created.status).toBe(201);
    expect(created.json).toMatchObject({
      email: 'tunde@example.ng',
      firstName: 'Tunde',
      emailVerified: true,
      roles: ['CUSTOMER', 'VENDOR'],
    });
    await expect(signIn(api, 'tunde@example.ng', 'Password123!')).resolves.toBeDefined();
    // The second address differs only in case and still counts as taken; createUser throws and the
    // route answers 409.
    expect(
      (await control('POST', 'users', { email: 'TUNDE@example.ng', password: 'x' })).status,
    ).toBe(409);
  });

  // With emailVerified false, createUser sends a code at once, so the lookup succeeds without any
  // registration call.
  it('create an unconfirmed user who is sent a code', async () => {
    await control('POST', 'users', {
      email: 'kemi@example.ng',
      password: 'Password123!',
      emailVerified: false,
    });
    expect((await control('GET', 'verification-code?email=kemi%40example.ng')).status).toBe(200);
  });

  it('issue a session and expire its access token', async () => {
    const issued = await control('POST', 'sessions', { userId: 'usr-ada-okafor' });
    expect(issued.status).toBe(201);
    const { accessToken } = issued.json as { accessToken: string };
    expect((await call(api, 'GET', 'auth/me', { token: accessToken })).status).toBe(200);
    expect((await control('POST', 'expire-access-tokens')).status).toBe(204);
    // The same token worked two calls earlier, so the 401 can only come from the expiry in
    // between.
    expect((await call(api, 'GET', 'auth/me', { token: accessToken })).status).toBe(401);
    expect((await control('POST', 'sessions', { userId: 'usr-nobody' })).status).toBe(404);
  });

  it('set the access token lifetime for later sign-ins', async () => {
    expect((await control('POST', 'access-token-ttl', { seconds: 60 })).status).toBe(204);
    const login = await call(api, 'POST', 'auth/login', {
      body: { email: 'ada@example.ng', password: 'Password123!', client: 'mobile' },
    });
    expect((login.json as { expiresIn: number }).expiresIn).toBe(60);
    // Zero is outside the accepted range, which starts just above 0.
    expect((await control('POST', 'access-token-ttl', { seconds: 0 })).status).toBe(400);
  });

  // Dirties four things first, namely the users, a session, the faults and the token lifetime, so
  // that each check after the reset has something to disprove.
  it('reset everything back to the seed', async () => {
    await control('POST', 'users', { email: 'tunde@example.ng', password: 'Password123!' });
    const { accessToken } = await signIn(api, 'ada@example.ng', 'Password123!');
    await control('POST', 'faults', { match: { path: 'auth/sessions' }, fault: { kind: 'drop' } });
    await control('POST', 'access-token-ttl', { seconds: 5 });

    expect((await control('POST', 'reset')).status).toBe(204);
    // Read straight after the reset and before the next API call, which would add an entry of its
    // own.
    expect(api.log.entries()).toEqual([]);
    expect((await call(api, 'GET', 'auth/me', { token: accessToken })).status).toBe(401);
    const tunde = await call(api, 'POST', 'auth/login', {
      body: { email: 'tunde@example.ng', password: 'Password123!' },
    });
    expect(tunde.status).toBe(401);
    const ada = await signIn(api, 'ada@example.ng', 'Password123!');
    // 900 is the lifetime the server started with; without the reset this would still be the 5 set
    // above.
    expect(ada.expiresIn).toBe(900);
    // The drop fault was armed on this path, so a 200 shows that it is gone.
    expect((await call(api, 'GET', 'auth/sessions', { token: ada.accessToken })).status).toBe(200);
  });

  it('answer an unknown control with a 404 problem', async () => {
    expect((await control('GET', 'nothing')).status).toBe(404);
  });
});
