/*
 * Drives the product listing through its filter and sort sheets against a fake API, then checks
 * two things: what the shopper reads and the query strings that were sent. Most tests wait for the
 * first results, open a sheet, change something, apply it and wait for the new query. That first
 * wait matters, since brands, shops and price placeholders come with the reply. Queries are
 * compared as whole strings, so an extra, missing or reordered parameter fails a test.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { withFakeApi } from '../../../jest/fake-api';
import { forgetSession } from '../../api/client';
import type { CatalogueFacets } from '../../api/catalogue-types';
import {
  NO_FACETS,
  product,
  productPage,
  productQueries,
  renderListing,
  serveProducts,
  setListingProps,
  settle,
} from './listing.test-kit';

const server = withFakeApi();

// Awaited before each test so that a session left by an earlier one cannot affect the next render.
beforeEach(async () => {
  await forgetSession();
});

/**
 * Matches on the start of the name, because the button reads "Filter" with nothing in effect and
 * "Filter (2)" with two filters.
 */
function openFilters() {
  fireEvent.press(screen.getByRole('button', { name: /^Filter/ }));
}

/**
 * Sends the state wanted, not a flip, so turning on a switch that is already on leaves it on.
 */
function toggle(label: string, on: boolean) {
  fireEvent(screen.getByRole('switch', { name: label }), 'valueChange', on);
}

/**
 * The button's name carries a product count that varies from test to test, so the pattern accepts
 * any number and both "product" and "products".
 */
function apply() {
  fireEvent.press(screen.getByRole('button', { name: /^Show \d+ products?$/ }));
}

/**
 * Replaces the whole text of the field, so an empty string clears it.
 */
function typePrice(side: 'from' | 'to', text: string) {
  fireEvent.changeText(screen.getByLabelText(`Price ${side}`), text);
}

/**
 * Gives undefined before any product request. A query goes out some time after the press that
 * causes it, so callers check this inside waitFor unless an earlier wait has already covered it.
 */
function lastQuery(): string | undefined {
  return productQueries(server.api).at(-1);
}

