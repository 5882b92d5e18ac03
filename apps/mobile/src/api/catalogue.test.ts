/*
 * Drives the catalogue functions against a fake API and checks both ends of a call: the request
 * the server logged and the value the caller got back. A user is signed in before each case, so a
 * missing authorization header shows that the token was left out, not that there was none to send.
 * Faults injected by path then tell the kinds of call apart: those that raise a failure, those
 * that turn a missing record into null, and those that settle for an empty list or for nothing.
 * The log, the faults and the client's session are state the cases work on, so each case starts
 * from a fresh sign-in.
 */
import type { Fault } from '@korvani/fake-api';
import { withFakeApi } from '../../jest/fake-api';
import { onlyRequest } from '../../jest/request-log';
import { pause, until } from '../../jest/wait';
import { userOf } from '../../jest/stored-session';
import {
  askAssistant,
  fetchCategories,
  fetchPosterWall,
  fetchProduct,
  fetchProducts,
  fetchRelatedProducts,
  fetchShopPosters,
  fetchSuggestions,
  fetchVendors,
  fetchVendorStorefront,
  recordPosterClick,
} from './catalogue';
import { currentAccessToken, forgetSession, setSession } from './client';
import { ApiError, ApiTimeoutError } from './errors';

/**
 * Cases reach into the fake through server.api: control issues sessions, faults breaks replies by
 * path, log holds the requests that arrived and state is the server's own data.
 */
const server = withFakeApi();

/**
 * Issues the session on the server and hands the pair straight to the client. No login request is
 * sent, so the log still holds just the request under test.
 */
async function signInAda(): Promise<void> {
  await setSession(server.api.control.issueSession(userOf(server.api, 'ada@example.ng').id));
}

/** The one request the server received, in the terms these cases compare. */
function sentRequest() {
  const entry = onlyRequest(server.api);
  // Picks only the fields under test, so a header that no case names cannot break an exact
  // comparison.
  return {
    method: entry.method,
    path: entry.path,
    rawQuery: entry.rawQuery,
    authorization: entry.headers.authorization,
    contentType: entry.headers['content-type'],
    rawBody: entry.rawBody,
  };
}

// The client keeps its session between cases, and one case below signs out. Forgetting must come
// before signing in; the other way round every case would run signed out.
beforeEach(async () => {
  await forgetSession();
  await signInAda();
});

/**
 * One table entry: a call, the request it must produce and the value it must resolve to. The
 * result goes through toEqual, so it can be a plain value or a matcher such as
 * expect.objectContaining.
 */
type Row = {
  name: string;
  /**
   * A function and not a promise, because the table is built while tests are collected, before
   * beforeEach has signed anyone in.
   */
  call: () => Promise<unknown>;
  request: { method: string; path: string; rawQuery?: string; rawBody?: string };
  result: unknown;
};

/**
 * Expected request for a GET without a body. With the query left at its default, the row asserts
 * that no query was sent at all.
 */
const anonymousGet = (path: string, rawQuery = '') => ({
  method: 'GET',
  path,
  rawQuery,
  rawBody: '',
});

