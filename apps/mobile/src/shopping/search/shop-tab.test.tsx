/*
 * Runs the shop tab inside a small router of tabs and stacked pages, against a fake server whose
 * request log shows what was asked for. The tests cover submitted searches, suggestions while
 * typing, and terms brought in from other screens. Submitting or clearing changes the product
 * list, while suggestions wait for a pause in typing, so the helpers keep typing, submitting and
 * the passing of time apart. openShop starts the app in each test, and elapse then moves the clock
 * by hand.
 */
import { router, Stack, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { withFakeApi } from '../../../jest/fake-api';
import { WithCart } from '../../../jest/providers';
import { serveOnce } from '../../../jest/serve-reply';
import { pageNamed } from '../../../jest/stand-ins';
import { pause } from '../../../jest/wait';
import { forgetSession } from '../../api/client';
import type { Suggestion } from '../../api/catalogue-types';
import { Button } from '../../ui/button';
import { productQueries } from '../listing/listing.test-kit';
import { ShopTab } from './shop-tab';

const server = withFakeApi();

// Longer than the 250 ms the field waits after the last change.
const PAST_DELAY = 300;

/**
 * Opens search without a term, the case where the last search has to be kept.
 */
function Home() {
  return <Button label="Open search" onPress={() => router.push('/search')} />;
}

/**
 * Opens search with a term in `q`, which has to replace whatever search was there.
 */
function CategoryPage() {
  return (
    <Button
      label="Search roofing"
      onPress={() => router.push({ pathname: '/search', params: { q: 'roofing sheet' } })}
    />
  );
}

/**
 * Mounts the tabs with category, product and shop pages stacked over them, so a page opened from a
 * suggestion covers the search tab instead of unmounting it.
 */
async function openShop(initialUrl = '/search') {
  const app = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tabs)/index': Home,
      '(tabs)/search': ShopTab,
      'category/[slug]': CategoryPage,
      'product/[slug]': pageNamed('Product'),
      'shop/[slug]': pageNamed('Storefront'),
    },
    { initialUrl, wrapper: WithCart },
  );
  await act(() => pause(0));
  // Nothing of this test may still be on its way when the next one starts.
  if (initialUrl === '/search') await screen.findByText('39 products');
  return app;
}

/** The router's test harness runs a fake clock: move it on, then let requests travel. */
async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Comes second because the timers just fired are what send the suggestion requests; their
  // replies then land inside act.
  await act(() => pause(30));
}

function field() {
  return screen.getByLabelText('Search the marketplace');
}

/**
 * With no wait the clock is not moved, so a check straight after sees the screen before the
 * suggestion delay has run out.
 */
async function type(text: string, wait = 0) {
  fireEvent.changeText(field(), text);
  if (wait > 0) await elapse(wait);
}

function submit() {
  fireEvent(field(), 'submitEditing');
}

function suggestionsAsked(): string[] {
  // A request without `q` shows up as an empty string instead of dropping out of the list.
  return server.api.log
    .find('GET', 'catalogue/suggestions')
    .map((request) => request.query.find(([key]) => key === 'q')?.[1] ?? '');
}

/**
 * Picks suggestion rows by the kind that ends their label, as in `Roofing, department`. With none
 * on screen it gives an empty list, so it also serves to check that they are gone.
 */
function suggestionRows(): string[] {
  return screen
    .queryAllByRole('button', { name: /, (department|product|shop)$/ })
    .map((row) => String(row.props.accessibilityLabel));
}

function serveSuggestions(list: Suggestion[], delayMs?: number) {
  serveOnce(server.api, 'catalogue/suggestions', list, { delayMs });
}

beforeEach(async () => {
  await forgetSession();
});

