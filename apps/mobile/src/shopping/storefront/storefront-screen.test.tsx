/*
 * Drives the storefront route against a fake server, from the first load through the header, the
 * listing and the tabs. A test opens a shop through the kit, then reads both the rendered tree and
 * the server's request log, so a part that reloads when it should not shows up as an extra
 * request. Most cases use shops the fake server already holds; storefrontOf and serveStorefront
 * put in a made-up record where exact fields matter. Faults and served replies have to be set up
 * before the request they answer, which usually means before the shop is opened.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { readServer } from '../../../jest/ask-server';
import { withFakeApi } from '../../../jest/fake-api';
import { signedInAs } from '../../../jest/shopper';
import { stackHeaderShown } from '../../../jest/stack-headers';
import type { Poster, ProductPage } from '../../api/catalogue-types';
import { forgetSession } from '../../api/client';
import {
  product,
  productPage,
  productQueries,
  pull,
  reachEnd,
  rowTitles,
  serveProducts,
} from '../listing/listing.test-kit';
import { openShop, serveStorefront, storefrontOf } from './storefront-routes.test-kit';

/**
 * Shared by the tests for faults, replies and the log. Exact counts such as "posters loaded once"
 * hold only if each test starts with an empty log.
 */
const server = withFakeApi();

// Demo shops, each picked for the case it shows.
const LEKKI = { slug: 'lekki-builders-depot', name: 'Lekki Builders Depot' }; // verified, 3 listings, a poster
/**
 * The chip tests also need this shop to have a department shown as "Ironmongery" with the slug
 * "ironmongery".
 */
const COAL_CITY = { slug: 'coal-city-building-supplies', name: 'Coal City Building Supplies' }; // two departments
const OKO_BABA = { slug: 'oko-baba-timber-and-iron', name: 'Oko-Baba Timber & Iron' }; // unverified, no posters

// A session left by the cart test would carry its count into later tests, where the button is
// expected to be named plainly "Cart".
beforeEach(async () => {
  await forgetSession();
});

/** How many requests the server received below that path. */
function loads(prefix: string): number {
  // Failed requests count too: a dropped load followed by a good one gives 2. The prefix takes in
  // any slug, so a request for the wrong shop is counted as well.
  return server.api.log.entries().filter((request) => request.path.startsWith(prefix)).length;
}

/**
 * The tabs are drawn only once the storefront record is in, so finding one means the header is
 * ready. Posters and listing may still be loading, and tests that need them wait for them
 * separately.
 */
async function openLoaded(shop: { slug: string; name: string }) {
  const app = await openShop(shop.slug);
  await screen.findByRole('tab', { name: 'Products' });
  return app;
}

/**
 * The query text of a first listing page. Tests compare it whole, so parameter order matters, and
 * extra must end in "&": 'q=c&' gives
 * "q=c&vendor=coal-city-building-supplies&sort=relevance&page=1&pageSize=12".
 */
function shopQuery(slug: string, extra = '') {
  return `${extra}vendor=${slug}&sort=relevance&page=1&pageSize=12`;
}

