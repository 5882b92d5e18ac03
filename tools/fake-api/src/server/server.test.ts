/*
 * Starts real fake API servers on a free port and checks over HTTP what a client sees. The first
 * suite serves a small made-up route family, registered in two opposite orders, to show that the
 * chosen route does not depend on registration order. The second serves the full set of routes
 * from one shared server, so its tests run against common state, faults and log that are reset
 * after each test. It covers body parsing, the order of checks, resetting with requests still
 * open, and the CORS headers.
 */
import { anonymous, bearer, json, type RouteFamily } from '../http/route';
import { startFakeApi, type FakeApi } from '../index';
import { call } from '../testing/call';

/**
 * Answers with the route's own pattern and the params it was given, so a test can tell from the
 * reply which of several fitting routes won.
 */
const echo = (name: string) => anonymous('GET', name, ({ params }) => json(200, { name, params }));

/**
 * Some paths fit two of these patterns: "orders/open-count" also fits "orders/{orderNumber}", and
 * "files/posters/latest" also fits "files/{rest*}". The bearer route is the one POST, which the
 * 405 cases below depend on.
 */
const LITERAL_FIRST: RouteFamily = {
  name: 'orders',
  routes: [
    echo('orders/open-count'),
    echo('orders/{orderNumber}'),
    echo('orders/{orderNumber}/items/{itemId}'),
    echo('files/{rest*}'),
    echo('files/{kind}/latest'),
    bearer('POST', 'orders/{orderNumber}/cancel', () => json(200, {})),
  ],
};
/**
 * The spread copies the array first, because `reverse()` works in place and would otherwise flip
 * LITERAL_FIRST too, leaving both runs with the same order.
 */
const PARAM_FIRST: RouteFamily = { name: 'orders', routes: [...LITERAL_FIRST.routes].reverse() };

describe.each([
  ['literal routes registered first', LITERAL_FIRST],
  ['parameter routes registered first', PARAM_FIRST],
])('the route table, with %s', (_order, family) => {
  let api: FakeApi;
  beforeAll(async () => {
    api = await startFakeApi({ routes: [family] });
  });
  afterAll(() => api.stop());

  // The encoded rows pin down when decoding happens. "KV%2F1%20A" must stay one segment and become
  // "KV/1 A", so the path is split before it is decoded; "open%2Dcount" must still reach the
  // literal route, so literals are compared after decoding. A `{rest*}` param keeps the slashes
  // between the segments it takes.
  it.each([
    ['orders/open-count', 'orders/open-count', {}],
    ['orders/KV-1042', 'orders/{orderNumber}', { orderNumber: 'KV-1042' }],
    ['orders/KV%2F1%20A', 'orders/{orderNumber}', { orderNumber: 'KV/1 A' }],
    ['orders/open%2Dcount', 'orders/open-count', {}],
    [
      'orders/KV-1/items/7',
      'orders/{orderNumber}/items/{itemId}',
      { orderNumber: 'KV-1', itemId: '7' },
    ],
    ['files/posters/latest', 'files/{kind}/latest', { kind: 'posters' }],
    ['files/posters/2025/a.svg', 'files/{rest*}', { rest: 'posters/2025/a.svg' }],
  ])('answers GET %s from %s', async (path, name, params) => {
    const reply = await call(api, 'GET', path);
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ name, params });
  });

  // A path that fits no pattern gives 404, while one that fits under another method gives 405.
  // "orders/" shows that an empty segment does not count as an order number, and "%E0%A4%A" ends
  // in a cut-off escape, which must come back as a 400 and not as a server error.
  it.each([
    ['GET', 'orders', 404, 'NOT_FOUND'],
    ['GET', 'orders/', 404, 'NOT_FOUND'],
    ['GET', 'orders/KV-1/items', 404, 'NOT_FOUND'],
    ['GET', 'nothing/here', 404, 'NOT_FOUND'],
    ['DELETE', 'orders/open-count', 405, 'METHOD_NOT_ALLOWED'],
    ['GET', 'orders/KV-1/cancel', 405, 'METHOD_NOT_ALLOWED'],
    ['GET', 'orders/%E0%A4%A', 400, 'BAD_REQUEST'],
  ])('answers %s %s with a %i %s problem', async (method, path, status, code) => {
    const reply = await call(api, method, path);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(reply.json).toMatchObject({ code, status, title: expect.any(String) });
  });

  it('names the methods a path does answer in Allow', async () => {
    // "orders/{orderNumber}" takes a single segment, so its GET does not fit this path and POST is
    // the whole list.
    const reply = await call(api, 'GET', 'orders/KV-1/cancel');
    expect(reply.headers.get('allow')).toBe('POST');
  });
});

