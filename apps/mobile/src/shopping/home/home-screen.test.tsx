import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { readServer } from '../../../jest/ask-server';
import { withFakeApi } from '../../../jest/fake-api';
import { labelEndingWith } from '../../../jest/label-in-name';
import { serveOnce, serveReply } from '../../../jest/serve-reply';
import { signedInAs } from '../../../jest/shopper';
import { userOf } from '../../../jest/stored-session';
import { pause, untilGone } from '../../../jest/wait';
import type { Poster } from '../../api/catalogue-types';
import { forgetSession } from '../../api/client';
import { pullToRefresh, refreshIndicatorRuns } from '../pull-to-refresh.test-kit';
import { currentAuth, openHome } from './home-routes.test-kit';

const server = withFakeApi();

const ADA = 'ada@example.ng';
const CHINEDU = 'chinedu@example.ng';
const PASSWORD = 'Password123!';
/**
 * Only the hero's fallback draws this sentence, so finding it means that no poster fills the hero.
 */
const FALLBACK = 'Build better with the right materials';
const TAGLINE = 'Building services and materials, from verified Nigerian suppliers';
// Seeded: the first listing of the newest eight and one of the featured ones.
const NEWEST_TITLE = 'Solar and Inverter Installation';
/**
 * The title may open the label or follow other words and a comma. The pattern ends at "sold by",
 * which leaves the vendor open.
 */
const featuredProduct = /(^|, )Dangote 3X Cement 42\.5R — 50 kg bag, sold by /;

/**
 * Four paths but five requests, because catalogue/products is asked once for the featured and once
 * for the newest.
 */
const PUBLIC_LOADS = ['posters', 'catalogue/products', 'categories', 'catalogue/vendors'];
/**
 * Requested only for a signed-in user.
 */
const OWN_LOADS = ['me/notifications', 'addresses'];

// A session kept from one test would open the next one signed in.
beforeEach(async () => {
  await forgetSession();
});

/** What the server itself puts on the poster wall. */
function posterWall(): Promise<Poster[]> {
  // The same limit as the screen's own request, so the first poster here is the hero and the
  // others are the rail.
  return readServer<Poster[]>(server.api, 'posters?limit=6');
}

/**
 * Written out here instead of imported from the catalogue's poster-link module, so a change of
 * wording there makes these tests fail.
 */
function posterLabel(poster: Poster): string {
  return `${poster.headline}. Advertisement from ${poster.vendorName}. Opens ${poster.destination.label}.`;
}

/**
 * With times set to 1 the first request fails and a retry gets the normal reply. Left out, no
 * count is passed and later requests fail as well.
 */
function refuse(path: string, times?: number) {
  server.api.faults.inject(
    { method: 'GET', path, ...(times ? { times } : {}) },
    { kind: 'status', status: 500 },
  );
}

/**
 * The reply is held on the test clock, so a test that never calls elapse keeps it outstanding to
 * the end.
 */
function delay(path: string, ms: number, times?: number) {
  server.api.faults.inject(
    { method: 'GET', path, ...(times ? { times } : {}) },
    { kind: 'delay', ms },
  );
}

