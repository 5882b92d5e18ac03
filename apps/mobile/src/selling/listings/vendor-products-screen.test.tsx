/*
 * Drives the vendor's listings screen through its routes against a fake API, checking both what is
 * shown and which requests went out. Replies come from the seeded state unless `serveOnce`
 * replaces one or an injected fault delays, drops or fails it, so either has to be set up before
 * the step that sends the request. Counting the logged list requests is how the tests tell a
 * reload from none. Rows are found by the test id that `ProductRow` puts on its card.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { withFakeApi } from '../../../jest/fake-api';
import { glyph } from '../../../jest/glyph';
import { labelEndingWith } from '../../../jest/label-in-name';
import { pressTwiceBeforeRedraw } from '../../../jest/press-twice';
import { serveOnce } from '../../../jest/serve-reply';
import { shownStackTitles } from '../../../jest/stack-headers';
import { pause, untilGone } from '../../../jest/wait';
import type { VendorProduct } from '../../api/shop-listings-types';
import { colour } from '../../ui/theme';
import { openVendorRoutes } from '../vendor-routes.test-kit';
import { COAL_CITY } from '../vendor-area.test-kit';

/**
 * The tests reach the seeded state, the request log and the fault injection through `server.api`.
 */
const server = withFakeApi();

/**
 * Used for list requests as it stands, and as the start of an action's path:
 * `${LIST}/prd-9102/submit`.
 */
const LIST = 'vendors/me/products';
/**
 * Repeats the wording in `useRowAction`, so the two have to change together.
 */
const ACTION_FAILED = 'That did not go through. Check your connection and try again.';

/**
 * A plain draft with no picture, requirements or actions, so that a test names only what it is
 * about. Overrides are spread last and win, also when they are null.
 */
function listing(overrides: Partial<VendorProduct> = {}): VendorProduct {
  return {
    id: 'prd-x',
    slug: 'granite-chips',
    title: 'Granite chips',
    status: 'DRAFT',
    availableStock: 40,
    isLowStock: false,
    price: '2500.00',
    priceTo: null,
    primaryImage: null,
    rejectionReason: null,
    outstandingRequirements: [],
    availableActions: [],
    ...overrides,
  };
}

/**
 * Raw query strings in log order, so a test can check the order of parameters and the absence of a
 * status, not just the number of requests.
 */
function listQueries(): string[] {
  return server.api.log.find('GET', LIST).map((entry) => entry.rawQuery);
}

/**
 * Limits queries to one card, because several rows carry buttons with the same label.
 */
function row(id: string) {
  return within(screen.getByTestId(`listing-${id}`));
}

/**
 * Gives the row ids in the order drawn, taken from the test ids: 'listing-prd-9101' becomes
 * 'prd-9101'.
 */
function rowTitles(): string[] {
  return screen
    .queryAllByTestId(/^listing-/)
    .map((card) => String(card.props.testID).replace('listing-', ''));
}

/**
 * Matches the spoken label with whatever count it has, so a tab is still found after its number
 * changes. The noun stays plural, as in "Rejected, 1 listings".
 */
function tab(name: string) {
  return screen.getByRole('tab', { name: new RegExp(`^${name}, \\d+ listings$`) });
}

// The notice card is the list's only region read out politely.
function politeRegions() {
  // Only host 'View' nodes are counted. The component that renders such a node can carry the same
  // prop, and would make one region count twice.
  return screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'View' && node.props.accessibilityLiveRegion === 'polite',
  );
}

/**
 * Waits for the "Add a listing" button, after which the tests read rows and tabs without waiting
 * again.
 */
async function openListings(url = '/vendor/products') {
  const app = await openVendorRoutes(server.api, url);
  await screen.findByRole('button', { name: 'Add a listing' });
  return app;
}

/**
 * While a tab loads there are no tabs on screen, so `tab(name)` throws inside `waitFor` and is
 * tried again until the new list has arrived.
 */