describe('searching', () => {
  it('lists the whole catalogue under "All products" until a term is submitted', async () => {
    await openShop();

    expect(screen.getByRole('header', { name: 'Shop' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Go back')).toBeNull();
    expect(screen.getByRole('header', { name: 'All products' })).toBeOnTheScreen();
    // The one request made on opening carries no `q` at all, not an empty one.
    expect(productQueries(server.api)).toEqual(['sort=relevance&page=1&pageSize=12']);
  });

  it('searches the typed text, trimmed, on the keyboard’s search key only', async () => {
    await openShop();

    await type('  cement ', 50);
    // Still just the request from opening: typing alone asks for no products.
    expect(productQueries(server.api)).toHaveLength(1);
    submit();

    expect(await screen.findByRole('header', { name: 'Results for “cement”' })).toBeOnTheScreen();
    expect(await screen.findByText('6 products')).toBeOnTheScreen();
    expect(productQueries(server.api).at(-1)).toBe('q=cement&sort=relevance&page=1&pageSize=12');
  });

  it('the clear button empties the field and goes back to "All products"', async () => {
    await openShop();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    await type('tile');
    submit();
    await screen.findByRole('header', { name: 'Results for “tile”' });

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));

    expect(field().props.value).toBe('');
    expect(await screen.findByRole('header', { name: 'All products' })).toBeOnTheScreen();
    // The heading can change before the request is logged, so the log is polled.
    await waitFor(() =>
      expect(productQueries(server.api).at(-1)).toBe('sort=relevance&page=1&pageSize=12'),
    );
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });
});

describe('suggestions', () => {
  // `' r '` has three characters but trims to one, under the minimum of 2, so even waiting past
  // the delay sends nothing.
  it.each([' r ', 'r', '   '])(
    'asks nothing for %j: one character or less once trimmed',
    async (text) => {
      await openShop();

      await type(text, PAST_DELAY);

      expect(suggestionsAsked()).toEqual([]);
      expect(suggestionRows()).toEqual([]);
    },
  );

  it('asks once for steady typing, for the text at the pause', async () => {
    await openShop();

    // Each 200 ms gap is shorter than the 250 ms delay, so each new text cancels the timer of the
    // one before.
    for (const text of ['ro', 'roo', 'roof', 'roofi']) await type(text, 200);
    expect(suggestionsAsked()).toEqual([]);
    // `roofi` has already stood for 200 ms; 300 more take it past 250 and its timer fires.
    await elapse(PAST_DELAY);

    expect(suggestionsAsked()).toEqual(['roofi']);
    expect(suggestionRows()).toEqual([
      'Roofing, department',
      'Roofing Sheets, department',
      'Hardwood 2 × 4 in — 12 ft (roofing timber), product',
      'Aluminium Long-span Roofing Sheet 0.55 mm — per metre, product',
      'Stone-coated Roofing Tile — per sheet, product',
      'Sabon Gari Roofing Centre, shop',
    ]);
  });

  it('hide after a submit and come back with the next character’s reply', async () => {
    await openShop();
    await type('ceme', PAST_DELAY);
    expect(suggestionRows()).toContain('Cement, department');

    submit();
    expect(suggestionRows()).toEqual([]);

    // The stored answer belongs to `ceme`, so `cemen` shows no rows until its own reply is in.
    await type('cemen');
    expect(suggestionRows()).toEqual([]);
    await elapse(PAST_DELAY);
    // Two entries for two pauses: the submit sent no suggestion request of its own.
    expect(suggestionsAsked()).toEqual(['ceme', 'cemen']);
    expect(suggestionRows()).toContain('Cement, department');
  });

  it('show a stored answer at once when the text returns to it', async () => {
    await openShop();
    await type('tile', PAST_DELAY);
    const rows = suggestionRows();

    // The clock is not moved here, so `tiles` is not asked for and the answer for `tile` stays
    // stored.
    await type('tiles');
    expect(suggestionRows()).toEqual([]);
    await type('tile');

    // The text matches the stored answer again, so the rows return without waiting for the new
    // timer.
    expect(suggestionRows()).toEqual(rows);
  });

  it('never take a late reply for an earlier text', async () => {
    // Meant for the first request, the one for `ce`; the request for `cem` gets the usual
    // catalogue data.
    serveSuggestions([{ type: 'product', label: 'Late answer', href: '/p/late' }], 600);
    await openShop();
    await type('ce', PAST_DELAY);
    await type('cem', PAST_DELAY);
    const current = suggestionRows();
    expect(current).toContain('Cement & Concrete, department');

    // Outlasts the 600 ms delay, so the reply for `ce` has had time to arrive; it must be dropped
    // because `cem` is now the current text.
    await elapse(700);

    expect(suggestionsAsked()).toEqual(['ce', 'cem']);
    expect(suggestionRows()).toEqual(current);
  });

  it('show nothing when the server fails', async () => {
    server.api.faults.inject(
      { method: 'GET', path: 'catalogue/suggestions', times: 1 },
      { kind: 'status', status: 500 },
    );
    await openShop();

    await type('cement', PAST_DELAY);

    // Shows that the request did go out; without this, an empty list could just mean nothing was
    // asked.
    expect(suggestionsAsked()).toEqual(['cement']);
    expect(suggestionRows()).toEqual([]);
    expect(screen.queryByText(/went wrong/)).toBeNull();
  });

  it('open the screen their link names, and are still up on coming back', async () => {
    const app = await openShop();
    await type('roofing', PAST_DELAY);

    fireEvent.press(screen.getByRole('button', { name: 'Roofing Sheets, department' }));
    await waitFor(() => expect(app.getPathname()).toBe('/category/roofing-sheets'));

    // The search tab stayed mounted under the category page, so its text and stored answer are
    // still there.
    act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/search'));
    expect(field().props.value).toBe('roofing');
    expect(suggestionRows()).toContain('Roofing Sheets, department');
    // Opening a department from a suggestion submits nothing, so the list is still the unfiltered
    // one.
    expect(screen.getByRole('header', { name: 'All products' })).toBeOnTheScreen();
  });

  // Neither link leads to a screen of the app, so pressing the row has to fall back to a search.
  it.each([
    ['a full address', 'https://korvani.ng/p/ppr-pipe'],
    ['a path the app does not open', '/deals/ppr-pipe'],
  ])('with %s search their label as text', async (_name, href) => {
    serveSuggestions([{ type: 'product', label: ' PPR Pipe ', href }]);
    const app = await openShop();
    await type('ppr', PAST_DELAY);

    fireEvent.press(screen.getByRole('button', { name: ' PPR Pipe , product' }));

    expect(await screen.findByRole('header', { name: 'Results for “PPR Pipe”' })).toBeOnTheScreen();
    // The field keeps the label's outer spaces, while the heading and the query use it trimmed.
    expect(field().props.value).toBe(' PPR Pipe ');
    expect(app.getPathname()).toBe('/search');
    await waitFor(() =>
      expect(productQueries(server.api).at(-1)).toBe(
        'q=PPR+Pipe&sort=relevance&page=1&pageSize=12',
      ),
    );
    expect(suggestionRows()).toEqual([]);
  });
});

describe('arriving with a term', () => {
  it('from the category screen replaces the search shown; from home keeps it', async () => {
    // Starts on the category page, so the search tab is first opened with a term already in its
    // parameters.
    const app = await openShop('/category/roofing');
    fireEvent.press(screen.getByRole('button', { name: 'Search roofing' }));
    expect(
      await screen.findByRole('header', { name: 'Results for “roofing sheet”' }),
    ).toBeOnTheScreen();
    expect(field().props.value).toBe('roofing sheet');
    await screen.findByText(/^\d+ products?$/);

    await type('tile');
    submit();
    await screen.findByRole('header', { name: 'Results for “tile”' });
    // One request for `roofing sheet` and one for `tile`: arriving with a term does not list the
    // whole catalogue first.
    await waitFor(() => expect(productQueries(server.api)).toHaveLength(2));
    await screen.findByText(/^\d+ products?$/);

    act(() => router.push('/'));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    fireEvent.press(screen.getByRole('button', { name: 'Open search' }));
    await waitFor(() => expect(app.getPathname()).toBe('/search'));
    // Home passed no term, so the shopper's own last search stands.
    expect(field().props.value).toBe('tile');
    expect(screen.getByRole('header', { name: 'Results for “tile”' })).toBeOnTheScreen();

    // The term is the same as on the first arrival, and must still replace `tile`, which was
    // searched in between.
    act(() => router.push('/category/roofing'));
    fireEvent.press(await screen.findByRole('button', { name: 'Search roofing' }));
    expect(
      await screen.findByRole('header', { name: 'Results for “roofing sheet”' }),
    ).toBeOnTheScreen();
    expect(field().props.value).toBe('roofing sheet');
    await waitFor(() =>
      expect(productQueries(server.api).at(-1)).toBe(
        'q=roofing+sheet&sort=relevance&page=1&pageSize=12',
      ),
    );
    // Lets the last list arrive, so its reply is not left over for a later test.
    await screen.findByText(/^\d+ products?$/);
  });
});