describe('catalogue calls, sent without a token while signed in', () => {
  it.each<Row>([
    {
      name: 'fetchProducts with repeated shops, no brands, no stock flag and a lower price of 0',
      // A minPrice of 0 is a real bound and must survive as min=0, while false becomes undefined
      // in flag() and is dropped along with the empty brands list. The two shops turn into one
      // repeated key, vendor=a&vendor=b.
      call: () =>
        fetchProducts({
          vendors: ['a', 'b'],
          brands: [],
          inStockOnly: false,
          minPrice: 0,
          sort: 'price-asc',
          page: 1,
          pageSize: 12,
        }),
      request: anonymousGet(
        'catalogue/products',
        'vendor=a&vendor=b&min=0&sort=price-asc&page=1&pageSize=12',
      ),
      result: {
        items: [],
        pagination: expect.objectContaining({ page: 1, total: 0 }),
        facets: { categories: [], brands: [], vendors: [], priceRange: { min: 0, max: 0 } },
      },
    },
    {
      name: 'fetchProducts with every key, in order',
      // The keys are given in exactly the reverse of the expected order, so the query shows the
      // order set by toSearchParams and not the caller's. Flags that are on become 1, and the
      // space in the search text becomes "+".
      call: () =>
        fetchProducts({
          pageSize: 8,
          page: 2,
          sort: 'newest',
          listingType: 'PRODUCT',
          featuredOnly: true,
          onSaleOnly: true,
          inStockOnly: true,
          maxPrice: 250000,
          minPrice: 500,
          brands: ['Dangote', 'BUA'],
          vendors: ['lekki-builders-depot'],
          category: 'cement-and-concrete',
          q: 'cement bag',
        }),
      request: anonymousGet(
        'catalogue/products',
        'q=cement+bag&category=cement-and-concrete&vendor=lekki-builders-depot&brand=Dangote&brand=BUA&min=500&max=250000&stock=1&sale=1&featured=1&type=PRODUCT&sort=newest&page=2&pageSize=8',
      ),
      result: expect.objectContaining({ pagination: expect.objectContaining({ page: 2 }) }),
    },
    {
      name: 'fetchProducts with nothing set',
      // An empty text, two false flags and an empty list each leave no entry, so the address
      // carries no query and the reply still holds listings.
      call: () => fetchProducts({ q: '', onSaleOnly: false, featuredOnly: false, vendors: [] }),
      request: anonymousGet('catalogue/products'),
      result: expect.objectContaining({
        items: expect.arrayContaining([
          expect.objectContaining({ slug: 'dangote-3x-cement-50kg' }),
        ]),
      }),
    },
    {
      name: 'fetchProduct',
      // Asks for at least one inactive variant, so the call has to hand such variants on and leave
      // it to the screen to deal with them.
      call: () => fetchProduct('stone-coated-roofing-tile'),
      request: anonymousGet('catalogue/products/stone-coated-roofing-tile'),
      result: expect.objectContaining({
        title: 'Stone-coated Roofing Tile — per sheet',
        vendor: expect.objectContaining({ slug: 'sabon-gari-roofing-centre' }),
        variants: expect.arrayContaining([expect.objectContaining({ status: 'INACTIVE' })]),
      }),
    },
    {
      name: 'fetchRelatedProducts',
      call: () => fetchRelatedProducts('tile-adhesive-20kg'),
      request: anonymousGet('catalogue/products/tile-adhesive-20kg/related'),
      result: expect.arrayContaining([expect.objectContaining({ slug: 'tile-grout-2kg' })]),
    },
    {
      name: 'fetchVendorStorefront',
      call: () => fetchVendorStorefront('bodija-tiles-and-paints'),
      request: anonymousGet('catalogue/vendors/bodija-tiles-and-paints'),
      result: expect.objectContaining({
        vendor: expect.objectContaining({ name: 'Bodija Tiles & Paints' }),
        categories: expect.arrayContaining([
          expect.objectContaining({ slug: 'tiles-and-flooring' }),
        ]),
      }),
    },
    {
      name: 'fetchVendors',
      call: () => fetchVendors(),
      request: anonymousGet('catalogue/vendors'),
      result: expect.arrayContaining([
        expect.objectContaining({ slug: 'coal-city-building-supplies' }),
      ]),
    },
    {
      name: 'fetchCategories',
      // The tree comes back as the server nests it: the child sits inside its department, not
      // beside it.
      call: () => fetchCategories(),
      request: anonymousGet('categories'),
      result: expect.arrayContaining([
        expect.objectContaining({
          slug: 'roofing',
          children: expect.arrayContaining([expect.objectContaining({ slug: 'roofing-sheets' })]),
        }),
      ]),
    },
    {
      name: 'fetchSuggestions, with the term as given',
      // The blank check trims a copy only. The leading space is still sent, so " plumb" arrives as
      // q=+plumb.
      call: () => fetchSuggestions(' plumb'),
      request: anonymousGet('catalogue/suggestions', 'q=+plumb'),
      result: expect.arrayContaining([
        { type: 'category', label: 'Plumbing', href: '/c/plumbing' },
      ]),
    },
    {
      name: 'fetchPosterWall',
      call: () => fetchPosterWall(6),
      request: anonymousGet('posters', 'limit=6'),
      result: expect.arrayContaining([
        expect.objectContaining({ vendorName: 'Coal City Building Supplies' }),
      ]),
    },
    {
      name: 'fetchShopPosters',
      // A plain array here, unlike the arrayContaining rows: the shop must have exactly one
      // poster, and a second one would fail the row.
      call: () => fetchShopPosters('coal-city-building-supplies'),
      request: anonymousGet('posters/vendors/coal-city-building-supplies'),
      result: [
        expect.objectContaining({
          headline: 'BUA Cement at trade price when you order 20 bags',
          destination: expect.objectContaining({ href: '/p/bua-cement-42-5r-50kg' }),
        }),
      ],
    },
    {
      name: 'recordPosterClick, with no body',
      // The reply is discarded, so the call resolves with undefined even when the click was
      // counted.
      call: () => recordPosterClick('pst-6'),
      request: { method: 'POST', path: 'posters/pst-6/click', rawQuery: '', rawBody: '' },
      result: undefined,
    },
  ])('$name', async ({ call, request, result }) => {
    // The result is awaited first, since the log is only worth reading once the request has been
    // answered.
    await expect(call()).resolves.toEqual(result);
    // Both headers are added for every row, because no call in this table may carry a token or a
    // content type. toEqual takes an undefined key as equal to an absent one, but any real value
    // fails.
    expect(sentRequest()).toEqual({ ...request, authorization: undefined, contentType: undefined });
  });

  // Left as it is, the slash would split the slug into two segments and address another resource.
  // Encoded, "cement/50 kg" becomes cement%2F50%20kg, which names no listing, hence the null.
  it('encodes a slug holding "/" and spaces as one segment', async () => {
    await expect(fetchProduct('cement/50 kg')).resolves.toBeNull();
    expect(sentRequest().path).toBe('catalogue/products/cement%2F50%20kg');
  });

  it('counts the click on the server', async () => {
    // This is the server's live record, so the same object shows the new count after the click.
    const poster = server.api.state.catalogueExtras.posters.find((p) => p.id === 'pst-6');
    // Should the poster be absent from the seed, before is 0 and the last check compares undefined
    // with 1, so the case fails instead of passing by accident.
    const before = poster?.clickCount ?? 0;
    // recordPosterClick swallows failures, so resolving proves nothing; only the server's counter
    // shows that the click arrived.
    await recordPosterClick('pst-6');
    expect(poster?.clickCount).toBe(before + 1);
  });

  // On a call that carries the token a 401 may lead to a renewal or end the session. An anonymous
  // call says nothing about the token, so the same status must leave both the token and the
  // refresh endpoint untouched.
  it('keeps the session when a catalogue call is answered 401', async () => {
    const token = currentAccessToken();
    server.api.faults.inject({ path: 'catalogue/products' }, { kind: 'status', status: 401 });
    await expect(fetchProducts()).rejects.toMatchObject({ status: 401 });
    expect(currentAccessToken()).toBe(token);
    expect(server.api.log.find('POST', 'auth/refresh')).toEqual([]);
  });
});

