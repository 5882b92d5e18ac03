/*
 * Checks what the fake API's request log records, by sending real HTTP requests to a running
 * server and reading the log afterwards. One server is shared by all the tests and reset after
 * each, so every test counts on starting with an empty log. The cases cover paths and queries,
 * JSON bodies, multipart uploads, which requests are logged, and lookup.
 */
import { startFakeApi, type FakeApi } from './index';
import { call } from './testing/call';

let api: FakeApi;

beforeAll(async () => {
  api = await startFakeApi();
});
afterEach(() => api.control.reset());
afterAll(() => api.stop());

describe('the request log', () => {
  it('keeps the raw path, and the query decoded in order with repeated keys', async () => {
    // The repeated brand key shows that values are not merged, and a+b that a plus sign decodes to
    // a space.
    await call(api, 'GET', 'catalogue/products?brand=Dangote&brand=BUA%20Cement&q=a+b&stock=1');
    await call(api, 'DELETE', 'cart/items/a%20b');
    // Relies on the log being in order of arrival and holding nothing from before this test.
    const [search, removal] = api.log.entries();
    expect(search).toMatchObject({
      method: 'GET',
      path: 'catalogue/products',
      rawQuery: 'brand=Dangote&brand=BUA%20Cement&q=a+b&stock=1',
      query: [
        ['brand', 'Dangote'],
        ['brand', 'BUA Cement'],
        ['q', 'a b'],
        ['stock', '1'],
      ],
    });
    expect(removal).toMatchObject({ method: 'DELETE', path: 'cart/items/a%20b', query: [] });
  });

  it('keeps a JSON body parsed and raw, with the headers under lower-case names', async () => {
    // Taken before the call, so the entry's time can be no earlier.
    const before = Date.now();
    await call(api, 'POST', 'auth/login', {
      body: { email: 'ada@example.ng', password: 'Password123!', client: 'mobile' },
      token: 'stale-token',
      headers: { 'X-Request-Id': 'r-1' },
    });
    const [entry] = api.log.find('POST', 'auth/login');
    expect(entry?.body).toEqual({
      email: 'ada@example.ng',
      password: 'Password123!',
      client: 'mobile',
    });
    // The raw text is parsed before comparing, so the check does not depend on spacing or key
    // order.
    expect(JSON.parse(entry?.rawBody ?? '')).toEqual(entry?.body);
    expect(entry?.headers).toMatchObject({
      authorization: 'Bearer stale-token',
      'content-type': 'application/json',
      accept: 'application/json',
      'x-request-id': 'r-1',
    });
    expect(entry?.at).toBeGreaterThanOrEqual(before);
  });

  it('keeps multipart parts in order, with file names, types and sizes, byte for byte', async () => {
    // File bytes that look like a part boundary and a header break must not split the part.
    const bytes = new Uint8Array([
      0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x0d, 0x0a, 0x0d, 0x0a, 0x00, 0xd9,
    ]);
    const form = new FormData();
    form.append('type', 'NATIONAL_ID');
    form.append('documentReference', 'A12345678');
    form.append('file', new Blob([bytes], { type: 'image/jpeg' }), 'nin slip.jpg');
    form.append('note', '');
    // No Content-Type is set here, because fetch adds one with the boundary it generates for the
    // form.
    const reply = await fetch(`${api.baseUrl}/vendors/me/kyc`, { method: 'POST', body: form });
    // The request carries no token and is refused, yet its parts must still be logged.
    expect(reply.status).toBe(401);

    const [entry] = api.log.find('POST', 'vendors/me/kyc');
    expect(entry?.body).toBeUndefined();
    // Text parts carry their value, even an empty one, while the file part has only its name, type
    // and size.
    expect(entry?.parts).toEqual([
      { name: 'type', size: 11, value: 'NATIONAL_ID' },
      { name: 'documentReference', size: 9, value: 'A12345678' },
      { name: 'file', fileName: 'nin slip.jpg', contentType: 'image/jpeg', size: bytes.length },
      { name: 'note', size: 0, value: '' },
    ]);
  });

  it('logs refused and unknown requests, but neither preflights nor control routes', async () => {
    await call(api, 'GET', 'auth/me');
    await call(api, 'GET', 'no/such/route');
    await fetch(`${api.baseUrl}/auth/me`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    await fetch(`${api.origin}/__control/log`);
    // The exact list proves both sides: the 401 and the unknown route are present, the OPTIONS and
    // control requests absent.
    expect(api.log.entries().map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET auth/me',
      'GET no/such/route',
    ]);
  });

  it('finds entries by method and path, and forgets them on reset', async () => {
    await call(api, 'GET', 'auth/me');
    await call(api, 'POST', 'auth/me');
    await call(api, 'GET', 'auth/me?fresh=1');
    // Lower-case get still matches, the POST is left out, and the query string plays no part in
    // matching the path.
    expect(api.log.find('get', 'auth/me').map((entry) => entry.rawQuery)).toEqual(['', 'fresh=1']);
    expect(api.log.find('GET', 'auth/sessions')).toEqual([]);
    api.log.reset();
    expect(api.log.entries()).toEqual([]);
  });
});
