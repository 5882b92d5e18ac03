/*
 * Drives a running fake API over HTTP and checks what a client sees once a fault is armed: replies
 * given in place of the route, real replies with bent JSON, and held or broken connections. A
 * further group checks which requests a match selects and how long a fault lasts. Most cases share
 * one server and follow the same path: inject a fault, send a request, compare the reply. Cases
 * that stop a server start their own, so the shared one stays up for the rest.
 */
import type { Bend, Fault, FaultMatch } from './faults';
import { startFakeApi, type FakeApi } from './index';
import { call } from './testing/call';

const ADA_LOGIN = { email: 'ada@example.ng', password: 'Password123!', client: 'mobile' };

/**
 * Assigned in beforeAll, so it may be read inside tests and hooks but not while the it.each tables
 * are being built.
 */
let api: FakeApi;

beforeAll(async () => {
  api = await startFakeApi();
});
// Many faults below are injected without times and would otherwise stay armed for the next test.
// The log counts of exactly one and the empty session list also need a clean start.
afterEach(() => api.control.reset());
afterAll(() => api.stop());

/**
 * Valid credentials, so without a fault this answers 200, and any other status can be put down to
 * the fault.
 */
const login = () => call(api, 'POST', 'auth/login', { body: ADA_LOGIN });

describe('faults that answer in place of the route', () => {
  // Each row gives the case name, the fault, the expected status, the exact content-type header
  // and a check of the body text. A null type means that the header must be missing altogether,
  // which is how Headers.get reports it.
  it.each<[string, Fault, number, string | null, (text: string) => void]>([
    [
      'a status with its own problem',
      { kind: 'status', status: 409, problem: { code: 'OUT_OF_STOCK', title: 'Sold out' } },
      409,
      'application/json; charset=utf-8',
      (text) => expect(JSON.parse(text)).toEqual({ code: 'OUT_OF_STOCK', title: 'Sold out' }),
    ],
    [
      'a status with the default problem',
      { kind: 'status', status: 503 },
      503,
      'application/json; charset=utf-8',
      (text) =>
        expect(JSON.parse(text)).toMatchObject({
          code: 'SERVICE_UNAVAILABLE',
          status: 503,
          title: expect.any(String),
        }),
    ],
    [
      'an HTML error page',
      { kind: 'html', status: 502 },
      502,
      'text/html; charset=utf-8',
      (text) => expect(text).toMatch(/^<!DOCTYPE html>[\s\S]*502/),
    ],
    ['an empty reply', { kind: 'empty', status: 500 }, 500, null, (text) => expect(text).toBe('')],
    [
      'a raw body',
      { kind: 'body', status: 200, body: '{"accessToken": "abc"' },
      200,
      'application/json; charset=utf-8',
      (text) => expect(text).toBe('{"accessToken": "abc"'),
    ],
    [
      'a raw body of a chosen type',
      { kind: 'body', status: 500, body: 'upstream timed out', contentType: 'text/plain' },
      500,
      'text/plain',
      (text) => expect(text).toBe('upstream timed out'),
    ],
  ])('%s', async (_case, fault, status, contentType, checkBody) => {
    api.faults.inject({ path: 'auth/login' }, fault);
    const reply = await login();
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toBe(contentType);
    checkBody(reply.text);
    // The credentials are right, so a session here would mean that the login route had run behind
    // the fault.
    expect(api.state.deviceSessions).toEqual([]);
    // A faulted request is still logged, and just once.
    expect(api.log.find('POST', 'auth/login')).toHaveLength(1);
  });
});