describe('records that may be missing', () => {
  it.each([
    ['fetchProduct', () => fetchProduct('no-such-listing')],
    ['fetchVendorStorefront', () => fetchVendorStorefront('no-such-shop')],
  ])('%s gives null for a 404', async (_name, call) => {
    await expect(call()).resolves.toBeNull();
  });

  // apiPath is evaluated inside the callback given to nullWhenNotFound, so its refusal of "" or
  // ".." counts as not found and becomes null. Evaluated outside, it would escape to the caller.
  it.each([
    ['fetchProduct', () => fetchProduct('..')],
    ['fetchVendorStorefront', () => fetchVendorStorefront('')],
  ])('%s gives null for a slug refused before sending', async (_name, call) => {
    await expect(call()).resolves.toBeNull();
    expect(server.api.log.entries()).toEqual([]);
  });

  // Only not found may become null. A server error passed off as null would tell the user that a
  // listing or shop does not exist.
  it.each([
    ['fetchProduct', 'catalogue/products/{slug}', () => fetchProduct('tile-grout-2kg')],
    [
      'fetchVendorStorefront',
      'catalogue/vendors/{slug}',
      () => fetchVendorStorefront('lekki-builders-depot'),
    ],
  ])('%s raises a 500 as ApiError', async (_name, path, call) => {
    // Fault paths are templates: {slug} stands for whichever slug the call puts there.
    server.api.faults.inject({ path }, { kind: 'status', status: 500 });
    // Turns the rejection into a value so that one failure can be checked twice. If the call
    // resolved instead, the instance check would fail.
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 500 });
  });

  // These three have no fallback, so the caller learns of the failure and cannot mistake it for an
  // empty catalogue.
  it.each([
    ['fetchProducts', 'catalogue/products', () => fetchProducts()],
    ['fetchVendors', 'catalogue/vendors', () => fetchVendors()],
    ['fetchCategories', 'categories', () => fetchCategories()],
  ])('%s raises a refusal', async (_name, path, call) => {
    server.api.faults.inject({ path }, { kind: 'status', status: 503 });
    await expect(call()).rejects.toMatchObject({ name: 'ApiError', status: 503 });
  });
});