/** Lets the delayed requests reach the server, then moves its clock past their delay. */
async function elapse(ms: number) {
  // This has to come first: moving the clock before a request has arrived would miss a delay that
  // starts only on arrival.
  await act(() => pause(20));
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The newest title shows that New arrivals has landed. Other sections may still be loading, so
 * tests about those wait for them separately.
 */
async function openLoaded() {
  const app = await openHome();
  await screen.findByText(NEWEST_TITLE);
  return app;
}

/**
 * The id is made from the city, so two addresses in one reply need different cities.
 */
function address(city: string, state: string, isDefault: boolean) {
  return {
    id: `adr-${city}`,
    recipientName: 'Tobi Ade',
    recipientPhone: '08030000001',
    street: '3 Awolowo Road',
    city,
    state,
    isDefault,
  };
}

/**
 * Answers both product requests alike, which empties Featured and New arrivals together.
 */
const PAGE_WITHOUT_ITEMS = {
  items: [],
  pagination: { page: 1, total: 0 },
  facets: { categories: [], brands: [], vendors: [], priceRange: { min: 0, max: 0 } },
};

describe('signed out', () => {
  it('shows the wordmark, the shop window and the invitation to sign in', async () => {
    // Read from the server rather than written out, so the expected labels follow the seed.
    const [hero, ...rail] = await posterWall();
    if (!hero) throw new Error('The demo seed has no posters.');
    await openLoaded();

    expect(screen.getByRole('header', { name: 'Korvani' })).toBeOnTheScreen();
    expect(screen.getByText(TAGLINE)).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: /^Delivering to/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Notifications/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Shopping assistant' })).toBeOnTheScreen();

    expect(
      await screen.findByRole('link', { name: labelEndingWith(posterLabel(hero)) }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'From our shops' })).toBeOnTheScreen();
    for (const poster of rail) {
      expect(
        screen.getByRole('link', { name: labelEndingWith(posterLabel(poster)) }),
      ).toBeOnTheScreen();
    }

    // Cuts the count from each label, so "Cement, 12 products" becomes "Cement". The test then
    // fixes the names and their order but not the seeded numbers.
    const tiles = screen
      .getAllByRole('link', { name: /, \d+ products?$/ })
      .map((tile) => String(tile.props.accessibilityLabel).replace(/, \d+ products?$/, ''));
    // Eight names, the limit in categoryTiles, and all of them children of departments rather than
    // departments.
    expect(tiles).toEqual([
      'Cement',
      'Blocks & Bricks',
      'Sand & Granite',
      'Ready-mix Concrete',
      'Roofing Sheets',
      'Stone-coated Tiles',
      'Gutters & Accessories',
      'Pipes & Fittings',
    ]);

    expect(screen.getByRole('header', { name: 'Featured Vendors' })).toBeOnTheScreen();
    expect(
      screen.getByRole('link', { name: /(^|, )Lekki Builders Depot, Lekki, / }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Featured' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: featuredProduct })).toBeOnTheScreen();
    expect(screen.getByText('Sign in to buy')).toBeOnTheScreen();
  });

  it('asks the catalogue for its sections and nothing of an account', async () => {
    await openLoaded();
    await waitFor(() => expect(server.api.log.find('GET', 'catalogue/vendors')).toHaveLength(1));

    const asked = server.api.log.entries().map((entry) => [entry.path, entry.query]);
    // Ignores order and tolerates further requests, so the counts below are needed to rule those
    // out.
    expect(asked).toEqual(
      expect.arrayContaining([
        ['posters', [['limit', '6']]],
        [
          'catalogue/products',
          [
            ['featured', '1'],
            ['pageSize', '8'],
          ],
        ],
        [
          'catalogue/products',
          [
            ['sort', 'newest'],
            ['pageSize', '8'],
          ],
        ],
        ['categories', []],
        ['catalogue/vendors', []],
      ]),
    );
    for (const path of OWN_LOADS) expect(server.api.log.find('GET', path)).toHaveLength(0);
    expect(server.api.log.find('GET', 'catalogue/products')).toHaveLength(2);
  });

  it('the sign-in card opens sign-in without a way back written into it', async () => {
    await openLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    // The empty braces are the point: a return path given to sign-in would be printed there as a
    // parameter.
    expect(await screen.findByText('Opened /sign-in with {}')).toBeOnTheScreen();
  });

  it('the wordmark cannot be pressed', async () => {
    await openLoaded();
    fireEvent.press(screen.getByRole('header', { name: 'Korvani' }));
    // Gives a navigation time to show, so that its absence means something.
    await act(() => pause(20));

    expect(screen.queryByText(/^Opened /)).toBeNull();
    expect(screen.queryByRole('link', { name: 'Korvani' })).toBeNull();
  });
});

describe('signed in', () => {
  // A null keeps the seeded address book; the other rows replace it. Together they fix the rule:
  // the default wins wherever it stands in the list, and without a default the first address is
  // used.
  it.each([
    { given: 'a default address, as Ada has', addresses: null, place: 'Surulere, Lagos' },
    {
      given: 'a default that is not the first',
      addresses: [address('Ajah', 'LAGOS', false), address('Kano', 'KANO', true)],
      place: 'Kano, Kano',
    },
    {
      given: 'no default',
      addresses: [address('Garki', 'FCT_ABUJA', false), address('Ikeja', 'LAGOS', false)],
      place: 'Garki, FCT Abuja',
    },
  ])('with $given, delivers to $place', async ({ addresses, place }) => {
    if (addresses) serveReply(server.api, 'addresses', addresses);
    signedInAs(server.api, ADA);
    await openHome();

    const lead = await screen.findByRole('link', {
      name: `Delivering to ${place}. Open your addresses.`,
    });
    expect(within(lead).getByText('DELIVER TO')).toBeOnTheScreen();
    expect(within(lead).getByText(place)).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Korvani' })).toBeNull();
  });

  it.each([
    { given: 'no saved address', reply: () => serveReply(server.api, 'addresses', []) },
    { given: 'a failed address load', reply: () => refuse('addresses') },
  ])('with $given, shows the wordmark', async ({ reply }) => {
    reply();
    signedInAs(server.api, ADA);
    await openLoaded();
    // The wordmark also shows before the reply, so the test first makes sure that the addresses
    // were asked for.
    await waitFor(() => expect(server.api.log.find('GET', 'addresses')).toHaveLength(1));

    expect(screen.getByRole('header', { name: 'Korvani' })).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: /^Delivering to/ })).toBeNull();
    // Rules out that the wordmark shows merely because nobody is signed in.
    expect(screen.queryByText('Sign in to buy')).toBeNull();
  });

  // The rows for 150 and 99 expect the same badge, which fixes the cap. Zero keeps the bell but
  // drops the number from both the badge and the name.
  it.each([
    { unread: 150, name: 'Notifications, 99', badge: '99' },
    { unread: 99, name: 'Notifications, 99', badge: '99' },
    { unread: 7, name: 'Notifications, 7', badge: '7' },
    { unread: 0, name: 'Notifications', badge: null },
  ])('with $unread unread, the bell reads $badge', async ({ unread, name, badge }) => {
    server.api.control.account.setUnreadCount(userOf(server.api, ADA).id, unread);
    signedInAs(server.api, ADA);
    await openLoaded();

    const bell = await screen.findByRole('button', { name });
    // Without a digit on the bell the optional chain gives undefined, which becomes null to match
    // the row for zero.
    expect(within(bell).queryByText(/\d/)?.props.children ?? null).toBe(badge);
  });

  it('a failed unread count shows the bell without a badge', async () => {
    refuse('me/notifications');
    signedInAs(server.api, ADA);
    await openLoaded();
    // The bell has no badge before the reply either, so the request must have gone out before the
    // check counts.
    await waitFor(() => expect(server.api.log.find('GET', 'me/notifications')).toHaveLength(1));

    const bell = screen.getByRole('button', { name: 'Notifications' });
    expect(within(bell).queryByText(/\d/)).toBeNull();
  });

  // Each control is a function because the table is built before any screen exists; the query runs
  // only once the header is drawn.
  it.each([
    { control: () => screen.getByRole('button', { name: /^Notifications/ }), to: '/notifications' },
    { control: () => screen.getByRole('button', { name: 'Shopping assistant' }), to: '/assistant' },
    {
      control: () => screen.getByRole('link', { name: /^Delivering to/ }),
      to: '/account/addresses',
    },
    {
      control: () => screen.getByRole('search', { name: 'Search the marketplace' }),
      to: '/search',
    },
  ])('the header opens $to', async ({ control, to }) => {
    signedInAs(server.api, ADA);
    await openHome();
    // The address link appears only after its own request, so waiting for it means the signed-in
    // header is complete.
    await screen.findByRole('link', { name: /^Delivering to/ });

    fireEvent.press(control());

    expect(await screen.findByText(`Opened ${to} with {}`)).toBeOnTheScreen();
  });

  it('after a sign-out shows nothing of the account, and the next user sees only their own', async () => {
    signedInAs(server.api, ADA);
    // Different counts for the two users, 4 and 2, so a leftover number can be told from the right
    // one.
    server.api.control.account.setUnreadCount(userOf(server.api, ADA).id, 4);
    server.api.control.account.setUnreadCount(userOf(server.api, CHINEDU).id, 2);
    await openHome();
    await screen.findByRole('link', { name: /^Delivering to Surulere, Lagos/ });
    await screen.findByRole('button', { name: 'Notifications, 4' });

    await act(() => currentAuth().signOut());

    expect(screen.getByRole('header', { name: 'Korvani' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Notifications/ })).toBeNull();
    expect(screen.getByText('Sign in to buy')).toBeOnTheScreen();

    // Holds back the next user's address and count once each, which opens a gap in which anything
    // kept from the first user would show.
    delay('addresses', 10_000, 1);
    delay('me/notifications', 10_000, 1);
    await act(async () => {
      await currentAuth().signIn(CHINEDU, PASSWORD);
    });

    // In that gap the user is signed in with nothing loaded yet: the wordmark stands in for the
    // address, and the bell has no number.
    expect(screen.getByRole('header', { name: 'Korvani' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeOnTheScreen();
    expect(screen.queryByText(/Surulere/)).toBeNull();
    // One request for each user. The second must be out before the clock moves, or its delay would
    // not be passed.
    await waitFor(() => expect(server.api.log.find('GET', 'addresses')).toHaveLength(2));
    await elapse(10_000);
    expect(
      await screen.findByRole('link', { name: /^Delivering to Enugu, Enugu/ }),
    ).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Notifications, 2' })).toBeOnTheScreen();
  });
});

describe('the hero', () => {
  // The second row makes the click counter answer 500, to show that opening the product does not
  // depend on it.
  it.each([
    { given: 'the click is counted', click: () => undefined },
    {
      given: 'the click counter fails',
      click: () =>
        server.api.faults.inject(
          { method: 'POST', path: 'posters/{id}/click' },
          { kind: 'status', status: 500 },
        ),
    },
  ])('opens the first poster’s product when $given', async ({ click }) => {
    const [hero] = await posterWall();
    if (!hero) throw new Error('The demo seed has no posters.');
    // Takes the slug out of a link such as /p/cement?x=1, stopping at a slash, question mark or
    // hash, which gives "cement".
    const slug = /^\/p\/([^/?#]+)/.exec(hero.destination.href)?.[1];
    if (!slug) throw new Error('The first demo poster should lead to a product.');
    click();
    await openLoaded();

    fireEvent.press(await screen.findByRole('link', { name: labelEndingWith(posterLabel(hero)) }));

    // The poster's link starts with /p/, while the app opens its own /product/ route with the slug
    // as parameter.
    expect(
      await screen.findByText(`Opened /product/${slug} with {"slug":"${slug}"}`),
    ).toBeOnTheScreen();
    // Holds in both rows: the click is posted once even when the server refuses it.
    expect(server.api.log.find('POST', `posters/${hero.id}/click`)).toHaveLength(1);
  });

  it('with one poster, fills the hero with it and shows no rail', async () => {
    const [only] = await posterWall();
    // One poster goes to the hero, which leaves nothing for the rail.
    serveReply(server.api, 'posters', [only]);
    await openLoaded();

    expect(
      screen.getByRole('link', { name: labelEndingWith(posterLabel(only as Poster)) }),
    ).toBeOnTheScreen();
    expect(screen.queryByText('From our shops')).toBeNull();
    expect(screen.queryByText(FALLBACK)).toBeNull();
  });

  // An empty wall and a failed one must look the same, since the hero has no error state of its
  // own.
  it.each([
    { given: 'no posters', reply: () => serveReply(server.api, 'posters', []) },
    { given: 'a failed poster load', reply: () => refuse('posters') },
  ])('with $given, invites the shopper in and Shop now opens search', async ({ reply }) => {
    reply();
    await openLoaded();

    expect(screen.getByText(FALLBACK)).toBeOnTheScreen();
    expect(screen.queryByText('From our shops')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Shop now' }));
    expect(await screen.findByText('Opened /search with {}')).toBeOnTheScreen();
  });

  it('shows the invitation while the posters load', async () => {
    // The clock is never moved here, so the posters stay outstanding for the whole test.
    delay('posters', 10_000);
    await openLoaded();

    expect(screen.getByText(FALLBACK)).toBeOnTheScreen();
  });
});

describe('the sections', () => {
  it.each([
    { title: 'Featured', to: '/search' },
    { title: 'New arrivals', to: '/search' },
    { title: 'Categories', to: '/categories' },
  ])('See All of $title opens $to with no parameters', async ({ title, to }) => {
    await openLoaded();
    fireEvent.press(await screen.findByRole('link', { name: `See All, ${title}` }));
    expect(await screen.findByText(`Opened ${to} with {}`)).toBeOnTheScreen();
  });

  it('a category tile opens its category', async () => {
    await openLoaded();
    fireEvent.press(await screen.findByRole('link', { name: /^Cement, / }));
    expect(await screen.findByText(/^Opened \/category\/cement with/)).toBeOnTheScreen();
  });

  it('failed departments show a card whose Try again loads them; the rest still shows', async () => {
    // Fails the first load only, so the request sent by Try again succeeds.
    refuse('categories', 1);
    await openLoaded();

    expect(await screen.findByText('Departments could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Categories' })).toBeNull();
    expect(screen.getByRole('link', { name: featuredProduct })).toBeOnTheScreen();
    expect(await screen.findByRole('header', { name: 'Featured Vendors' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByRole('header', { name: 'Categories' })).toBeOnTheScreen();
    expect(screen.queryByText('Departments could not be loaded.')).toBeNull();
    // The failed load and the retry; the button sends a single new request.
    expect(server.api.log.find('GET', 'categories')).toHaveLength(2);
  });

  it('an empty department list shows no categories and no failure', async () => {
    // An empty list is a valid answer, so neither the heading nor the failure card may appear.
    serveReply(server.api, 'categories', []);
    await openLoaded();

    expect(screen.queryByRole('header', { name: 'Categories' })).toBeNull();
    expect(screen.queryByText('Departments could not be loaded.')).toBeNull();
  });

  it.each([
    { given: 'a failed shop list', reply: () => refuse('catalogue/vendors') },
    { given: 'no shops', reply: () => serveReply(server.api, 'catalogue/vendors', []) },
  ])('with $given, Featured Vendors does not show', async ({ reply }) => {
    reply();
    await openLoaded();
    // The section is also missing before its reply, so the request has to be seen first.
    await waitFor(() => expect(server.api.log.find('GET', 'catalogue/vendors')).toHaveLength(1));

    expect(screen.queryByText('Featured Vendors')).toBeNull();
    expect(screen.getByRole('header', { name: 'Categories' })).toBeOnTheScreen();
  });

  it('shows the newest products loading, then the grid', async () => {
    // No count is given, so both product requests are held.
    delay('catalogue/products', 10_000);
    await openHome();

    expect(screen.getByText('Loading products')).toBeOnTheScreen();
    // Both must have arrived before the clock moves, or a later one would still be waiting
    // afterwards.
    await waitFor(() => expect(server.api.log.find('GET', 'catalogue/products')).toHaveLength(2));
    await elapse(10_000);
    expect(await screen.findByText(NEWEST_TITLE)).toBeOnTheScreen();
    expect(screen.queryByText('Loading products')).toBeNull();
  });

  it('failed products hide Featured and show the failure under New arrivals; Try again reloads the newest', async () => {
    // The featured and the newest request of the first load use up the two failures, so the third
    // request, from Try again, gets the normal reply.
    server.api.faults.inject(
      { method: 'GET', path: 'catalogue/products', times: 2 },
      {
        kind: 'status',
        status: 503,
        problem: {
          code: 'CATALOGUE_ASLEEP',
          status: 503,
          title: 'Catalogue asleep',
          detail: 'The catalogue is being rebuilt.',
        },
      },
    );
    await openHome();

    expect(await screen.findByText('The catalogue is being rebuilt.')).toBeOnTheScreen();
    expect(screen.getByText('Catalogue asleep')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Featured' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByText(NEWEST_TITLE)).toBeOnTheScreen();
    const asked = server.api.log.find('GET', 'catalogue/products');
    expect(asked).toHaveLength(3);
    // Index 2 is the retry. Its query shows that only the newest products were asked for again.
    expect(asked[2]?.query).toEqual([
      ['sort', 'newest'],
      ['pageSize', '8'],
    ]);
    // Featured failed too and was not reloaded, so it stays hidden although the server now
    // answers.
    expect(screen.queryByRole('header', { name: 'Featured' })).toBeNull();
  });

  it('with no products, says so under New arrivals and shows no Featured', async () => {
    serveReply(server.api, 'catalogue/products', PAGE_WITHOUT_ITEMS);
    await openHome();

    expect(await screen.findByText('Nothing to show yet.')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Featured' })).toBeNull();
    expect(screen.getByRole('header', { name: 'New arrivals' })).toBeOnTheScreen();
  });
});

describe('pull to refresh', () => {
  it('reloads every section and, while signed in, the bell and the address', async () => {
    signedInAs(server.api, ADA);
    await openLoaded();
    await screen.findByRole('link', { name: /^Delivering to/ });
    // Drops the requests of the first load, so that the counts below belong to the pull alone.
    server.api.log.reset();

    await pullToRefresh();

    await waitFor(() => {
      for (const path of [...PUBLIC_LOADS, ...OWN_LOADS]) {
        expect(server.api.log.find('GET', path).length).toBeGreaterThan(0);
      }
    });
    expect(server.api.log.find('GET', 'catalogue/products')).toHaveLength(2);
    // Four public paths and two of the account make six, and the second products request makes
    // seven. An eighth entry would mean the pull asked for something more.
    expect(server.api.log.entries()).toHaveLength(PUBLIC_LOADS.length + OWN_LOADS.length + 1);
  });

  it('keeps its spinner until the newest products land, even after the others have', async () => {
    await openLoaded();
    const reloaded = { id: 'dep-new', name: 'Reloaded department', slug: 'reloaded' };
    // The only department, and without children, so it becomes a tile itself. Finding that tile
    // proves that the categories have already been reloaded.
    serveOnce(server.api, 'categories', [
      { ...reloaded, productCount: 3, isActive: true, children: [] },
    ]);
    // Two, to hold both the featured and the newest request of the pull.
    delay('catalogue/products', 10_000, 2);

    await pullToRefresh();

    expect(
      await screen.findByRole('link', { name: 'Reloaded department, 3 products' }),
    ).toBeOnTheScreen();
    expect(refreshIndicatorRuns()).toBe(true);
    // The old grid stays on screen while its reload is out.
    expect(screen.getByText(NEWEST_TITLE)).toBeOnTheScreen();
    await elapse(10_000);
    await waitFor(() => expect(refreshIndicatorRuns()).toBe(false));
  });

  it('drops its spinner once the newest products land, while the others still load', async () => {
    await openLoaded();
    // The reverse of the test above: everything except the products is held back, so only they can
    // end the spinner.
    for (const path of ['categories', 'catalogue/vendors', 'posters']) delay(path, 10_000, 1);

    await pullToRefresh();

    // Two product requests from the first load and two from the pull.
    await waitFor(() => expect(server.api.log.find('GET', 'catalogue/products')).toHaveLength(4));
    await waitFor(() => expect(refreshIndicatorRuns()).toBe(false));
    // The categories from the first load remain while their reload is still held.
    expect(screen.getByRole('header', { name: 'Categories' })).toBeOnTheScreen();
  });

  it('after a failed pull, shows each section as failed', async () => {
    await openLoaded();
    await screen.findByRole('header', { name: 'Featured Vendors' });
    // No count, so the refusals last through the pull and the checks after it.
    for (const path of PUBLIC_LOADS) refuse(path);

    await pullToRefresh();

    expect(await screen.findByText('Departments could not be loaded.')).toBeOnTheScreen();
    // The old grid may still be drawn when the departments' failure appears, so its removal is
    // waited for.
    await untilGone(() => screen.queryByText(NEWEST_TITLE));
    expect(screen.queryByText('Featured Vendors')).toBeNull();
    expect(screen.queryByRole('header', { name: 'Featured' })).toBeNull();
    expect(screen.getByText(FALLBACK)).toBeOnTheScreen();
    // One for the departments and one under New arrivals. The shops and Featured just disappear,
    // and the hero falls back to its invitation.
    expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(2);
  });
});