describe('bends of the real reply', () => {
  const categories = () => call(api, 'GET', 'categories');

  // Each check receives the bent reply and the real one. The texts-to-numbers pattern looks for a
  // key followed directly by a quoted value, such as "name":"x", and none may be left. The
  // categories reply is itself a list, so lists-to-null and null-body both end in null here; the
  // nested case below tells them apart.
  it.each<[Bend, (bent: unknown, real: unknown) => void]>([
    ['texts-to-numbers', (bent) => expect(JSON.stringify(bent)).not.toMatch(/"[^"]*":"/)],
    ['lists-to-null', (bent) => expect(bent).toBeNull()],
    ['empty-object', (bent) => expect(bent).toEqual({})],
    ['null-body', (bent) => expect(bent).toBeNull()],
    [
      'long-lists',
      (bent, real) => {
        expect(bent).toHaveLength(5000);
        // The index is the first one past the real items: with 12 categories, item 12 must equal
        // item 0, so the list grows by repeating itself from the start.
        expect((bent as unknown[])[(real as unknown[]).length]).toEqual((real as unknown[])[0]);
      },
    ],
    [
      'padding',
      (bent, real) => {
        // Only the first item carries the padding, 5,242,880 characters of it; the others must be
        // unchanged.
        const [first, ...rest] = bent as Record<string, unknown>[];
        expect(String(first?.padding)).toHaveLength(5 * 1024 * 1024);
        expect(rest).toEqual((real as unknown[]).slice(1));
      },
    ],
    ['odd-texts', (bent) => expect((bent as { name: string }[])[0]?.name).toMatch(/🧱.*<script>/)],
  ])('%s: the route answers, and its JSON is bent on the way out', async (bend, check) => {
    // Fetched before the fault is armed, because a fault without times would bend this reply too.
    const real = (await categories()).json;
    api.faults.inject({ path: 'categories' }, { kind: 'bend', bend });
    const reply = await categories();
    expect(reply.status).toBe(200);
    check(reply.json, real);
  });

  it('a nested list is bent where it stands', async () => {
    api.faults.inject({ path: 'catalogue/products' }, { kind: 'bend', bend: 'lists-to-null' });
    const reply = await call(api, 'GET', 'catalogue/products');
    // The outer object survives, while the lists inside it become null at both depths.
    expect(reply.json).toMatchObject({ items: null, facets: { categories: null } });
  });

  it('a refusal is not bent', async () => {
    api.faults.inject({ path: 'cart' }, { kind: 'bend', bend: 'null-body' });
    const reply = await call(api, 'GET', 'cart');
    // No token is sent, so the cart refuses. Had the bend applied, the body would be null instead
    // of the problem.
    expect(reply.status).toBe(401);
    expect(reply.json).toMatchObject({ status: 401 });
  });
});

describe('slow and broken connections', () => {
  it('a delay holds the request, then the real route answers', async () => {
    api.faults.inject({ path: 'auth/login' }, { kind: 'delay', ms: 300 });
    const started = Date.now();
    const reply = await login();
    // The 10 ms of slack keep small timer and clock differences from failing the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.status).toBe(200);
  });

  it('delayMs holds a status fault before it answers', async () => {
    // Unlike the delay kind, which lets the real route answer afterwards, delayMs only postpones
    // the fault's own reply, hence 503 and not 200.
    api.faults.inject({ path: 'auth/login' }, { kind: 'status', status: 503, delayMs: 300 });
    const started = Date.now();
    const reply = await login();
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.status).toBe(503);
  });

  it('a drop closes the connection without a reply', async () => {
    api.faults.inject({ path: 'auth/login' }, { kind: 'drop' });
    // This is the general message of Node's fetch when the connection fails before a response
    // arrives.
    await expect(login()).rejects.toThrow('fetch failed');
    expect(api.log.find('POST', 'auth/login')).toHaveLength(1);
  });

  it('a hang never answers, and stop() still closes it', async () => {
    const own = await startFakeApi({ seed: 'empty' });
    own.faults.inject({ path: 'auth/me' }, { kind: 'hang' });
    // Both outcomes become a text, so the promise never rejects while the test is waiting on
    // something else.
    const pending = fetch(`${own.baseUrl}/auth/me`).then(
      () => 'answered',
      () => 'failed',
    );
    // The timer wins only if the request has neither been answered nor failed within 300 ms.
    const early = await Promise.race([
      pending,
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 300)),
    ]);
    expect(early).toBe('still waiting');
    await own.stop();
    await expect(pending).resolves.toBe('failed');
  });

  it('stop() also ends a request that is in the middle of a delay', async () => {
    const own = await startFakeApi({ seed: 'empty' });
    // A minute far outlasts the test's own wait, so the request cannot finish its delay before
    // stop() is called.
    own.faults.inject({ path: 'auth/me' }, { kind: 'delay', ms: 60_000 });
    const pending = fetch(`${own.baseUrl}/auth/me`).then(
      () => 'answered',
      () => 'failed',
    );
    // Gives the request time to reach the server, so that stop() finds it already being held.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await own.stop();
    await expect(pending).resolves.toBe('failed');
  });
});