async function chooseTab(name: string) {
  fireEvent.press(tab(name));
  await waitFor(() => expect(tab(name)).toBeSelected());
}

/**
 * Filters the state anew on each call, so products pushed by a test are included.
 */
function coalCityDrafts() {
  return server.api.state.catalogue.products.filter(
    (product) => product.vendorId === COAL_CITY && product.listingStatus === 'DRAFT',
  );
}

describe('the list', () => {
  it('opens on "All" under "Listings": one page of 50, every listing, newest first', async () => {
    await openListings();

    expect(shownStackTitles()).toEqual(['Listings']);
    // "All" sends no status parameter; the other tabs put one before the page size.
    expect(listQueries()).toEqual(['pageSize=50']);
    expect(tab('All')).toBeSelected();
    // The ids are compared in order, since the test is about newest first and not just about which
    // rows are there.
    expect(rowTitles()).toEqual([
      'prd-9101',
      'prd-9102',
      'prd-9103',
      'prd-9104',
      'prd-1009',
      'prd-1006',
      'prd-9105',
      'prd-1008',
      'prd-1002',
    ]);
  });

  it('reads each tab’s count from the server, "All" being their sum', async () => {
    await openListings();

    // The "All" count is the sum of the others: 4 + 1 + 2 + 1 + 1 = 9.
    expect(screen.getAllByRole('tab').map((element) => element.props.accessibilityLabel)).toEqual([
      'All, 9 listings',
      'Live, 4 listings',
      'Under review, 1 listings',
      'Draft, 2 listings',
      'Rejected, 1 listings',
      'Archived, 1 listings',
    ]);
    // The visible text is shorter than the spoken label: "Live 4" against "Live, 4 listings".
    expect(screen.getByText('Live 4')).toBeOnTheScreen();
  });

  // In the last case PAUSED has no tab, yet its 4 adds to the one draft to make "All 5".
  it.each<[string, Record<string, number> | null | undefined, string[]]>([
    [
      'a draft and a live count',
      { DRAFT: 2, APPROVED: 3 },
      ['All 5', 'Live 3', 'Under review 0', 'Draft 2', 'Rejected 0', 'Archived 0'],
    ],
    [
      'no counts',
      undefined,
      ['All 0', 'Live 0', 'Under review 0', 'Draft 0', 'Rejected 0', 'Archived 0'],
    ],
    [
      'null counts',
      null,
      ['All 0', 'Live 0', 'Under review 0', 'Draft 0', 'Rejected 0', 'Archived 0'],
    ],
    [
      'a status without a tab',
      { DRAFT: 1, PAUSED: 4 },
      ['All 5', 'Live 0', 'Under review 0', 'Draft 1', 'Rejected 0', 'Archived 0'],
    ],
  ])('with %s, the tabs read %p', async (_case, counts, shown) => {
    // For undefined the `counts` key is left out of the reply altogether, while null is sent as
    // null, so the two cases test different replies.
    serveOnce(server.api, LIST, counts === undefined ? { items: [] } : { items: [], counts });
    await openListings();

    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([
    ['Live', 'APPROVED'],
    ['Under review', 'PENDING_APPROVAL'],
    ['Draft', 'DRAFT'],
    ['Rejected', 'REJECTED'],
    ['Archived', 'ARCHIVED'],
  ])('"%s" loads status %s in place of the whole screen, tabs included', async (label, status) => {
    await openListings();

    fireEvent.press(tab(label));

    // Read straight after the press, before the reply can arrive: the loading state has to replace
    // the list at once.
    expect(screen.getByText('Loading your listings')).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
    await waitFor(() => expect(tab(label)).toBeSelected());
    expect(tab('All')).not.toBeSelected();
    expect(listQueries()).toEqual(['pageSize=50', `status=${status}&pageSize=50`]);
    // A seeded product without a `listingStatus` counts as approved, so the fallback is needed for
    // the "Live" case to expect the right rows.
    const expected = server.api.state.catalogue.products.filter(
      (product) =>
        product.vendorId === COAL_CITY && (product.listingStatus ?? 'APPROVED') === status,
    );
    // Both sides are sorted because only membership matters here; the order is checked by the
    // first test.
    expect(rowTitles().sort()).toEqual(expected.map((product) => product.id).sort());
  });

  it('colours only the selected tab in the primary tone', async () => {
    await openListings();
    await chooseTab('Rejected');

    // An unselected tab is checked too, otherwise colouring all of them would pass.
    expect(screen.getByText('Rejected 1')).toHaveStyle({ color: colour.primaryText });
    expect(screen.getByText('All 9')).toHaveStyle({ color: colour.mutedForeground });
  });

  it('a shop with 70 drafts sees 50 rows under "Draft", while its count reads 70', async () => {
    const { products } = server.api.state.catalogue;
    const [model] = coalCityDrafts();
    if (!model) throw new Error('The seed has no Coal City draft.');
    // Starts at the number of drafts already there, so the total comes to 70: with 2 seeded, the
    // index runs from 2 to 69 and adds 68 copies.
    for (let index = coalCityDrafts().length; index < 70; index += 1) {
      // The clone keeps the copies from sharing nested objects with the model. Ids and slugs take
      // the index to stay unique, and the seconds wrap at 60 to keep the time valid: index 65
      // gives second 05.
      products.push({
        ...structuredClone(model),
        id: `prd-copy-${index}`,
        slug: `copy-${index}`,
        createdAt: `2024-01-01T00:00:${String(index % 60).padStart(2, '0')}.000Z`,
      });
    }
    await openListings();

    await chooseTab('Draft');

    expect(rowTitles()).toHaveLength(50);
    expect(screen.getByText('Draft 70')).toBeOnTheScreen();
    // Leaves time for a request for a second page to show up; the log must still hold just the
    // two.
    await act(() => pause(50));
    expect(listQueries()).toEqual(['pageSize=50', 'status=DRAFT&pageSize=50']);
  });

  it.each([
    [
      'All',
      'No listings yet',
      'Add your first listing to start selling. It is saved as a draft, and goes in front of a customer once the marketplace has reviewed it.',
    ],
    ['Archived', 'Nothing here', 'No listing of yours is at this status right now.'],
  ])('with no rows on "%s", says %p', async (label, title, message) => {
    // "All" is the tab loaded on opening, so its empty reply has to be in place first. For another
    // tab it is set after opening, or the first load would use it up.
    if (label === 'All') serveOnce(server.api, LIST, { items: [], counts: {} });
    await openListings();
    if (label !== 'All') {
      serveOnce(server.api, LIST, { items: [], counts: {} });
      await chooseTab(label);
    }

    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(rowTitles()).toEqual([]);
  });

  it('"Add a listing" opens the new-listing form', async () => {
    const app = await openListings();

    fireEvent.press(screen.getByRole('button', { name: 'Add a listing' }));

    // The path is checked before the header, so a failure tells a missed navigation from a form
    // that did not draw.
    await waitFor(() => expect(app.getPathname()).toBe('/vendor/products/new'));
    expect(await screen.findByRole('header', { name: 'Add Product' })).toBeOnTheScreen();
  });
});

describe('the notice', () => {
  it('shows the notice passed along, in the success tone, above the tabs, and keeps it', async () => {
    // The notice has quotation marks and spaces in it, so it is encoded to survive the query
    // string.
    await openListings(
      `/vendor/products?notice=${encodeURIComponent('“Nails” was saved as a draft.')}`,
    );

    const notice = screen.getByText('“Nails” was saved as a draft.');
    expect(notice).toHaveStyle({ color: colour.successSubtleForeground });
    // Exactly one polite region shows that the notice card is there and is the only one, which
    // lets the next test take none to mean no card.
    expect(politeRegions()).toHaveLength(1);
    await chooseTab('Draft');
    expect(screen.getByText('“Nails” was saved as a draft.')).toBeOnTheScreen();
  });

  // A parameter given twice is not a single text, and neither of its values may be shown.
  it.each([
    ['empty', '/vendor/products?notice='],
    ['given twice', '/vendor/products?notice=First&notice=Second'],
  ])('a notice that is %s shows no card', async (_case, url) => {
    await openListings(url);

    expect(politeRegions()).toEqual([]);
    expect(screen.queryByText(/First|Second/)).toBeNull();
  });
});

describe('a row', () => {
  it('of a live listing reads title, status and stock aloud, and opens the product page', async () => {
    const app = await openListings();
    // The label starts with the words the row shows, so only its ending is matched.
    const upper = row('prd-1009').getByRole('button', {
      name: labelEndingWith('Binding Wire — 20 kg roll. Live. 75 in stock'),
    });
    expect(upper).toBeEnabled();
    // The badge draws its label in capitals, while the spoken label keeps "Live".
    expect(row('prd-1009').getByText('LIVE')).toHaveStyle({
      color: colour.successSubtleForeground,
    });

    fireEvent.press(upper);

    await waitFor(() => expect(app.getPathname()).toBe('/product/binding-wire-20kg'));
    expect(await screen.findByText('Product page binding-wire-20kg')).toBeOnTheScreen();
  });

  it.each([
    ['prd-9101', 'Steel Security Door — 3 × 7 ft. Draft. 6 in stock'],
    ['prd-9103', 'High-yield Iron Rod Y20 — 12 m length. Under review. 120 in stock'],
    ['prd-9104', 'Dangote Cement 42.5R — 50 kg bag. Rejected. 300 in stock'],
    ['prd-9105', 'Hollow Blocks 6 inch — per 100. Archived. 0 in stock'],
  ])('%s is not live, so it cannot be pressed', async (id, name) => {
    const app = await openListings();

    const upper = row(id).getByRole('button', { name: labelEndingWith(name) });
    expect(upper).toBeDisabled();
    // Pressed although disabled, then given 20 ms, so that a navigation started by mistake would
    // have time to change the path.
    fireEvent.press(upper);
    await act(() => pause(20));
    expect(app.getPathname()).toBe('/vendor/products');
  });

  it('shows a chevron on live rows only', async () => {
    const chevron = glyph('chevron-forward');
    await openListings();

    // Hidden elements have to be included, or an icon kept from screen readers would not be found.
    // In the second check it would then seem absent on any row.
    expect(row('prd-1008').getByText(chevron, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(row('prd-9102').queryByText(chevron, { includeHiddenElements: true })).toBeNull();
  });

  it('shows the price range, and a picture described by its alt text, else by the title', async () => {
    // Row a has a range and an alt text, row b a picture without alt text, and row c no picture at
    // all, which the image label then says. Row b also has a null `priceTo`, so it shows one
    // price.
    serveOnce(server.api, LIST, {
      items: [
        listing({
          id: 'a',
          title: 'Rods',
          price: '6200.00',
          priceTo: '15800.00',
          primaryImage: { url: 'media/products/rods.svg', altText: 'A bundle of rods' },
        }),
        listing({
          id: 'b',
          title: 'Sand',
          primaryImage: { url: 'media/products/sand.svg', altText: null },
        }),
        listing({ id: 'c', title: 'Gravel' }),
      ],
      counts: { DRAFT: 3 },
    });
    await openListings();

    expect(row('a').getByText('₦6,200.00 – ₦15,800.00')).toBeOnTheScreen();
    expect(row('a').getByRole('image', { name: 'A bundle of rods' })).toBeOnTheScreen();
    expect(row('b').getByRole('image', { name: 'Sand' })).toBeOnTheScreen();
    expect(row('b').getByText('₦2,500.00')).toBeOnTheScreen();
    expect(
      row('c').getByRole('image', { name: 'Gravel. No picture available.' }),
    ).toBeOnTheScreen();
  });

  // The low and the out-of-stock badge are independent of each other, and a stock of -2 counts as
  // out. The unknown status appears as the server sent it.
  it.each<[string, Partial<VendorProduct>, string[]]>([
    [
      'out of stock and low',
      { availableStock: 0, isLowStock: true },
      ['DRAFT', 'LOW STOCK', 'OUT OF STOCK'],
    ],
    ['below zero', { availableStock: -2, isLowStock: false }, ['DRAFT', 'OUT OF STOCK']],
    ['low only', { availableStock: 3, isLowStock: true }, ['DRAFT', 'LOW STOCK']],
    ['well stocked', { availableStock: 40, isLowStock: false }, ['DRAFT']],
    ['at a status the app does not know', { status: 'PAUSED' }, ['PAUSED']],
  ])('%s shows the badges %p', async (_case, change, badges) => {
    serveOnce(server.api, LIST, { items: [listing(change)], counts: {} });
    await openListings();

    // Takes only texts made of capitals and spaces, which leaves the badges: "Granite chips" and
    // "₦2,500.00" do not match. The order of the badges is compared as well.
    const shown = row('prd-x')
      .queryAllByText(/^[A-Z][A-Z ]+$/)
      .map((element) => element.props.children);
    expect(shown).toEqual(badges);
  });

  // The status and a reason that is not blank are both needed: two spaces are no reason, and a
  // draft that still carries one does not show it.
  it.each<[string, Partial<VendorProduct>, boolean]>([
    ['rejected with a reason', { status: 'REJECTED', rejectionReason: 'Blurred photo.' }, true],
    ['rejected without one', { status: 'REJECTED', rejectionReason: null }, false],
    ['rejected with a blank one', { status: 'REJECTED', rejectionReason: '  ' }, false],
    ['a draft carrying a reason', { status: 'DRAFT', rejectionReason: 'Old reason.' }, false],
  ])('%s: rejection box shown = %p', async (_case, change, shown) => {
    serveOnce(server.api, LIST, { items: [listing(change)], counts: {} });
    await openListings();

    // The comparison turns the query result into a boolean, so one line covers the cases with and
    // without the box.
    expect(row('prd-x').queryByText('WHY IT WAS REJECTED') !== null).toBe(shown);
    if (shown) {
      expect(row('prd-x').getByText('Blurred photo.')).toHaveStyle({
        color: colour.destructiveSubtleForeground,
      });
    }
  });

  it('lists what is missing and offers no "Submit for review" while anything is', async () => {
    await openListings();

    const draft = row('prd-9101');
    expect(draft.getByText('BEFORE THIS CAN BE REVIEWED')).toBeOnTheScreen();
    expect(draft.getByText('• Add at least one photograph.')).toBeOnTheScreen();
    expect(draft.queryByRole('button', { name: 'Submit for review' })).toBeNull();
    // The other action stays on offer, so missing requirements hold back the submit alone.
    expect(draft.getByRole('button', { name: 'Take off sale' })).toBeOnTheScreen();
  });

  it('lists several requirements in the order received', async () => {
    // The server allows 'submit' here, so it is the requirements alone that keep the button away.
    serveOnce(server.api, LIST, {
      items: [
        listing({
          outstandingRequirements: ['Add a photo.', 'Wait for approval.'],
          availableActions: ['submit'],
        }),
      ],
      counts: {},
    });
    await openListings();

    expect(
      row('prd-x')
        .getAllByText(/^• /)
        .map((element) => element.props.children),
    ).toEqual(['• Add a photo.', '• Wait for approval.']);
    // The upper part of the row is a button too, though disabled. Finding it shows that the query
    // works on this row, so the null on the next line means something; the query would also throw
    // if there were more than one.
    expect(row('prd-x').queryByRole('button')).not.toBeNull();
    expect(row('prd-x').queryByRole('button', { name: 'Submit for review' })).toBeNull();
  });

  // Buttons keep the order submit, archive, restore, whatever order the server sends. 'publish'
  // has no button and is passed over.
  it.each<[string[], string[]]>([
    [
      ['submit', 'archive'],
      ['Submit for review', 'Take off sale'],
    ],
    [['archive'], ['Take off sale']],
    [['restore'], ['Put back on sale']],
    [
      ['restore', 'submit', 'archive'],
      ['Submit for review', 'Take off sale', 'Put back on sale'],
    ],
    [[], []],
    [['publish'], []],
  ])('with availableActions %p offers %p, whatever the status', async (actions, buttons) => {
    serveOnce(server.api, LIST, {
      items: [listing({ status: 'APPROVED', availableActions: actions })],
      counts: {},
    });
    await openListings();

    // The row's own press area is a button as well; its label starts with the title, which is how
    // it is filtered out.
    const shown = row('prd-x')
      .queryAllByRole('button')
      .map((element) => element.props.accessibilityLabel)
      .filter((label) => !String(label).startsWith('Granite chips'));
    expect(shown).toEqual(buttons);
  });
});

describe('actions', () => {
  // The last column is the status word the row has to read after the reload.
  it.each([
    ['Submit for review', 'prd-9102', 'submit', 'Under review'],
    ['Take off sale', 'prd-1009', 'archive', 'Archived'],
    ['Put back on sale', 'prd-9105', 'restore', 'Live'],
  ])('"%s" on %s sends %s with {} and reloads the tab', async (label, id, action, after) => {
    await openListings();

    fireEvent.press(row(id).getByRole('button', { name: label }));

    // One request from opening and one from the reload after the action.
    await waitFor(() => expect(listQueries()).toHaveLength(2));
    const [sent] = server.api.log.find('POST', `${LIST}/${id}/${action}`);
    expect(sent?.rawBody).toBe('{}');
    // The new status is looked for in the spoken label, with any stock figure. It has to be
    // awaited, since a logged request does not mean that its reply is drawn.
    expect(
      await row(id).findByRole('button', { name: new RegExp(`\\. ${after}\\. \\d+ in stock$`) }),
    ).toBeOnTheScreen();
  });

  it('two presses before the next draw send the action once', async () => {
    await openListings();

    // Both presses land before the busy state is drawn, so a disabled button cannot stop the
    // second one; the guard inside `useRowAction` has to.
    pressTwiceBeforeRedraw(row('prd-9102').getByRole('button', { name: 'Submit for review' }));

    // Waiting for the reload shows that the action has finished before the submits are counted.
    await waitFor(() => expect(listQueries()).toHaveLength(2));
    expect(server.api.log.find('POST', `${LIST}/prd-9102/submit`)).toHaveLength(1);
  });

  it('marks only the listing acted on as busy while its action runs', async () => {
    await openListings();
    // The delay keeps the action out long enough for the busy state to be looked at.
    server.api.faults.inject(
      { method: 'POST', path: `${LIST}/prd-9102/submit`, times: 1 },
      { kind: 'delay', ms: 400 },
    );

    fireEvent.press(row('prd-9102').getByRole('button', { name: 'Submit for review' }));

    await waitFor(() =>
      expect(row('prd-9102').getByRole('button', { name: 'Submit for review' })).toBeBusy(),
    );
    // The row's other button is held back as well, because `busy` belongs to the whole row. The
    // buttons of prd-9104 must not be touched by it.
    expect(row('prd-9102').getByRole('button', { name: 'Take off sale' })).toBeDisabled();
    expect(row('prd-9104').getByRole('button', { name: 'Submit for review' })).toBeEnabled();
    expect(row('prd-9104').getByRole('button', { name: 'Take off sale' })).not.toBeBusy();
    // Lets the delayed action and its reload end inside this test.
    await waitFor(() => expect(listQueries()).toHaveLength(2));
  });

  it('a second listing’s action moves the mark, and keeps it until its own request ends', async () => {
    await openListings();
    // 300 ms against 800 ms: the first request ends while the second is still out, which is the
    // moment the test is about.
    server.api.faults.inject(
      { method: 'POST', path: `${LIST}/prd-9102/submit`, times: 1 },
      { kind: 'delay', ms: 300 },
    );
    server.api.faults.inject(
      { method: 'POST', path: `${LIST}/prd-9104/archive`, times: 1 },
      { kind: 'delay', ms: 800 },
    );

    fireEvent.press(row('prd-9102').getByRole('button', { name: 'Submit for review' }));
    fireEvent.press(row('prd-9104').getByRole('button', { name: 'Take off sale' }));

    await waitFor(() =>
      expect(row('prd-9104').getByRole('button', { name: 'Take off sale' })).toBeBusy(),
    );
    // Its request is still out, but the mark has moved to the row pressed last.
    expect(row('prd-9102').getByRole('button', { name: 'Submit for review' })).not.toBeBusy();
    await waitFor(() =>
      expect(server.api.log.find('POST', `${LIST}/prd-9102/submit`)).toHaveLength(1),
    );
    // The reload shows that the first action has succeeded. "At least two" leaves room for the
    // reload of the second action.
    await waitFor(() => expect(listQueries().length).toBeGreaterThanOrEqual(2));
    // The first action has ended, but the second is still out: its row stays busy.
    expect(row('prd-9104').getByRole('button', { name: 'Take off sale' })).toBeBusy();
    // The second action alone takes 800 ms, so the wait is given more time than usual.
    await waitFor(
      () => expect(row('prd-9104').getByRole('button', { name: 'Take off sale' })).not.toBeBusy(),
      { timeout: 2000 },
    );
  });

  it('a refusal shows the server’s detail under the tabs, and does not reload', async () => {
    // This reply leaves out the missing photograph, so the submit button is offered. The seeded
    // product still lacks one, and the server refuses the submit.
    serveOnce(server.api, LIST, {
      items: [listing({ id: 'prd-9101', availableActions: ['submit'] })],
      counts: { DRAFT: 1 },
    });
    await openListings();

    fireEvent.press(row('prd-9101').getByRole('button', { name: 'Submit for review' }));

    const message = await screen.findByText(
      'Before this can be reviewed: Add at least one photograph.',
    );
    expect(message).toHaveStyle({ color: colour.destructiveSubtleForeground });
    // Assertive, so that a screen reader announces the refusal at once, unlike the polite notice.
    expect(message).toHaveProp('accessibilityLiveRegion', 'assertive');
    expect(row('prd-9101').getByRole('button', { name: 'Submit for review' })).toBeEnabled();
    // Gives a reload time to start; the one request from opening must stay the only one.
    await act(() => pause(20));
    expect(listQueries()).toHaveLength(1);
  });

  it('a refusal without a detail shows its title', async () => {
    await openListings();
    // The injected problem has a title but no detail, so the title has to be used as the message.
    server.api.faults.inject(
      { method: 'POST', path: `${LIST}/prd-1009/archive`, times: 1 },
      {
        kind: 'status',
        status: 409,
        problem: { code: 'NO', status: 409, title: 'Not possible now' },
      },
    );

    fireEvent.press(row('prd-1009').getByRole('button', { name: 'Take off sale' }));

    expect(await screen.findByText('Not possible now')).toBeOnTheScreen();
  });

  it('a transport failure is worded by the screen; the message outlives tabs and reloads, not the next action', async () => {
    await openListings();
    // A dropped request brings no problem from the server, so the app's own wording has to appear.
    server.api.faults.inject(
      { method: 'POST', path: `${LIST}/prd-1009/archive`, times: 1 },
      { kind: 'drop' },
    );

    fireEvent.press(row('prd-1009').getByRole('button', { name: 'Take off sale' }));
    expect(await screen.findByText(ACTION_FAILED)).toBeOnTheScreen();

    // Neither changing the tab nor pulling to refresh goes through `run`, which is what clears the
    // message.
    await chooseTab('Live');
    expect(screen.getByText(ACTION_FAILED)).toBeOnTheScreen();
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Three list requests: opening, the "Live" tab and the pull.
    await waitFor(() => expect(listQueries()).toHaveLength(3));
    expect(screen.getByText(ACTION_FAILED)).toBeOnTheScreen();

    // With the request held for 300 ms, the message is seen to go when the next action starts.
    server.api.faults.inject(
      { method: 'POST', path: `${LIST}/prd-1009/archive`, times: 1 },
      { kind: 'delay', ms: 300 },
    );
    fireEvent.press(row('prd-1009').getByRole('button', { name: 'Take off sale' }));
    await untilGone(() => screen.queryByText(ACTION_FAILED));
  });
});

describe('reloading', () => {
  it('on return to the screen reloads the same tab and keeps the list while it runs', async () => {
    await openListings();
    await chooseTab('Live');
    const shown = rowTitles();
    // The title may start the label or follow a comma, as the row's visible words come before its
    // own sentence.
    fireEvent.press(
      row('prd-1008').getByRole('button', { name: /(^|, )High-yield Iron Rod — 12 m length\./ }),
    );
    await screen.findByText('Product page y12-high-yield-iron-rod');
    // Injected only now, so that the delay falls on the reload after going back and not on the
    // earlier loads.
    server.api.faults.inject({ method: 'GET', path: LIST, times: 1 }, { kind: 'delay', ms: 300 });

    act(() => router.back());

    await waitFor(() => expect(listQueries()).toHaveLength(3));
    // With the reply still delayed, the old rows must stay up and the loading text must not
    // appear.
    expect(screen.queryByText('Loading your listings')).toBeNull();
    expect(rowTitles()).toEqual(shown);
    // The third request carries the "Live" status, so the chosen tab has outlived the visit to the
    // product page.
    expect(listQueries()[2]).toBe('status=APPROVED&pageSize=50');
  });

  it('pulling reloads the tab under the pull indicator', async () => {
    await openListings();
    server.api.faults.inject({ method: 'GET', path: LIST, times: 1 }, { kind: 'delay', ms: 300 });

    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });

    // The delayed reply leaves time to see the indicator running over the nine rows already shown.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(rowTitles()).toHaveLength(9);
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    expect(listQueries()).toEqual(['pageSize=50', 'pageSize=50']);
  });

  it('a failed pull replaces the list with the error, whose "Try again" reloads the tab', async () => {
    await openListings();
    await chooseTab('Draft');
    // Set after both loads have finished, so the 503 meets the pull.
    server.api.faults.inject(
      { method: 'GET', path: LIST, times: 1 },
      { kind: 'status', status: 503 },
    );

    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });

    expect(await screen.findByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    // The error takes the place of the tabs too, so the chosen tab must be remembered elsewhere
    // for "Try again" to load it.
    expect(screen.queryByRole('tab')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(tab('Draft')).toBeSelected());
    expect(listQueries().at(-1)).toBe('status=DRAFT&pageSize=50');
  });

  it('a failed first load shows the server’s problem, and "Try again" loads "All"', async () => {
    server.api.faults.inject(
      { method: 'GET', path: LIST, times: 1 },
      {
        kind: 'status',
        status: 500,
        problem: { code: 'BOOM', status: 500, title: 'Listings unavailable', detail: 'Try later.' },
      },
    );
    // Opened directly, because `openListings` waits for the "Add a listing" button of a loaded
    // screen.
    await openVendorRoutes(server.api, '/vendor/products');

    expect(await screen.findByText('Listings unavailable')).toBeOnTheScreen();
    expect(screen.getByText('Try later.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(tab('All')).toBeSelected());
    // The failed request and the retry are the same, both without a status.
    expect(listQueries()).toEqual(['pageSize=50', 'pageSize=50']);
  });
});