describe('before the storefront is there', () => {
  it('waits under the stack’s “Shop” title, then draws its own header', async () => {
    // Holds back the first reply for 200 ms, so that the loading state is still on screen when the
    // checks below run.
    server.api.faults.inject(
      { path: 'catalogue/vendors/{slug}', times: 1 },
      { kind: 'delay', ms: 200 },
    );
    await openShop(LEKKI.slug);

    expect(screen.getByText('Loading the shop')).toBeOnTheScreen();
    expect(stackHeaderShown('Shop')).toBe(true);

    expect(await screen.findByRole('tab', { name: 'Products' })).toBeOnTheScreen();
    // The name may be on the page more than once, and getByText would throw on a second match.
    expect(screen.getAllByText(LEKKI.name)[0]).toBeOnTheScreen();
    expect(stackHeaderShown('Shop')).toBe(false);
    expect(screen.getByLabelText('Go back')).toBeOnTheScreen();
    // The listing is mounted only with the loaded record, so its request starts late. Waiting for
    // the count lets it finish inside the test.
    expect(await screen.findByText('3 products')).toBeOnTheScreen();
  });

  it('says a shop that is not trading is not available, and offers the Shop tab', async () => {
    // No fault is needed here: the fake server has no shop under this slug, and its own answer
    // leads to the "missing" content.
    await openShop('no-such-shop');

    expect(await screen.findByText('Shop not available')).toBeOnTheScreen();
    expect(
      screen.getByText('This shop is not trading on the marketplace at the moment.'),
    ).toBeOnTheScreen();
    expect(stackHeaderShown('Shop')).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Browse everything' }));
    expect(await screen.findByText('Opened /search with {}')).toBeOnTheScreen();
  });

  // The refusal brings its own title, which the page shows; a dropped connection brings no reply,
  // so the app words it itself. "as const" keeps each kind a literal type instead of a plain
  // string.
  it.each([
    {
      failure: 'a refusal',
      fault: {
        kind: 'status',
        status: 503,
        problem: { code: 'PAUSED', status: 503, title: 'Shops paused', detail: 'Back soon.' },
      },
      title: 'Shops paused',
    },
    {
      failure: 'a lost connection',
      fault: { kind: 'drop' },
      title: 'Could not reach the marketplace',
    },
  ] as const)(
    'words $failure by its kind, and “Try again” reloads the shop alone',
    async ({ fault, title }) => {
      // With times: 1 only the first request fails, so the retry gets the real demo shop.
      server.api.faults.inject({ path: 'catalogue/vendors/{slug}', times: 1 }, fault);
      await openShop(LEKKI.slug);

      expect(await screen.findByText(title)).toBeOnTheScreen();
      expect(stackHeaderShown('Shop')).toBe(true);

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

      expect(await screen.findByRole('tab', { name: 'Products' })).toBeOnTheScreen();
      // The failed load and the retry make 2. The posters are a separate request made when the
      // screen opened, so retrying the shop leaves them at 1.
      expect(loads('catalogue/vendors/')).toBe(2);
      expect(loads('posters/vendors/')).toBe(1);
      expect(await screen.findByText('3 products')).toBeOnTheScreen();
    },
  );
});

describe('the header', () => {
  // Covers both halves of the line: the "Verified" prefix appears only for a verified shop, and
  // the count is singular for 1 but plural for 0 and 12.
  it.each([
    [{ verified: true, productCount: 1 }, 'Verified · 1 listing'],
    [{ verified: false, productCount: 12 }, '12 listings'],
    [{ verified: true, productCount: 0 }, 'Verified · 0 listings'],
  ])('%j reads “%s” under the name', async (vendor, line) => {
    serveStorefront(server.api, storefrontOf(vendor));
    await openShop('ikeja-blocks');

    expect(await screen.findByText(line)).toBeOnTheScreen();
    expect(screen.getByText('Ikeja Blocks & More')).toBeOnTheScreen();
    // The header's count comes from the served record, the listing's from the products request.
    // The server lists nothing for this made-up shop, so a header saying 12 listings can stand
    // above "0 products".
    expect(await screen.findByText('0 products')).toBeOnTheScreen();
  });

  it('shows the signed-in shopper’s cart count, and opens the cart', async () => {
    const shopper = signedInAs(server.api, 'ada@example.ng');
    // The count is read from the server rather than written here, so the test follows the demo
    // data. It must be above zero for the numbered label to be put to the test.
    const cart = (await shopper.send('GET', 'cart')) as { itemCount: number };
    expect(cart.itemCount).toBeGreaterThan(0);
    await openLoaded(LEKKI);

    // The cart loads apart from the storefront, so the label may gain its number after the tabs
    // are already there.
    const button = await screen.findByRole('button', { name: `Cart, ${cart.itemCount}` });
    fireEvent.press(button);
    expect(await screen.findByText('Opened /cart with {}')).toBeOnTheScreen();
  });

  // canShare() is false here because no web address is set up. The share test imports jest/web-url
  // first and does find the button.
  it('has no share control without the web site’s address', async () => {
    await openLoaded(LEKKI);

    expect(screen.getByRole('button', { name: 'Cart' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: `Share ${LEKKI.name}` })).toBeNull();
  });
});

