/*
 * Mounts the listing against a fake server and compares two things: the rows on screen and the
 * exact query strings in the server's log. Expected rows come either from the server itself, read
 * without a log entry, or from canned pages where rows must repeat or arrive late. Replies land
 * asynchronously, so a user action is followed by a wait or a settle before its results are read.
 * Log lengths and last entries are what show that a search was sent, repeated or held back.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { withFakeApi } from '../../../jest/fake-api';
import { serveReply } from '../../../jest/serve-reply';
import { until, untilGone } from '../../../jest/wait';
import { forgetSession } from '../../api/client';
import {
  product,
  productPage,
  productQueries,
  pull,
  pullIndicatorRuns,
  reachEnd,
  renderListing,
  rowTitles,
  serverTitles,
  serveProducts,
  setListingProps,
  settle,
} from './listing.test-kit';

const server = withFakeApi();

/**
 * Compared as plain text, so field order counts as well as the values. The page size repeats
 * LISTING_PAGE_SIZE, and changing that constant breaks these strings.
 */
const FIRST_PAGE = 'sort=relevance&page=1&pageSize=12';

beforeEach(async () => {
  await forgetSession();
});

/**
 * The sheet has to be opened first, because its radios are looked up straight after the press. The
 * label is the visible option name, such as "Newest arrivals", and has to match exactly.
 */
function chooseSort(label: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
  fireEvent.press(screen.getByRole('radio', { name: `Sort by ${label}` }));
}

/**
 * Fails a single matching GET, so a retry reaches the ordinary catalogue again. Call it just
 * before the request meant to fail, since an earlier search on the same path would use it up. The
 * title and detail appear when a first page fails; a later page shows a fixed sentence instead.
 */
function failNext(path: string, title = 'Catalogue resting', detail = 'Back in a minute.') {
  server.api.faults.inject(
    { method: 'GET', path, times: 1 },
    { kind: 'status', status: 503, problem: { code: 'UNAVAILABLE', status: 503, title, detail } },
  );
}