describe('the summary line', () => {
  it.each([
    ['one result and no filter', [], 1, '1 product', 'Filter'],
    ['one filter', ['In stock only'], 1, '1 product · 1 filter', 'Filter (1)'],
    ['two filters', ['In stock only', 'Reduced only'], 5, '5 products · 2 filters', 'Filter (2)'],
  ])('with %s reads as people say it', async (_name, switches, total, line, button) => {
    const items = Array.from({ length: total }, (_, index) => product(index + 1));
    // With no switches the prepared reply must be in place before the first render. With switches
    // it is set later, after the first results, so that the filtered request is the one that
    // receives it.
    if (switches.length === 0) serveProducts(server.api, productPage(items, 1, total));
    await renderListing();
    await screen.findByText(/products?/);

    if (switches.length > 0) {
      serveProducts(server.api, productPage(items, 1, total));
      openFilters();
      for (const label of switches) toggle(label, true);
      apply();
    }

    expect(await screen.findByText(line)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
  });
});

describe('the filter sheet', () => {
  it('before the first reply offers no brands or shops, and plain placeholders', async () => {
    // Holds back the first reply alone for 400 ms, which leaves the sheet open with no facets
    // while the checks below run.
    server.api.faults.inject({ path: 'catalogue/products', times: 1 }, { kind: 'delay', ms: 400 });
    await renderListing();
    openFilters();

    // Finding the same element by placeholder and by label proves that the placeholder belongs to
    // that field and not to its neighbour.
    expect(screen.getByPlaceholderText('0')).toBe(screen.getByLabelText('Price from'));
    expect(screen.getByPlaceholderText('Any')).toBe(screen.getByLabelText('Price to'));
    // Linked to its "From" caption, the browser would name the input by that word alone.
    expect(screen.getByLabelText('Price from').props.accessibilityLabelledBy).toBeUndefined();
    expect(
      screen.getByText('Brands and shops appear here once the first results have loaded.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Brand' })).toBeNull();
    expect(screen.queryByRole('header', { name: 'Shop' })).toBeNull();
  });

  it('with facets offers their brands and shops, and their price range as placeholders', async () => {
    await renderListing();
    await screen.findByText('39 products');
    openFilters();

    // These figures come from the price range in the reply's facets and replace the plain "0" and
    // "Any" shown before it arrives.
    expect(screen.getByPlaceholderText('550')).toBe(screen.getByLabelText('Price from'));
    expect(screen.getByPlaceholderText('650000')).toBe(screen.getByLabelText('Price to'));
    expect(screen.getByRole('header', { name: 'Brand' })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'CemFix, 2 products' })).toBeOnTheScreen();
    expect(
      screen.getByRole('checkbox', { name: 'Garki Hardware & Electricals, 9 products' }),
    ).toBeOnTheScreen();
  });

  // Each bound counts as one filter, so 9000 to 100 reads "Filter (2)" and is sent without being
  // swapped. A 0 is a real bound, while blank text sends no bound. The sent part ends in "&" so
  // that it joins the fixed tail of the query.
  it.each([
    ['a "From" of 0', '0', '', 'min=0&', 'Filter (1)'],
    ['a "From" above the "To", as typed', '9000', '100', 'min=9000&max=100&', 'Filter (2)'],
    ['a blank "To"', '2500', '   ', 'min=2500&', 'Filter (1)'],
  ])('sends %s', async (_name, from, to, sent, button) => {
    await renderListing();
    await screen.findByText('39 products');
    openFilters();
    typePrice('from', from);
    typePrice('to', to);
    apply();

    await waitFor(() => expect(lastQuery()).toBe(`${sent}sort=relevance&page=1&pageSize=12`));
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
  });

  it('closes when applied, and reopens on the filters in effect', async () => {
    await renderListing();
    await screen.findByText('39 products');
    openFilters();
    toggle('In stock only', true);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Services' }));
    apply();

    // Checked without waiting: the sheet must be gone as soon as the filters are applied, not once
    // the reply arrives.
    expect(screen.queryByRole('header', { name: 'Filters' })).toBeNull();
    await waitFor(() =>
      expect(lastQuery()).toBe('stock=1&type=SERVICE&sort=relevance&page=1&pageSize=12'),
    );

    openFilters();
    expect(screen.getByRole('switch', { name: 'In stock only' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Services' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Materials' })).not.toBeChecked();
  });

  it('closed without applying, changes nothing and forgets its edits', async () => {
    await renderListing();
    await screen.findByText('39 products');
    openFilters();
    // One filter is put in effect first, so that reopening can tell dropped edits apart from a
    // sheet that has merely been reset to empty.
    toggle('In stock only', true);
    apply();
    await screen.findByRole('button', { name: 'Filter (1)' });
    const asked = productQueries(server.api).length;

    openFilters();
    toggle('Reduced only', true);
    typePrice('from', '100');
    fireEvent.press(screen.getByRole('button', { name: 'Close filters' }));
    // A request that should not happen cannot be waited for, so the screen is left to settle
    // before the queries are counted.
    await settle();

    expect(productQueries(server.api)).toHaveLength(asked);
    expect(screen.getByRole('button', { name: 'Filter (1)' })).toBeOnTheScreen();
    openFilters();
    expect(screen.getByRole('switch', { name: 'In stock only' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Reduced only' })).not.toBeChecked();
    expect(screen.getByLabelText('Price from').props.value).toBe('');
  });

  it('takes away the last chosen brand altogether', async () => {
    await renderListing();
    await screen.findByText('39 products');
    openFilters();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Dulux, 1 products' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Berger, 1 products' }));
    apply();
    // Brands are sent in the order they were pressed, since each new value is appended to the
    // list.
    await waitFor(() =>
      expect(lastQuery()).toBe('brand=Dulux&brand=Berger&sort=relevance&page=1&pageSize=12'),
    );
    expect(await screen.findByText('2 products · 2 filters')).toBeOnTheScreen();

    // The first press leaves Berger alone and the second empties the list. An empty list drops the
    // field altogether, so the query carries no brand parameter and the button loses its number.
    openFilters();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Dulux, 1 products' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Berger, 1 products' }));
    apply();

    await waitFor(() => expect(lastQuery()).toBe('sort=relevance&page=1&pageSize=12'));
    expect(screen.getByRole('button', { name: 'Filter' })).toBeOnTheScreen();
  });

  it('drops a lower price whose text was emptied, with "Clear all" live meanwhile', async () => {
    await renderListing();
    await screen.findByText('39 products');
    openFilters();
    expect(screen.getByRole('button', { name: 'Clear all' })).toBeDisabled();
    typePrice('from', '5000');
    apply();
    await screen.findByRole('button', { name: 'Filter (1)' });

    openFilters();
    expect(screen.getByLabelText('Price from').props.value).toBe('5000');
    typePrice('from', '');
    // The text is empty, but the 5000 applied earlier is still in effect, so there is something to
    // clear until the sheet is applied.
    expect(screen.getByRole('button', { name: 'Clear all' })).toBeEnabled();
    apply();

    await waitFor(() => expect(lastQuery()).toBe('sort=relevance&page=1&pageSize=12'));
    expect(screen.getByRole('button', { name: 'Filter' })).toBeOnTheScreen();
  });

  it('"Clear all" applies no filters at once and closes the sheet', async () => {
    await renderListing();
    await screen.findByText('39 products');
    openFilters();
    toggle('Reduced only', true);
    apply();
    await screen.findByRole('button', { name: 'Filter (1)' });

    openFilters();
    // No apply step follows, because this button both applies and closes.
    fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));

    expect(screen.queryByRole('header', { name: 'Filters' })).toBeNull();
    await waitFor(() => expect(lastQuery()).toBe('sort=relevance&page=1&pageSize=12'));
    expect(await screen.findByText('39 products')).toBeOnTheScreen();
  });

  it('lets chosen shops win over the caller’s shop', async () => {
    // The second shop has to be among the facets, or the sheet would have no checkbox for it. The
    // counts become part of the checkbox names.
    const facets: CatalogueFacets = {
      ...NO_FACETS,
      vendors: [
        { value: 'coal-city-building-supplies', label: 'Coal City Building Supplies', count: 4 },
        { value: 'lekki-builders-depot', label: 'Lekki Builders Depot', count: 3 },
      ],
    };
    serveProducts(server.api, productPage([product(1)], 1, 1, facets));
    await renderListing({
      baseQuery: { vendors: ['coal-city-building-supplies'] },
      showCategoryChips: false,
    });
    await screen.findByText('1 product');

    openFilters();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Lekki Builders Depot, 3 products' }));
    apply();

    // The chosen shop replaces the caller's instead of joining it, so a single vendor is sent. The
    // first query, checked next, shows that the caller's shop applied until then.
    await waitFor(() =>
      expect(lastQuery()).toBe('vendor=lekki-builders-depot&sort=relevance&page=1&pageSize=12'),
    );
    expect(productQueries(server.api)[0]).toBe(
      'vendor=coal-city-building-supplies&sort=relevance&page=1&pageSize=12',
    );

    // A new base that the chosen shop hides still starts again at page 1, of the same query.
    await setListingProps({
      baseQuery: { vendors: ['garki-hardware-and-electricals'] },
      showCategoryChips: false,
    });
    // The third query has the same text as the second, so only the number of requests can show
    // that the new base caused a load.
    await waitFor(() => expect(productQueries(server.api)).toHaveLength(3));
    expect(lastQuery()).toBe('vendor=lekki-builders-depot&sort=relevance&page=1&pageSize=12');
    // One filter, not two: the shop given by the caller is not counted, as the shopper did not
    // choose it.
    expect(await screen.findByText('3 products · 1 filter')).toBeOnTheScreen();
  });
});