describe('above the products', () => {
  it('shows the banner picture alone when the shop has one', async () => {
    await openLoaded(LEKKI);

    expect(screen.getByLabelText(`${LEKKI.name} banner`)).toBeOnTheScreen();
    // "trading from" is part of the label of the panel that replaces a missing banner, so no match
    // means the panel is absent.
    expect(screen.queryByLabelText(/trading from/)).toBeNull();
  });

  it('stands a monogram panel in for a missing banner, even when the shop has a logo', async () => {
    // The fixture keeps its default logo, so only the banner is missing. The state code FCT_ABUJA
    // should reach the page in words, as "FCT Abuja".
    serveStorefront(
      server.api,
      storefrontOf({ bannerUrl: null, state: 'FCT_ABUJA', city: 'Wuse' }),
    );
    await openShop('ikeja-blocks');

    expect(
      await screen.findByLabelText('Ikeja Blocks & More, trading from Wuse, FCT Abuja'),
    ).toBeOnTheScreen();
    // The initials of the first two words of "Ikeja Blocks & More". The header avatar draws the
    // logo, so these letters come from the panel.
    expect(screen.getByText('IB')).toBeOnTheScreen();
    expect(screen.getByText('Wuse, FCT Abuja')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Ikeja Blocks & More banner')).toBeNull();
    // The header's own avatar still shows the logo.
    expect(screen.getByLabelText('Ikeja Blocks & More logo')).toBeOnTheScreen();
  });

  it('offers the shop’s posters, which open what they advertise', async () => {
    const [poster] = await readServer<Poster[]>(server.api, `posters/vendors/${LEKKI.slug}`);
    // Fails with a plain reason if the demo data loses its poster, and narrows the type for the
    // lines below.
    if (!poster) throw new Error('The demo shop has no poster.');
    await openLoaded(LEKKI);

    expect(await screen.findByRole('header', { name: 'On offer' })).toBeOnTheScreen();
    // A poster link's name gives the words it shows before its own label, so the headline may
    // stand at the start or after a comma. The full stop and space after it belong to the label.
    fireEvent.press(screen.getByRole('link', { name: new RegExp(`(^|, )${poster.headline}\\. `) }));

    expect(await screen.findByText(/^Opened \/product\/dangote-3x-cement-50kg/)).toBeOnTheScreen();
  });

  it.each([
    ['a shop without posters', OKO_BABA, false],
    ['a shop whose posters fail to load', LEKKI, true],
  ])(
    'shows no “On offer” block for %s, and always the “Popular products” heading',
    async (_case, shop, failPosters) => {
      if (failPosters) {
        // Without a times limit this fault stays in force, so even a repeated request for the
        // posters would fail.
        server.api.faults.inject(
          { path: 'posters/vendors/{slug}' },
          { kind: 'status', status: 500 },
        );
      }
      await openLoaded(shop);
      // The missing "On offer" heading says little until the posters have been asked for, so the
      // request is awaited first.
      await waitFor(() => expect(loads('posters/vendors/')).toBe(1));

      expect(screen.getByRole('header', { name: 'Popular products' })).toBeOnTheScreen();
      expect(screen.queryByRole('header', { name: 'On offer' })).toBeNull();
    },
  );

  it('shows no categories row for a shop without departments', async () => {
    serveStorefront(server.api, storefrontOf({}, []));
    await openShop('ikeja-blocks');
    await screen.findByRole('header', { name: 'Popular products' });

    expect(screen.queryByText('CATEGORIES')).toBeNull();
    // "All" belongs to the same row as the departments, so it must go too and not stay behind as a
    // lone chip.
    expect(screen.queryByRole('radio', { name: 'All' })).toBeNull();
  });
});

describe('the shop’s listing', () => {
  it('lists the shop’s own products', async () => {
    // The expected page comes straight from the server. This read does not show up in
    // productQueries, which still holds exactly one entry at the end of the test.
    const expected = await readServer<ProductPage>(
      server.api,
      `catalogue/products?${shopQuery(COAL_CITY.slug)}`,
    );
    await openLoaded(COAL_CITY);

    await waitFor(() => expect(rowTitles()).toEqual(expected.items.map((item) => item.title)));
    expect(screen.getByText(`${expected.pagination.total} products`)).toBeOnTheScreen();
    expect(productQueries(server.api)).toEqual([shopQuery(COAL_CITY.slug)]);
  });

  it('narrows to a department from its chip, and “All” widens it again', async () => {
    const expected = await readServer<ProductPage>(
      server.api,
      `catalogue/products?${shopQuery(COAL_CITY.slug, 'category=ironmongery&')}`,
    );
    await openLoaded(COAL_CITY);
    expect(screen.getByText('CATEGORIES')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'All' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Ironmongery' }));

    await waitFor(() => expect(rowTitles()).toEqual(expected.items.map((item) => item.title)));
    expect(screen.getByRole('radio', { name: 'Ironmongery' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'All' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'All' }));

    // The first and third queries are identical, so looking at the last one alone could not tell
    // whether "All" had reloaded anything. The count can.
    await waitFor(() => expect(productQueries(server.api)).toHaveLength(3));
    expect(productQueries(server.api)).toEqual([
      shopQuery(COAL_CITY.slug),
      shopQuery(COAL_CITY.slug, 'category=ironmongery&'),
      shopQuery(COAL_CITY.slug),
    ]);
  });

  it('loads the listing for every keystroke, as typed, and the whole shop once cleared', async () => {
    await openLoaded(COAL_CITY);
    const search = screen.getByLabelText(`Search in ${COAL_CITY.name}`);
    expect(search.props.placeholder).toBe('Search in this store…');

    // The changes are fired back to back with no pause, so any delay or merging of keystrokes
    // would leave fewer than 4 requests: the opening one and one for each of the three texts.
    for (const text of ['c', 'ce', 'cem']) fireEvent.changeText(search, text);
    await waitFor(() => expect(productQueries(server.api)).toHaveLength(4));
    // Accepts any count, singular or plural, since the number of matches for "cem" is not the
    // point here.
    expect(await screen.findByText(/^\d+ products?$/)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));

    await waitFor(() => expect(productQueries(server.api)).toHaveLength(5));
    // The last entry has no q at all: a cleared search drops the parameter instead of sending it
    // empty.
    expect(productQueries(server.api)).toEqual([
      shopQuery(COAL_CITY.slug),
      shopQuery(COAL_CITY.slug, 'q=c&'),
      shopQuery(COAL_CITY.slug, 'q=ce&'),
      shopQuery(COAL_CITY.slug, 'q=cem&'),
      shopQuery(COAL_CITY.slug),
    ]);
    expect(screen.getByLabelText(`Search in ${COAL_CITY.name}`)).toHaveDisplayValue('');
  });

  it('after a later page, a chosen department shows its own page 1 alone', async () => {
    const expected = await readServer<ProductPage>(
      server.api,
      `catalogue/products?${shopQuery(COAL_CITY.slug, 'category=ironmongery&')}`,
    );
    // Short pages, so every row is drawn at once.
    serveProducts(server.api, productPage([product(1), product(2), product(3)], 1, 5));
    // Answers the request for page 2, as the replies are used in the order served. Its 2 rows and
    // the 3 before them make up the total of 5.
    serveProducts(server.api, productPage([product(4), product(5)], 2, 5));
    await openLoaded(COAL_CITY);
    await screen.findByText('5 products');
    // Page 2 is asked for only after the count shows that page 1 has arrived.
    reachEnd();
    await waitFor(() => expect(rowTitles()).toHaveLength(5));

    fireEvent.press(screen.getByRole('radio', { name: 'Ironmongery' }));

    // The whole list is compared, so a row left over from the five served products would fail the
    // test.
    await waitFor(() => expect(rowTitles()).toEqual(expected.items.map((item) => item.title)));
    expect(productQueries(server.api).at(-1)).toBe(
      shopQuery(COAL_CITY.slug, 'category=ironmongery&'),
    );
  });

  it('pulled, reloads the listing only', async () => {
    await openLoaded(LEKKI);
    await screen.findByText('3 products');

    pull();

    // "3 products" was on screen before the pull, so the second request has to be awaited before
    // that text means anything.
    await waitFor(() => expect(productQueries(server.api)).toHaveLength(2));
    expect(await screen.findByText('3 products')).toBeOnTheScreen();
    // The storefront and the posters are loaded by the screen above the listing, so a pull on the
    // listing must not repeat them.
    expect(loads('catalogue/vendors/')).toBe(1);
    expect(loads('posters/vendors/')).toBe(1);
  });

  it('opens a product from its row', async () => {
    await openLoaded(LEKKI);
    await waitFor(() => expect(rowTitles().length).toBeGreaterThan(0));
    // The pattern is tied to the end of the name, which picks product rows and leaves out poster
    // links, whose names end differently.
    const [first] = screen.getAllByRole('link', { name: /, sold by Lekki Builders Depot$/ });
    if (!first) throw new Error('No row shows.');

    fireEvent.press(first);

    expect(await screen.findByText(/^Opened \/product\//)).toBeOnTheScreen();
  });
});

describe('the tabs', () => {
  // Looks the tab up again on each call, so a check after a press reads the current state and not
  // an old node.
  function tab(name: string) {
    return screen.getByRole('tab', { name });
  }

  it('tells what the marketplace knows about the shop on “About”', async () => {
    await openLoaded(LEKKI);
    fireEvent.press(tab('About'));

    expect(tab('About')).toBeSelected();
    expect(tab('Products')).not.toBeSelected();
    expect(screen.getByText(/^Cement, blocks, sand and granite for sites/)).toBeOnTheScreen();
    expect(screen.getByText('Trades from')).toBeOnTheScreen();
    expect(screen.getByText('Lekki, Lagos')).toBeOnTheScreen();
    expect(screen.getByText('Selling since')).toBeOnTheScreen();
    expect(screen.getByText('2022')).toBeOnTheScreen();
    expect(screen.getByText('Listings')).toBeOnTheScreen();
    // A string matches the whole text, so this finds the bare value beside "Listings" and not a
    // phrase such as "3 products".
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('VERIFIED SHOP')).toBeOnTheScreen();
    // The chosen tab replaces the page body, so the listing and its heading are gone while "About"
    // shows.
    expect(screen.queryByRole('header', { name: 'Popular products' })).toBeNull();
  });

  it('says nothing of verification for a shop that is not verified', async () => {
    serveStorefront(server.api, storefrontOf({ verified: false, description: null }));
    await openShop('ikeja-blocks');
    await screen.findByText('Ikeja Blocks & More');
    fireEvent.press(tab('About'));

    expect(screen.getByText('Selling since')).toBeOnTheScreen();
    expect(screen.queryByText('VERIFIED SHOP')).toBeNull();
    expect(screen.queryByText(/verified shop has had/)).toBeNull();
  });

  it('says reviews are not open on “Reviews”', async () => {
    await openLoaded(LEKKI);
    fireEvent.press(tab('Reviews'));

    // No waiting is needed, as the text is fixed and comes from no request.
    expect(screen.getByText('Reviews are not open yet')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Nobody can leave a review on the marketplace at the moment, so there are none to read. What the marketplace does check about a shop is on the About tab.',
      ),
    ).toBeOnTheScreen();
  });

  // Search and department are state of StorefrontView and outlive a tab change. The sort order
  // goes with the unmounted listing, so the last query is back at sort=relevance and page=1.
  it('back on “Products”, starts the listing afresh with the search and department kept', async () => {
    await openLoaded(COAL_CITY);
    fireEvent.press(screen.getByRole('radio', { name: 'Ironmongery' }));
    fireEvent.changeText(screen.getByLabelText(`Search in ${COAL_CITY.name}`), 'wire');
    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Sort by Newest arrivals' }));
    // Makes sure the other sort order was really in use, or its loss after the tab change would
    // prove nothing.
    await waitFor(() => expect(productQueries(server.api).at(-1)).toMatch(/sort=newest/));

    fireEvent.press(tab('About'));
    fireEvent.press(tab('Products'));

    await waitFor(() =>
      expect(productQueries(server.api).at(-1)).toBe(
        shopQuery(COAL_CITY.slug, 'q=wire&category=ironmongery&'),
      ),
    );
    expect(screen.getByLabelText(`Search in ${COAL_CITY.name}`)).toHaveDisplayValue('wire');
    expect(screen.getByRole('radio', { name: 'Ironmongery' })).toBeChecked();
    expect(loads('catalogue/vendors/')).toBe(1);
  });
});