describe('the server', () => {
  let api: FakeApi;
  beforeAll(async () => {
    api = await startFakeApi();
  });
  // Later tests lean on this: the preflight test expects an empty log, and an injected fault left
  // behind would change the next reply from the same path.
  afterEach(() => api.control.reset());
  afterAll(() => api.stop());

  // Text that cannot be parsed is a 400. An empty body counts as an object without fields, so it
  // gets past parsing and fails on the missing fields with a 422.
  it.each([
    ['cut-off JSON', '{"email": "ada@example.ng",', 400],
    ['a bare word', 'ada', 400],
    ['an empty body, read as no fields', '', 422],
  ])('answers a JSON login body of %s with %i', async (_case, body, status) => {
    // Plain `fetch` sends the text exactly as written, broken JSON included.
    const reply = await fetch(`${api.baseUrl}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(reply.status).toBe(status);
    expect(await reply.json()).toMatchObject({
      status,
      code: status === 400 ? 'MALFORMED_BODY' : 'VALIDATION_FAILED',
    });
  });

  it('checks the bearer before the body', async () => {
    // The body "{" would earn a 400 if it were parsed first, so the 401 proves the order of the
    // two checks.
    const reply = await fetch(`${api.baseUrl}/auth/change-password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{',
    });
    expect(reply.status).toBe(401);
  });

  it('ends the requests still open when reset, so none of them reaches the fresh state', async () => {
    // A minute is far longer than the test takes, so the sign-up is still waiting when the reset
    // comes.
    api.faults.inject({ path: 'auth/register' }, { kind: 'delay', ms: 60_000 });
    api.faults.inject({ path: 'auth/me' }, { kind: 'hang' });
    const delayedSignUp = fetch(`${api.baseUrl}/auth/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: 'zainab@example.ng',
        password: 'Zainab-Secret-2025',
        firstName: 'Zainab',
        lastName: 'Bello',
        registrationIntent: 'CUSTOMER',
      }),
    });
    const hung = fetch(`${api.baseUrl}/auth/me`);
    // Gathered before the reset, so both rejections already have a handler when the sockets are
    // cut and neither surfaces as an unhandled rejection.
    const outcomes = Promise.allSettled([delayedSignUp, hung]);
    // Waits until both requests are in the log, since a reset made before they arrive would have
    // nothing to end. The count works because the log starts empty.
    while (api.log.entries().length < 2) await new Promise((resolve) => setTimeout(resolve, 10));

    api.reset();

    expect((await outcomes).map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    // The sign-up was valid, so its address would show up here if the delayed handler had carried
    // on after the reset.
    expect(api.state.users.map((user) => user.email)).not.toContain('zainab@example.ng');
    // The hang was set on this same path; getting a plain 401 shows that the reset removed the
    // fault as well.
    expect((await call(api, 'GET', 'auth/me')).status).toBe(401);
  });

  it('answers paths outside the API base with a 404 problem', async () => {
    // Built from `origin`, because `baseUrl` already ends in the API prefix.
    const reply = await fetch(`${api.origin}/api/v2/auth/me`);
    expect(reply.status).toBe(404);
    expect(await reply.json()).toMatchObject({ code: 'NOT_FOUND' });
  });

  describe('CORS', () => {
    const ORIGIN = 'http://localhost:8081';

    it('answers a preflight with 204 and the allowed methods and headers, and does not log it', async () => {
      const reply = await fetch(`${api.baseUrl}/auth/me`, {
        method: 'OPTIONS',
        headers: {
          Origin: ORIGIN,
          'Access-Control-Request-Method': 'DELETE',
          'Access-Control-Request-Headers': 'authorization, content-type',
        },
      });
      expect(reply.status).toBe(204);
      expect(reply.headers.get('access-control-allow-origin')).toBe(ORIGIN);
      expect(reply.headers.get('access-control-allow-methods')).toBe(
        'GET, POST, PUT, PATCH, DELETE',
      );
      // Header names are case-insensitive, so the list is lower-cased before the search. The empty
      // string lets a missing header fail the expectation below instead of throwing here.
      const allowed = (reply.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      for (const header of ['authorization', 'content-type', 'accept']) {
        expect(allowed).toContain(header);
      }
      expect(api.log.entries()).toEqual([]);
    });

    // Browsers hide a cross-origin reply from the page unless it carries the allow-origin header,
    // so refusals and injected failures need it as much as successes do. The faults are wrapped in
    // functions because this table is built before `beforeAll` has started the server.
    it.each([
      ['a success', () => undefined, 'POST', 'auth/login', 200],
      ['a refusal', () => undefined, 'GET', 'auth/me', 401],
      ['an unknown path', () => undefined, 'GET', 'no/such/path', 404],
      [
        'an injected status',
        (target: FakeApi) =>
          target.faults.inject({ path: 'auth/login' }, { kind: 'status', status: 503 }),
        'POST',
        'auth/login',
        503,
      ],
      [
        'an injected HTML page',
        (target: FakeApi) =>
          target.faults.inject({ path: 'auth/login' }, { kind: 'html', status: 502 }),
        'POST',
        'auth/login',
        502,
      ],
    ])('lets the page read %s', async (_case, arrange, method, path, status) => {
      arrange(api);
      const reply = await call(api, method, path, {
        headers: { Origin: ORIGIN },
        body: method === 'POST' ? { email: 'ada@example.ng', password: 'Password123!' } : undefined,
      });
      expect(reply.status).toBe(status);
      expect(reply.headers.get('access-control-allow-origin')).toBe(ORIGIN);
    });

    it('allows any origin when the request names none', async () => {
      const reply = await call(api, 'GET', 'auth/me');
      expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    });
  });
});