describe('which requests a fault hits', () => {
  // Each row gives the match, then the method and path of the request, then whether the fault
  // should hit. The session ids need not exist where it hits, since the fault answers first. A
  // path without a route has no pattern to compare, so only its concrete path can match.
  it.each<[string, FaultMatch, string, string, boolean]>([
    ['the route pattern', { path: 'auth/sessions/{id}' }, 'DELETE', 'auth/sessions/ses-1', true],
    ['the concrete path', { path: 'auth/sessions/ses-1' }, 'DELETE', 'auth/sessions/ses-1', true],
    [
      'another concrete path',
      { path: 'auth/sessions/ses-2' },
      'DELETE',
      'auth/sessions/ses-1',
      false,
    ],
    ['a leading slash', { path: '/auth/me' }, 'GET', 'auth/me', true],
    ['a RegExp', { path: /^auth\// }, 'GET', 'auth/me', true],
    ['a RegExp that misses', { path: /^cart\// }, 'GET', 'auth/me', false],
    [
      'the method, in any case',
      { method: 'delete', path: 'auth/sessions/{id}' },
      'DELETE',
      'auth/sessions/x',
      true,
    ],
    ['another method', { method: 'GET', path: 'auth/login' }, 'POST', 'auth/login', false],
    ['a path that no route answers', { path: 'orders/KV-1' }, 'GET', 'orders/KV-1', true],
  ])('matching by %s', async (_case, match, method, path, hit) => {
    api.faults.inject(match, { kind: 'status', status: 418 });
    const reply = await call(api, method, path);
    // A miss may get whatever status the route gives, so the check is only whether the reply is
    // 418.
    expect(reply.status === 418).toBe(hit);
  });

  it('a global RegExp matches every time, not every other time', async () => {
    // A RegExp with the g flag remembers where its last match ended: after "auth" the next test
    // would start at index 4, fail and go back to 0. Without the lastIndex reset in hits, the
    // second request would slip past the fault.
    api.faults.inject({ path: /auth/g }, { kind: 'status', status: 418 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await call(api, 'GET', 'auth/me')).status);
    expect(statuses).toEqual([418, 418, 418]);
  });

  it('times limits how many requests it hits, then the route answers again', async () => {
    api.faults.inject({ path: 'auth/login', times: 2 }, { kind: 'status', status: 503 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await login()).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('without times it lasts until cleared', async () => {
    api.faults.inject({ path: 'auth/login' }, { kind: 'status', status: 503 });
    expect((await login()).status).toBe(503);
    expect((await login()).status).toBe(503);
    api.faults.clear();
    expect((await login()).status).toBe(200);
  });

  it('the oldest matching fault goes first, and the next takes over once it is spent', async () => {
    api.faults.inject({ path: 'auth/login', times: 1 }, { kind: 'status', status: 503 });
    api.faults.inject({ path: 'auth/login', times: 1 }, { kind: 'status', status: 429 });
    // The array's awaits run from left to right, so the requests go out one after another. Both
    // faults match the first, and the one armed earlier is spent before the other is reached.
    expect([(await login()).status, (await login()).status, (await login()).status]).toEqual([
      503, 429, 200,
    ]);
  });

  it('control routes are never faulted', async () => {
    // The pattern fits every path, so the control route answers only because it is exempt;
    // otherwise a fault this broad would also cut off the control routes.
    api.faults.inject({ path: /.*/ }, { kind: 'drop' });
    const reply = await fetch(`${api.origin}/__control/log`);
    expect(reply.status).toBe(200);
  });

  it.each([0, -1])('refuses times %i', (times) => {
    expect(() => api.faults.inject({ path: 'auth/me', times }, { kind: 'drop' })).toThrow();
  });
});