describe('when nothing matches', () => {
  // The last column says whether "Clear filters" should be offered, which also decides whether the
  // summary line mentions a filter.
  it.each([
    ['no term and no filter', [], 'There are no products here yet.', false],
    ['no term and a filter', ['In stock only'], 'No products match these filters.', true],
  ])('with %s says so', async (_name, switches, message, clearable) => {
    if (switches.length === 0) serveProducts(server.api, productPage([], 1, 0));
    await renderListing();
    // Waits for the first summary, which may be "0 products" or the fake API's own total, before
    // the sheet is used.
    await screen.findByText(/products?$/);
    if (switches.length > 0) {
      serveProducts(server.api, productPage([], 1, 0));
      openFilters();
      for (const label of switches) toggle(label, true);
      apply();
    }

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Nothing matched' })).toBeOnTheScreen();
    expect(screen.getByText('0 products' + (clearable ? ' · 1 filter' : ''))).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Clear filters' }) !== null).toBe(clearable);
  });

  it('names the term, and "Clear filters" keeps the term while dropping the filters', async () => {
    await renderListing({ term: 'cement' });
    await screen.findByText('6 products');
    openFilters();
    toggle('Reduced only', true);
    // A lower bound far above the 650000 that the unfiltered range ends at leaves no cement
    // product to match. The message then names the term even though filters are in effect too.
    typePrice('from', '999999');
    apply();
    expect(
      await screen.findByText(
        'No products found for “cement”. Try a shorter or more general term.',
      ),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }));

    // The term belongs to the caller, not to the filters, so q=cement stays when both filters go.
    await waitFor(() => expect(lastQuery()).toBe('q=cement&sort=relevance&page=1&pageSize=12'));
    expect(await screen.findByText('6 products')).toBeOnTheScreen();
  });

  it('with a term and no filter offers no "Clear filters"', async () => {
    await renderListing();
    await screen.findByText('39 products');
    // Changes the term on a listing that is already open, so the message has to follow new props
    // and not just the first render.
    await setListingProps({ term: 'zzz' });

    expect(
      await screen.findByText('No products found for “zzz”. Try a shorter or more general term.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Clear filters' })).toBeNull();
  });
});

describe('the sort sheet', () => {
  it('marks the sort in effect and closes when its scrim is pressed', async () => {
    await renderListing();
    await screen.findByText('39 products');
    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    // Choosing a sort takes effect at once, without an apply button, and sends the listing back to
    // page 1.
    fireEvent.press(screen.getByRole('radio', { name: 'Sort by Price: high to low' }));
    await waitFor(() => expect(lastQuery()).toBe('sort=price-desc&page=1&pageSize=12'));

    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    expect(
      screen.getByRole('radio', { name: 'Sort by Price: high to low', checked: true }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('radio', { name: 'Sort by Most relevant', checked: false }),
    ).toBeOnTheScreen();
    // Hidden from screen readers, which close the sheet with the back action instead.
    fireEvent.press(screen.getByTestId('sort-scrim', { includeHiddenElements: true }));

    expect(screen.queryByRole('header', { name: 'Sort by' })).toBeNull();
    // One query for the first load and one for the new sort, so reopening the sheet and dismissing
    // it asked for nothing.
    expect(productQueries(server.api)).toHaveLength(2);
  });
});