describe('the first page', () => {
  it('lists page 1 of the whole catalogue, with its heading and count', async () => {
    const expected = await serverTitles(server.api, FIRST_PAGE);
    await renderListing({ heading: 'All products' });

    await waitFor(() => expect(rowTitles()).toEqual(expected));
    expect(productQueries(server.api)).toEqual([FIRST_PAGE]);
    expect(screen.getByRole('header', { name: 'All products' })).toBeOnTheScreen();
    expect(screen.getByText('39 products')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Filter' })).toBeOnTheScreen();
  });

  it('says it is loading until the first reply lands', async () => {
    // The delay holds the reply back long enough for the loading words to be seen before the count
    // replaces them.
    server.api.faults.inject({ path: 'catalogue/products', times: 1 }, { kind: 'delay', ms: 300 });
    await renderListing();

    expect(screen.getByText('Loading products')).toBeOnTheScreen();
    expect(await screen.findByText('39 products')).toBeOnTheScreen();
    expect(screen.queryByText('Loading products')).toBeNull();
  });

  it('words a failed first page by the problem, and tries again', async () => {
    failNext('catalogue/products');
    await renderListing();

    expect(await screen.findByText('Catalogue resting')).toBeOnTheScreen();
    expect(screen.getByText('Back in a minute.')).toBeOnTheScreen();
    // The pattern would catch a count such as "0 products" as well as the loading words, so
    // neither may stand beside the error.
    expect(screen.queryByText(/products$/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('39 products')).toBeOnTheScreen();
    // The failed request is logged too, hence two identical entries.
    expect(productQueries(server.api)).toEqual([FIRST_PAGE, FIRST_PAGE]);
  });
});

describe('paging', () => {
  it('loads one page at a time as the end nears, and stops once every row is shown', async () => {
    await renderListing();
    await screen.findByText('39 products');
    // The footer shows because 12 of 39 rows are loaded; no end has been reached yet.
    expect(screen.getByText('Loading more…')).toBeOnTheScreen();

    // Twice before the next draw: one page is asked for, not two.
    reachEnd();
    reachEnd();
    await settle();
    expect(productQueries(server.api)).toEqual([FIRST_PAGE, 'sort=relevance&page=2&pageSize=12']);

    // Pages 3 and 4 bring the rows from 24 to 36 and then to 39, which equals the total, so the
    // end reached after that must send nothing.
    reachEnd();
    await settle();
    reachEnd();
    await settle();
    expect(screen.queryByText('Loading more…')).toBeNull();
    reachEnd();
    await settle();
    // The pattern needs "=" right after "page", so it reads the page number and passes over
    // pageSize.
    expect(productQueries(server.api).map((query) => query.match(/page=(\d+)/)?.[1])).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
  });

  it('keeps the rows when a later page fails, asks nothing more until it is retried', async () => {
    await renderListing();
    await screen.findByText('39 products');
    const firstRows = rowTitles();
    // Injected only once page 1 is in, otherwise the first search would take the fault.
    failNext('catalogue/products');

    reachEnd();
    expect(await screen.findByText('Could not load any more products.')).toBeOnTheScreen();
    expect(rowTitles()).toEqual(firstRows);
    // With the failure still showing, another end reached must not ask again: the log stays at
    // page 1 and the failed page 2.
    reachEnd();
    await settle();
    expect(productQueries(server.api)).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await untilGone(() => screen.queryByText('Could not load any more products.'));
    await settle();
    // Retrying repeats page 2 instead of starting over. Page 1 is cut off by the slice, leaving
    // the failed attempt and its retry.
    expect(productQueries(server.api).slice(1)).toEqual([
      'sort=relevance&page=2&pageSize=12',
      'sort=relevance&page=2&pageSize=12',
    ]);
    reachEnd();
    await settle();
    expect(productQueries(server.api).at(-1)).toBe('sort=relevance&page=3&pageSize=12');
  });

  it('drops rows it already shows; after a page that added none, the next end asks once more', async () => {
    // One canned page answers each search, in this order, against a total of 5. The rows go from
    // 3, to 3 again since page 2 holds only repeats, to 5 when page 3 adds products 4 and 5 around
    // a repeated product 1.
    serveProducts(server.api, productPage([product(1), product(2), product(3)], 1, 5));
    serveProducts(server.api, productPage([product(2), product(3)], 2, 5));
    serveProducts(server.api, productPage([product(4), product(1), product(5)], 3, 5));
    await renderListing();
    await waitFor(() => expect(rowTitles()).toEqual(['Product 1', 'Product 2', 'Product 3']));

    reachEnd();
    await settle();
    expect(rowTitles()).toEqual(['Product 1', 'Product 2', 'Product 3']);
    // Two searches show that a page without new rows does not make the screen fetch page 3 by
    // itself.
    expect(productQueries(server.api)).toHaveLength(2);

    reachEnd();
    await waitFor(() =>
      expect(rowTitles()).toEqual([
        'Product 1',
        'Product 2',
        'Product 3',
        'Product 4',
        'Product 5',
      ]),
    );
    expect(screen.queryByText('Loading more…')).toBeNull();
    expect(productQueries(server.api)).toHaveLength(3);
  });

  it('asks a server that keeps repeating its rows for one page per end reached', async () => {
    serveProducts(server.api, productPage([product(1), product(2)], 1, 40));
    // Unlike the single reply above, this one answers each later search. The total of 40 can't be
    // reached with two distinct rows, so stopping depends on asking once per end reached. The
    // longer 200 ms settles give a runaway loop time to show up in the log.
    serveReply(server.api, 'catalogue/products', productPage([product(1), product(2)], 2, 40));
    await renderListing();
    await waitFor(() => expect(rowTitles()).toEqual(['Product 1', 'Product 2']));

    reachEnd();
    await settle(200);
    expect(productQueries(server.api)).toHaveLength(2);

    reachEnd();
    await settle(200);
    expect(productQueries(server.api)).toHaveLength(3);
    expect(rowTitles()).toEqual(['Product 1', 'Product 2']);
  });

  it('ignores a reply that lands after its query was left', async () => {
    const cheapest = await serverTitles(server.api, 'sort=price-asc&page=1&pageSize=12');
    // Meant for the relevance search alone, which is why the test waits for that search to be
    // logged before it changes the sort. If this late page were accepted, the list would shrink to
    // "Product 1" and the count to "1 product".
    serveProducts(server.api, productPage([product(1)], 1, 1), 300);
    await renderListing();
    // Polled on the real clock, so the server's delay does not run out meanwhile.
    await until(() => productQueries(server.api).length === 1, 'the first search');

    chooseSort('Price: low to high');
    await waitFor(() => expect(rowTitles()).toEqual(cheapest));
    // The router's harness runs a fake clock, which the server's delay follows.
    await act(async () => {
      // Moves 400 ms on, past the 300 ms delay, so the abandoned reply has really landed before
      // the rows are checked again.
      jest.advanceTimersByTime(400);
    });
    await settle();

    expect(rowTitles()).toEqual(cheapest);
    expect(screen.getByText('39 products')).toBeOnTheScreen();
  });
});

describe('starting again at page 1', () => {
  // Each case chooses what is already in effect. The query text stays the same, yet a second
  // request has to go out.
  it.each([
    ['the sort in effect', () => chooseSort('Most relevant')],
    [
      '"All" while no category is chosen',
      () => fireEvent.press(screen.getByRole('radio', { name: 'All' })),
    ],
    [
      'the filters in effect, unchanged',
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
        // The button carries the result count in its name, so it can be found only after page 1
        // has delivered its total.
        fireEvent.press(screen.getByRole('button', { name: 'Show 39 products' }));
      },
    ],
  ])('choosing %s loads page 1 again and shows the same rows', async (_name, choose) => {
    // Two delays, one for the first load and one for the reload. At 150 ms the reload outlasts the
    // 50 ms settle, so the checks after it see the request still running.
    server.api.faults.inject({ path: 'catalogue/products', times: 2 }, { kind: 'delay', ms: 150 });
    await renderListing();
    await screen.findByText('39 products');
    const shown = rowTitles();

    choose();
    await settle();
    // On its way again, as after a pull: never an empty list with a count of 0.
    expect(pullIndicatorRuns()).toBe(true);
    expect(screen.queryByText('Nothing matched')).toBeNull();
    expect(screen.queryByText('0 products')).toBeNull();

    await waitFor(() => expect(productQueries(server.api)).toEqual([FIRST_PAGE, FIRST_PAGE]));
    await waitFor(() => expect(rowTitles()).toEqual(shown));
    expect(screen.getByText('39 products')).toBeOnTheScreen();
    expect(pullIndicatorRuns()).toBe(false);
  });

  it('shows page 1 of a new sort alone after paging to page 3', async () => {
    const newest = await serverTitles(server.api, 'sort=newest&page=1&pageSize=12');
    await renderListing();
    await screen.findByText('39 products');
    // Two ends bring the list to 36 rows. The comparison with 12 titles then fails if any row of
    // the old sort is left.
    reachEnd();
    await settle();
    reachEnd();
    await settle();

    chooseSort('Newest arrivals');

    await waitFor(() => expect(rowTitles()).toEqual(newest));
    expect(productQueries(server.api).at(-1)).toBe('sort=newest&page=1&pageSize=12');
  });

  it('a pull empties the list and asks page 1 again; a failed pull shows the error', async () => {
    await renderListing();
    await screen.findByText('39 products');
    // Loading page 2 first makes the last logged query differ from page 1, so finding page 1 there
    // proves that the pull sent it.
    reachEnd();
    await settle();

    pull();
    await waitFor(() => expect(productQueries(server.api).at(-1)).toBe(FIRST_PAGE));
    await screen.findByText('39 products');

    failNext('catalogue/products', 'Catalogue resting');
    pull();

    expect(await screen.findByText('Catalogue resting')).toBeOnTheScreen();
    // A failed pull leaves no rows behind, whereas a failed later page keeps them.
    expect(rowTitles()).toEqual([]);
  });

  it('a new term searches it from page 1, keeping the sort in effect', async () => {
    const cement = await serverTitles(server.api, 'q=cement&sort=price-desc&page=1&pageSize=12');
    await renderListing();
    await screen.findByText('39 products');
    chooseSort('Price: high to low');
    await settle();
    // Paging on before the term changes makes the return to page 1 visible in the query.
    reachEnd();
    await settle();

    await setListingProps({ term: 'cement' });

    await waitFor(() => expect(rowTitles()).toEqual(cement));
    expect(productQueries(server.api).at(-1)).toBe('q=cement&sort=price-desc&page=1&pageSize=12');
    expect(screen.getByText('6 products')).toBeOnTheScreen();
  });

  it('compares the base query by value', async () => {
    await renderListing({ baseQuery: { category: 'roofing', listingType: 'PRODUCT' } });
    await screen.findByText('3 products');

    // A new object with the same two fields in the other order must not cause a second search.
    await setListingProps({ baseQuery: { listingType: 'PRODUCT', category: 'roofing' } });
    await settle();
    expect(productQueries(server.api)).toHaveLength(1);

    // These props replace the earlier ones whole, so listingType is gone and the second query has
    // no type field.
    await setListingProps({ baseQuery: { category: 'plumbing' } });
    await screen.findByText('5 products');
    expect(productQueries(server.api)).toEqual([
      'category=roofing&type=PRODUCT&sort=relevance&page=1&pageSize=12',
      'category=plumbing&sort=relevance&page=1&pageSize=12',
    ]);
  });
});

describe('category chips', () => {
  it('narrow by the facet chosen, and go when the reply holds one category', async () => {
    await renderListing();
    await screen.findByText('39 products');
    expect(screen.getByRole('radio', { name: 'All', checked: true })).toBeOnTheScreen();

    // A chip's accessible name joins the category and its count; here the 3 matches the total
    // after the press.
    fireEvent.press(screen.getByRole('radio', { name: 'Paints & Finishes, 3' }));
    await screen.findByText('3 products');
    expect(productQueries(server.api).at(-1)).toBe(
      'category=paints-and-finishes&sort=relevance&page=1&pageSize=12',
    );
    expect(screen.getByRole('radio', { name: 'All', checked: false })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Emulsion Paint, 2' })).toBeOnTheScreen();

    // The new choice replaces the earlier category in the query instead of adding to it. This
    // reply holds a single category, so the whole chip row goes, "All" included.
    fireEvent.press(screen.getByRole('radio', { name: 'Gloss & Enamel, 1' }));
    await screen.findByText('1 product');
    expect(productQueries(server.api).at(-1)).toBe(
      'category=gloss-and-enamel&sort=relevance&page=1&pageSize=12',
    );
    expect(screen.queryByRole('radio', { name: 'All' })).toBeNull();
  });

  it('stay hidden when the caller turns them off', async () => {
    await renderListing({ showCategoryChips: false });
    // Waiting for the count matters: before the first reply there are no chips to hide, and their
    // absence would prove nothing.
    await screen.findByText('39 products');

    expect(screen.queryByRole('radio', { name: 'All' })).toBeNull();
  });
});