describe('lists that only decorate a screen', () => {
  // Three stages at which a call can fail: an error status, no reply, and a 200 whose body does
  // not parse. A check of the status alone would let the last one through.
  const failures: [string, Fault][] = [
    ['a refusal', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
    ['a reply that is not JSON', { kind: 'html', status: 200 }],
  ];
  // Each entry holds the title, the fault path and the call. The path must match what the call
  // requests, or the fault never strikes.
  const calls: [string, string, () => Promise<unknown[]>][] = [
    [
      'fetchRelatedProducts',
      'catalogue/products/{slug}/related',
      () => fetchRelatedProducts('tile-grout-2kg'),
    ],
    ['fetchSuggestions', 'catalogue/suggestions', () => fetchSuggestions('cement')],
    ['fetchPosterWall', 'posters', () => fetchPosterWall(6)],
    ['fetchShopPosters', 'posters/vendors/{slug}', () => fetchShopPosters('lekki-builders-depot')],
  ];

  // Crosses the 4 calls with the 3 failures into 12 cases, so each list meets each kind of
  // failure.
  it.each(
    calls.flatMap(([name, path, call]) =>
      failures.map(([what, fault]) => ({ name, path, call, what, fault })),
    ),
  )('$name gives an empty list for $what', async ({ path, call, fault }) => {
    server.api.faults.inject({ path }, fault);
    await expect(call()).resolves.toEqual([]);
    // Exactly one entry: the request did go out, and the failure was not retried.
    expect(server.api.log.entries()).toHaveLength(1);
  });

  // No fault is injected here. The first two rows rest on what the server itself answers, while
  // ".." is refused by apiPath before anything is sent.
  it.each([
    ['fetchRelatedProducts of an unknown listing', () => fetchRelatedProducts('no-such-listing')],
    ['fetchShopPosters of an unknown shop', () => fetchShopPosters('no-such-shop')],
    ['fetchRelatedProducts of ".."', () => fetchRelatedProducts('..')],
  ])('%s gives an empty list', async (_name, call) => {
    await expect(call()).resolves.toEqual([]);
  });

  // Blank input is answered locally, so a cleared search box costs no request. %j puts quotes
  // around the value, which keeps the blanks visible in the title.
  it.each(['', '   '])('fetchSuggestions of %j gives an empty list without asking', async (q) => {
    await expect(fetchSuggestions(q)).resolves.toEqual([]);
    expect(server.api.log.entries()).toEqual([]);
  });
});

describe('recordPosterClick', () => {
  // The middle function prepares the failure just before the call; rows whose id already causes it
  // pass a function that does nothing.
  it.each<[string, () => void, string]>([
    ['an unknown poster', () => undefined, 'pst-999'],
    [
      'a refusal',
      () =>
        server.api.faults.inject({ path: 'posters/{id}/click' }, { kind: 'status', status: 500 }),
      'pst-1',
    ],
    [
      'a dropped connection',
      () => server.api.faults.inject({ path: 'posters/{id}/click' }, { kind: 'drop' }),
      'pst-1',
    ],
    ['a path refused before sending', () => undefined, '..'],
  ])('resolves with nothing after %s', async (_what, arrange, id) => {
    arrange();
    await expect(recordPosterClick(id)).resolves.toBeUndefined();
  });
});

describe('askAssistant', () => {
  // Unlike the catalogue calls, this one is not sent as anonymous, so the held token goes with it.
  // The body is compared as text, so an additional key would fail the case.
  it('sends the message with the bearer token and reads the reply', async () => {
    const reply = await askAssistant('cement and blocks for a boys quarters');
    expect(reply.products.length).toBeGreaterThan(0);
    expect(reply.meta.isRealProvider).toBe(false);
    expect(sentRequest()).toEqual({
      method: 'POST',
      path: 'ai/shopping-assistant',
      rawQuery: '',
      authorization: `Bearer ${currentAccessToken()}`,
      contentType: 'application/json',
      rawBody: JSON.stringify({ message: 'cement and blocks for a boys quarters' }),
    });
  });

  it('asks without a token for a signed-out visitor', async () => {
    // Undoes the sign-in from beforeEach. Having no token must not stop the call, only leave the
    // header out.
    await forgetSession();
    await expect(askAssistant('cement')).resolves.toMatchObject({ message: expect.any(String) });
    expect(
      server.api.log.find('POST', 'ai/shopping-assistant')[0]?.headers.authorization,
    ).toBeUndefined();
  });

  it('waits 200 seconds for an answer, and no longer', async () => {
    // The server never answers, so only the client's own time-out can end the call.
    server.api.faults.inject({ path: 'ai/shopping-assistant' }, { kind: 'hang' });
    // Time is faked so that 200 seconds pass at once. The three listed functions stay real because
    // Node needs them to move the request along while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let settled = false;
      const call = askAssistant('cement');
      // Both outcomes set the flag. The second handler also keeps this branch from surfacing as an
      // unhandled rejection when the time-out strikes.
      void call.then(
        () => (settled = true),
        () => (settled = true),
      );
      // The clock may move only once the request is under way; advanced earlier, it could run
      // before the time-out is armed.
      await until(() => server.api.log.entries().length === 1, 'the assistant request');
      // One millisecond short of the 200,000 allowed, so the call must still be open.
      jest.advanceTimersByTime(199_999);
      // An aborted request takes a few turns of the real event loop to fail.
      await pause(100);
      expect(settled).toBe(false);
      // Completes the 200,000 milliseconds. The two steps together pin the limit from both sides.
      jest.advanceTimersByTime(1);
      await expect(call).rejects.toBeInstanceOf(ApiTimeoutError);
    } finally {
      // Runs after a failed check too, since faked timers would stall the cases that follow.
      jest.useRealTimers();
    }
  });
});
