/*
 * Runs the product page through its real route against a fake API and checks what a shopper sees
 * and what the server receives. Most cases follow one path: adjust the server's demo data or
 * inject a fault, open the page, press something, then read the screen or the request log. Data,
 * faults and sign-in have to be set up before the page opens, because it starts loading at once.
 * Expected names and ids are often read from the server's state, so they keep up with changes to
 * the demo catalogue.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Dimensions } from 'react-native';

import { readServer } from '../../../jest/ask-server';
import { withFakeApi } from '../../../jest/fake-api';
import { labelAfterWordsShown } from '../../../jest/label-in-name';
import { newShopper, signedInAs } from '../../../jest/shopper';
import { stackHeaderShown } from '../../../jest/stack-headers';
import { forgetSession } from '../../api/client';
import { formatPrice } from '../../ui/format';
import { openProduct } from './product-routes.test-kit';
import { untilGone } from '../../../jest/wait';

/**
 * One handle for the whole suite: tests edit its state, inject faults into it and read its request
 * log.
 */
const server = withFakeApi();

const ADA = 'ada@example.ng';
/**
 * The app's own wording, expected when a lost connection leaves no answer from the server to
 * quote.
 */
const ADD_FAILED = 'Could not add this to your cart. Please try again.';

// Demo listings, each picked for the case it shows.
const IRON_ROD = 'y12-high-yield-iron-rod'; // Y10, Y12 (default, not first), Y16 with 4 left
const CEMENT = 'dangote-3x-cement-50kg'; // two pictures; a pallet variant with 9 left
const BLOCKS = 'sandcrete-hollow-blocks'; // a variant with no stock
const SUPASET = 'lafarge-elephant-supaset-50kg'; // one variant, 8 left
const ROOF_TILE = 'stone-coated-roofing-tile'; // one withdrawn variant
const BUA = 'bua-cement-42-5r-50kg'; // a variant without a compare-at price
const DOOR = 'steel-security-door'; // verified shop or not, highlights and a compare-at price
const NAILS = 'wire-nails-3-inch'; // no highlights, no facts
const TILING = 'floor-and-wall-tiling'; // a service

/**
 * Tests also edit the product this returns to set up a case, so such edits belong before the page
 * is opened. An unknown slug throws here, which names the cause better than a failed screen query
 * would.
 */
function seeded(slug: string) {
  const product = server.api.state.catalogue.products.find((candidate) => candidate.slug === slug);
  if (!product) throw new Error(`The demo catalogue has no ${slug}.`);
  return product;
}

function variantOf(slug: string, name: string) {
  const variant = seeded(slug).variants.find((candidate) => candidate.name === name);
  if (!variant) throw new Error(`${slug} has no variant ${name}.`);
  return variant;
}

/**
 * Waits for the title as a header, which marks the product itself as loaded. The related listings
 * come from a separate request and may still be on their way.
 */
async function openLoaded(slug: string) {
  const app = await openProduct(slug);
  await screen.findByRole('header', { name: seeded(slug).title });
  return app;
}

/**
 * A string name must match in full, so the default finds the buy button only while it reads "Add
 * to Cart". Calling this with no argument therefore also checks that the label is not "Added to
 * cart" or "Out of stock".
 */
function addButton(name: string | RegExp = 'Add to Cart') {
  return screen.getByRole('button', { name });
}

function plus() {
  return screen.getByRole('button', { name: 'Increase quantity' });
}

function minus() {
  return screen.getByRole('button', { name: 'Decrease quantity' });
}

// Related cards carry badges and pictures of their own; without them only the page's show.
function withoutRelated() {
  server.api.faults.inject(
    { path: 'catalogue/products/{slug}/related' },
    { kind: 'status', status: 500 },
  );
}

/**
 * An empty result shows that no add reached the server; otherwise the bodies tell which variant
 * and quantity were sent.
 */
function cartPosts() {
  return server.api.log.find('POST', 'cart/items');
}

beforeEach(async () => {
  // Each test starts signed out, so a session from the one before cannot leak in. Tests that need
  // a shopper sign one in themselves.
  await forgetSession();
});

describe('before the product is there', () => {
  it('waits under the stack’s title, then draws its own header', async () => {
    // The delay holds the answer back long enough for the loading state to be seen.
    server.api.faults.inject(
      { path: 'catalogue/products/{slug}', times: 1 },
      { kind: 'delay', ms: 200 },
    );
    await openProduct(IRON_ROD);

    // Checked without waiting for the product, since the loading text is there only until the
    // delayed answer lands.
    expect(screen.getByText('Loading product')).toBeOnTheScreen();
    expect(stackHeaderShown('Product')).toBe(true);

    expect(await screen.findByRole('header', { name: seeded(IRON_ROD).title })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Product' })).toBeOnTheScreen();
    // A "Product" header is still on screen although the stack's is hidden, so the title now comes
    // from the page.
    expect(stackHeaderShown('Product')).toBe(false);
    expect(screen.getByLabelText('Go back')).toBeOnTheScreen();
  });

  it('says an unknown listing is not found and offers the Shop tab', async () => {
    await openProduct('no-such-listing');

    expect(await screen.findByText('Product not found')).toBeOnTheScreen();
    expect(
      screen.getByText('This listing is not available. It may have been withdrawn by the shop.'),
    ).toBeOnTheScreen();
    // With no product to draw, the page leaves the stack's header in place.
    expect(stackHeaderShown('Product')).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Back to search' }));
    expect(await screen.findByText('Opened /search with {}')).toBeOnTheScreen();
  });

  // The first case carries a title from the server, which is shown as it stands; the dropped
  // connection has none, so the app words it itself. `as const` keeps each `kind` a literal type
  // rather than a plain string.
  it.each([
    {
      failure: 'a refusal',
      fault: {
        kind: 'status',
        status: 503,
        problem: { code: 'PAUSED', title: 'Catalogue paused', status: 503 },
      },
      title: 'Catalogue paused',
    },
    {
      failure: 'a lost connection',
      fault: { kind: 'drop' },
      title: 'Could not reach the marketplace',
    },
  ] as const)('after $failure, "Try again" loads the product only', async ({ fault, title }) => {
    server.api.faults.inject({ path: 'catalogue/products/{slug}', times: 1 }, fault);
    await openProduct(IRON_ROD);

    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(stackHeaderShown('Product')).toBe(true);
    // The related listings are asked for even though the product failed. Waiting for that request
    // before the retry makes the count below meaningful.
    await waitFor(() =>
      expect(server.api.log.find('GET', `catalogue/products/${IRON_ROD}/related`)).toHaveLength(1),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByRole('header', { name: seeded(IRON_ROD).title })).toBeOnTheScreen();
    // Two product requests are the failed one and the retry; the related count staying at one
    // shows that the retry left that list alone.
    expect(server.api.log.find('GET', `catalogue/products/${IRON_ROD}`)).toHaveLength(2);
    expect(server.api.log.find('GET', `catalogue/products/${IRON_ROD}/related`)).toHaveLength(1);
  });

  it('shows the page without a rail when the related listings fail', async () => {
    server.api.faults.inject(
      { path: 'catalogue/products/{slug}/related' },
      { kind: 'status', status: 500 },
    );
    await openLoaded(IRON_ROD);
    await waitFor(() =>
      expect(server.api.log.find('GET', `catalogue/products/${IRON_ROD}/related`)).toHaveLength(1),
    );
    // Lets pending updates settle first. Without this the absence checks below could pass merely
    // because the failure had not reached the page yet.
    await act(async () => {});

    expect(screen.queryByText('You might also need')).toBeNull();
    expect(screen.queryByText(/Something went wrong|Could not/)).toBeNull();
    expect(addButton()).toBeEnabled();
  });

  it('adds the related rail once its list lands, a card for each listing', async () => {
    // Asks the server directly for the list, so the cards are compared with its own titles in its
    // own order.
    const related = await readServer<{ title: string }[]>(
      server.api,
      `catalogue/products/${IRON_ROD}/related`,
    );
    expect(related.length).toBeGreaterThan(0);
    await openLoaded(IRON_ROD);

    expect(await screen.findByText('You might also need')).toBeOnTheScreen();
    // The pattern needs a comma and a small "s", so the page's own "Sold by" link is not counted
    // as a card.
    const cards = screen.getAllByRole('link', { name: /, sold by / });
    expect(cards.map((card) => labelAfterWordsShown(card).split(', sold by ')[0])).toEqual(
      related.map((product) => product.title),
    );
  });
});

describe('variants', () => {
  it('chooses the default variant when nothing is picked, even when it is not first', async () => {
    await openLoaded(IRON_ROD);

    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual([
      `Y10, ${formatPrice('6200.00')}`,
      `Y12, ${formatPrice('8900.00')}`,
      `Y16, ${formatPrice('15800.00')}`,
    ]);
    expect(screen.getByRole('radio', { name: /^Y12/ })).toBeChecked();
    expect(screen.getByText('860 in stock')).toBeOnTheScreen();
    // One match could be the option's own price, so more than one is needed to show that the
    // page's price is that of the default.
    expect(screen.getAllByText(formatPrice('8900.00')).length).toBeGreaterThan(1);
  });

  it('picking a variant shows its price and stock and starts the quantity again at 1', async () => {
    await openLoaded(IRON_ROD);
    // Two presses take the quantity from 1 to 3. Y16 has 4 in stock, so 3 would still fit after
    // the switch, and the return to 1 is a real reset rather than a cut to the new ceiling.
    fireEvent.press(plus());
    fireEvent.press(plus());
    expect(screen.getByLabelText('Quantity: 3')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('radio', { name: /^Y16/ }));

    expect(screen.getByRole('radio', { name: /^Y16/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: /^Y12/ })).not.toBeChecked();
    expect(screen.getByText('4 in stock')).toBeOnTheScreen();
    expect(screen.getByLabelText('Quantity: 1')).toBeOnTheScreen();
    expect(screen.getAllByText(formatPrice('15800.00')).length).toBeGreaterThan(1);
  });

  // One case has less stock than the cart's limit per item, so stock decides: 3. The other has
  // more, so the limit does: of 50 in stock, 20 can be chosen.
  it.each([
    { stock: 3, ceiling: 3 },
    { stock: 50, ceiling: 20 },
  ])('the stepper goes from 1 up to $ceiling with $stock in stock', async ({ stock, ceiling }) => {
    variantOf(SUPASET, '50 kg bag').stock = stock;
    await openLoaded(SUPASET);

    expect(minus()).toBeDisabled();
    // Counting starts at 1, so reaching the ceiling takes one press fewer: 2 presses for 3, and 19
    // for 20.
    for (let step = 1; step < ceiling; step += 1) fireEvent.press(plus());

    expect(screen.getByLabelText(`Quantity: ${ceiling}`)).toBeOnTheScreen();
    expect(plus()).toBeDisabled();
    // A press past the end must change nothing, which checks the behaviour as well as the disabled
    // look.
    fireEvent.press(plus());
    expect(screen.getByLabelText(`Quantity: ${ceiling}`)).toBeOnTheScreen();
    expect(minus()).toBeEnabled();
  });

  it('dims a variant without stock, says so and does not let it be picked', async () => {
    await openLoaded(BLOCKS);

    const solid = screen.getByRole('radio', {
      name: `9-inch solid, ${formatPrice('780.00')}, out of stock`,
    });
    expect(solid).toBeDisabled();
    // Pressing it anyway shows that the choice cannot move to it; the hollow block stays checked.
    fireEvent.press(solid);
    expect(solid).not.toBeChecked();
    expect(screen.getByRole('radio', { name: /^9-inch hollow/ })).toBeChecked();
  });

  it('offers only active variants; with one left there is no "Options", and it is the one added', async () => {
    await openLoaded(ROOF_TILE);
    expect(screen.getByText('Options')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.queryByRole('radio', { name: /Classic, terracotta/ })).toBeNull();
    // Takes the first page away before the second opens, so the queries that follow cannot find
    // its radios.
    screen.unmount();

    // Needed for the add below: signed out, the button leads to sign-in and posts nothing.
    signedInAs(server.api, ADA);
    await openLoaded(SUPASET);
    expect(screen.queryByText('Options')).toBeNull();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByText('8 in stock')).toBeOnTheScreen();

    fireEvent.press(addButton());
    await waitFor(() => expect(cartPosts()).toHaveLength(1));
    // There was no radio to press, so this id shows that the one variant on sale was chosen by
    // itself.
    expect(cartPosts()[0]?.body).toEqual({
      variantId: variantOf(SUPASET, '50 kg bag').id,
      quantity: 1,
    });
  });
});

describe('prices', () => {
  it('falls back to the product’s compare-at price for a variant without one', async () => {
    await openLoaded(BUA);
    expect(screen.getByLabelText(`Was ${formatPrice('5950.00')}`)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('radio', { name: /^Trailer load/ }));

    expect(screen.getAllByText(formatPrice('3360000.00')).length).toBeGreaterThan(1);
    expect(screen.getByLabelText(`Was ${formatPrice('5950.00')}`)).toBeOnTheScreen();
  });

  it('does not strike through a compare-at price equal to the price', async () => {
    // Set to the same amount as the price. `productChoice` passes any non-empty compare-at price
    // on, equal or not, so the equal one has to be dropped later, on its way to the screen.
    variantOf(DOOR, 'Single leaf, brown').compareAtPrice = '185000.00';
    await openLoaded(DOOR);

    expect(screen.queryByLabelText(/^Was /)).toBeNull();
  });

  it('without an active variant reads as sold out, with the product’s own prices', async () => {
    // With nothing active `productChoice` has no variant to choose, so it reports sold out and
    // takes both prices from the product.
    for (const variant of seeded(DOOR).variants) variant.status = 'INACTIVE';
    // Signed in, so that a press that got through would show up as a cart request instead of a
    // trip to sign-in.
    signedInAs(server.api, ADA);
    await openLoaded(DOOR);

    const button = addButton('Out of stock');
    expect(button).toBeDisabled();
    expect(screen.queryByLabelText(/^Quantity/)).toBeNull();
    // The button's label and the stock cell of the assurance strip.
    expect(screen.getAllByText('Out of stock')).toHaveLength(2);
    expect(screen.getByText(formatPrice('185000.00'))).toBeOnTheScreen();
    expect(screen.getByLabelText(`Was ${formatPrice('210000.00')}`)).toBeOnTheScreen();
    expect(screen.queryByText('Options')).toBeNull();

    fireEvent.press(button);
    // Gives anything the press might have started time to run before the requests are counted.
    await act(async () => {});
    expect(cartPosts()).toHaveLength(0);
  });
});

describe('what the page tells about the listing', () => {
  it('shows the brand and names the shop, which it opens', async () => {
    const product = seeded(IRON_ROD);
    await openLoaded(IRON_ROD);
    const shop = server.api.state.catalogue.shops.find(
      (candidate) => candidate.id === product.vendorId,
    );

    expect(screen.getByText(product.brand ?? '')).toBeOnTheScreen();
    // If the shop were not found, the name would contain "undefined" and the query would fail, so
    // no separate guard is needed.
    const link = screen.getByRole('link', {
      name: `Sold by ${shop?.name} · ${shop?.city}${shop?.verified ? ', a verified shop' : ''}. Open the shop.`,
    });
    fireEvent.press(link);
    expect(
      await screen.findByText(`Opened /shop/${shop?.slug} with {"slug":"${shop?.slug}"}`),
    ).toBeOnTheScreen();
  });

  it.each([
    {
      verified: true,
      label: 'Sold by Shop · Aba, a verified shop. Open the shop.',
      assurance: 'Verified shop',
    },
    {
      verified: false,
      label: 'Sold by Shop · Aba. Open the shop.',
      assurance: 'Marketplace shop',
    },
  ])('words a shop that is verified: $verified', async ({ verified, label, assurance }) => {
    const shop = server.api.state.catalogue.shops.find(
      (candidate) => candidate.id === seeded(DOOR).vendorId,
    );
    if (!shop) throw new Error('The door has no shop.');
    // Edits the shop in the server's state. A fixed name and city let the table spell out the
    // whole label, with only the verified part differing.
    Object.assign(shop, { name: 'Shop', city: 'Aba', verified });
    await openLoaded(DOOR);

    expect(screen.getByRole('link', { name: label })).toBeOnTheScreen();
    expect(screen.getByText(assurance)).toBeOnTheScreen();
    expect(screen.getByText('Secure payment')).toBeOnTheScreen();
  });

  it('links every category of the trail, top down', async () => {
    await openLoaded(IRON_ROD);
    const links = screen.getAllByRole('link', { name: /^Browse / });
    expect(links.length).toBeGreaterThan(0);
    // The trail runs from the top category down, so its last link must be the product's own
    // category, which is looked up by id below.
    const last = links[links.length - 1];
    if (!last) throw new Error('No category link.');

    fireEvent.press(last);

    expect(await screen.findByText(/^Opened \/category\//)).toBeOnTheScreen();
    const { categoryId } = seeded(IRON_ROD);
    const own = findCategory(categoryId);
    expect(last.props.accessibilityLabel).toBe(`Browse ${own?.name}`);
    expect(
      screen.getByText(`Opened /category/${own?.slug} with {"slug":"${own?.slug}"}`),
    ).toBeOnTheScreen();
  });

  it.each([
    { slug: TILING, badges: ['SERVICE'] },
    { slug: SUPASET, badges: ['LOW STOCK'] },
    { slug: 'pedestal-wash-hand-basin', badges: ['OUT OF STOCK'] },
    { slug: NAILS, badges: [] },
  ])('badges $slug with $badges', async ({ slug, badges }) => {
    withoutRelated();
    await openLoaded(slug);
    // Keeps the badge texts found on screen, in this fixed order. One comparison then checks both
    // that the expected badge is there and that the others are not.
    const shown = ['SERVICE', 'LOW STOCK', 'OUT OF STOCK'].filter(
      (badge) => screen.queryByText(badge) !== null,
    );
    expect(shown).toEqual(badges);
  });

  it.each([
    { slug: DOOR, sections: ['Highlights', 'Product Description', 'Specifications'] },
    { slug: NAILS, sections: ['Product Description'] },
  ])('shows the sections $slug has content for', async ({ slug, sections }) => {
    await openLoaded(slug);
    // Filtering the known titles checks missing sections too: the nails have no highlights and no
    // facts, so only the description may remain.
    const shown = ['Highlights', 'Product Description', 'Specifications'].filter(
      (title) => screen.queryByRole('header', { name: title }) !== null,
    );
    expect(shown).toEqual(sections);
    expect(screen.getByText(seeded(slug).description)).toBeOnTheScreen();
  });

  it('shows each highlight and each fact of the listing', async () => {
    const product = seeded(DOOR);
    await openLoaded(DOOR);

    // `getByText` fails on two matches as well as on none, so each text must appear exactly once
    // on the page.
    for (const highlight of product.highlights)
      expect(screen.getByText(highlight)).toBeOnTheScreen();
    for (const entry of product.specs) {
      expect(screen.getByText(entry.label)).toBeOnTheScreen();
      expect(screen.getByText(entry.value)).toBeOnTheScreen();
    }
  });
});

describe('the gallery', () => {
  it('counts the pictures and follows the pager', async () => {
    await openLoaded(CEMENT);
    // Offsets below are fractions of this width, the same measure the gallery divides by to find
    // its page.
    const { width } = Dimensions.get('window');
    const pager = screen.getByTestId('product-gallery');
    const scrollTo = (x: number) =>
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });

    expect(screen.getByLabelText('Image 1 of 2')).toBeOnTheScreen();
    expect(screen.getByText('1/2')).toBeOnTheScreen();

    // 0.6 of a page rounds to index 1, so the counter moves before the page has fully turned.
    scrollTo(width * 0.6);
    expect(screen.getByText('2/2')).toBeOnTheScreen();
    expect(screen.getByLabelText('Image 2 of 2')).toBeOnTheScreen();

    // Index 3 here and -1 below lie outside the two pages, so the counter keeps its last valid
    // value.
    scrollTo(width * 3);
    expect(screen.getByText('2/2')).toBeOnTheScreen();
    scrollTo(-width);
    expect(screen.getByText('2/2')).toBeOnTheScreen();
    // 0.4 rounds down to index 0, back to the first picture.
    scrollTo(width * 0.4);
    expect(screen.getByText('1/2')).toBeOnTheScreen();
  });

  it('shows one placeholder and no counter for a product without pictures', async () => {
    // The gallery replaces an empty list with a single empty page, hence one placeholder and no
    // counter.
    seeded(CEMENT).images = [];
    await openLoaded(CEMENT);

    expect(screen.getAllByLabelText(`${seeded(CEMENT).title}. No picture available.`)).toHaveLength(
      1,
    );
    expect(screen.queryByLabelText(/^Image \d+ of/)).toBeNull();
  });

  it('describes each picture by its alternative text, else the title', async () => {
    const [first, second] = seeded(CEMENT).images;
    if (!first || !second) throw new Error('The cement has two pictures.');
    first.altText = 'Bags stacked on a pallet';
    // An empty text, not a missing one, must also fall back to the title.
    second.altText = '';
    withoutRelated();
    await openLoaded(CEMENT);

    expect(screen.getByRole('image', { name: 'Bags stacked on a pallet' })).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: seeded(CEMENT).title })).toBeOnTheScreen();
  });
});

describe('adding to the cart', () => {
  it('signed out, opens sign-in with the way back here and sends nothing', async () => {
    await openLoaded(IRON_ROD);

    fireEvent.press(addButton());

    // `next` carries this product's path, so sign-in knows where to return.
    expect(
      await screen.findByText(`Opened /sign-in with {"next":"/product/${IRON_ROD}"}`),
    ).toBeOnTheScreen();
    expect(cartPosts()).toHaveLength(0);
  });

  it('sends the chosen variant and quantity, says so, and the header’s count follows', async () => {
    newShopper(server.api);
    await openLoaded(IRON_ROD);
    // Lets the first cart load go out before anything is added, so it is not mistaken for part of
    // the add.
    await waitFor(() => expect(server.api.log.find('GET', 'cart')).toHaveLength(1));
    fireEvent.press(screen.getByRole('radio', { name: /^Y10/ }));
    fireEvent.press(plus());
    fireEvent.press(plus());

    fireEvent.press(addButton());

    expect(await screen.findByRole('button', { name: 'Added to cart' })).toBeOnTheScreen();
    // Y10 is not the default and 3 is 1 plus two presses, so the body shows that both choices
    // reached the server.
    expect(cartPosts().map((request) => request.body)).toEqual([
      { variantId: variantOf(IRON_ROD, 'Y10').id, quantity: 3 },
    ]);
    expect(screen.getByRole('button', { name: 'Cart, 3' })).toBeOnTheScreen();

    fireEvent.press(addButton('Added to cart'));
    await waitFor(() => expect(cartPosts()).toHaveLength(2));
    // The second press sends the same 3 again and the server adds it to the line, so the header
    // counts 6.
    expect(await screen.findByRole('button', { name: 'Cart, 6' })).toBeOnTheScreen();

    // Changing the quantity makes the confirmation out of date, so the label goes back; picking
    // another variant does the same below.
    fireEvent.press(minus());
    expect(addButton()).toBeOnTheScreen();
    fireEvent.press(addButton());
    expect(await screen.findByRole('button', { name: 'Added to cart' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: /^Y12/ }));
    expect(addButton()).toBeOnTheScreen();
  });

  it('keeps the button busy and the stepper inert while the cart is changing', async () => {
    signedInAs(server.api, ADA);
    // Holds the add open long enough to look at the busy state.
    server.api.faults.inject(
      { method: 'POST', path: 'cart/items', times: 1 },
      { kind: 'delay', ms: 300 },
    );
    await openLoaded(IRON_ROD);
    fireEvent.press(plus());

    fireEvent.press(addButton());

    // The label stays "Add to Cart" while the request runs, which is why the default name still
    // finds the button.
    await waitFor(() => expect(addButton()).toBeBusy());
    expect(addButton()).toBeDisabled();
    expect(plus()).toBeDisabled();
    expect(minus()).toBeDisabled();
    expect(await screen.findByRole('button', { name: 'Added to cart' })).toBeEnabled();
    expect(plus()).toBeEnabled();
  });

  it('shows the buy bar busy while a related card adds to the cart', async () => {
    newShopper(server.api);
    server.api.faults.inject(
      { method: 'POST', path: 'cart/items', times: 1 },
      { kind: 'delay', ms: 300 },
    );
    await openLoaded(IRON_ROD);
    // The words between "Add" and "to your cart" are required, so this matches the related cards'
    // buttons and not the buy bar's.
    const [quickAdd] = await screen.findAllByRole('button', { name: /^Add .+ to your cart$/ });
    if (!quickAdd) throw new Error('No related card adds straight to the cart.');

    fireEvent.press(quickAdd);

    // The buy bar did not start this add, so it must be following a cart state shared with the
    // cards.
    await waitFor(() => expect(addButton()).toBeBusy());
    expect(plus()).toBeDisabled();
    expect(await screen.findByRole('button', { name: 'Cart, 1' })).toBeOnTheScreen();
    expect(addButton()).not.toBeBusy();
    // A single request shows that the bar only looked busy and sent nothing of its own.
    expect(cartPosts()).toHaveLength(1);
  });

  // The cases run from the most specific message to the least: the server's detail, else its
  // title, else the app's own words.
  it.each([
    {
      failure: 'a refusal with a detail',
      fault: {
        kind: 'status',
        status: 422,
        problem: {
          code: 'OUT_OF_STOCK',
          status: 422,
          title: 'Out of stock',
          detail: 'Y12 just sold out.',
        },
      },
      message: 'Y12 just sold out.',
    },
    {
      failure: 'a refusal with a title only',
      fault: {
        kind: 'status',
        status: 409,
        problem: { code: 'CART_LOCKED', status: 409, title: 'Your cart is locked' },
      },
      message: 'Your cart is locked',
    },
    { failure: 'a lost connection', fault: { kind: 'drop' }, message: ADD_FAILED },
  ] as const)('after $failure, shows why until the next add starts', async ({ fault, message }) => {
    newShopper(server.api);
    // Fails one add only, so the second press further down can succeed.
    server.api.faults.inject({ method: 'POST', path: 'cart/items', times: 1 }, fault);
    await openLoaded(IRON_ROD);
    await waitFor(() => expect(server.api.log.find('GET', 'cart')).toHaveLength(1));

    fireEvent.press(addButton());

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    // The exact name "Cart" carries no number, so the failed add was not counted.
    expect(screen.getByRole('button', { name: 'Cart' })).toBeOnTheScreen();
    // Neither a new quantity nor another variant clears the message; only the next add does.
    fireEvent.press(plus());
    fireEvent.press(screen.getByRole('radio', { name: /^Y10/ }));
    expect(screen.getByText(message)).toBeOnTheScreen();

    fireEvent.press(addButton());
    await untilGone(() => screen.queryByText(message));
    expect(await screen.findByRole('button', { name: 'Added to cart' })).toBeOnTheScreen();
  });

  it('shows the server’s words when it refuses more than the stock', async () => {
    newShopper(server.api);
    await openLoaded(CEMENT);
    fireEvent.press(screen.getByRole('radio', { name: /^Pallet of 40 bags/ }));
    // Eight presses take the quantity from 1 to 9, all the pallets in stock.
    for (let step = 1; step < 9; step += 1) fireEvent.press(plus());
    fireEvent.press(addButton());
    expect(await screen.findByRole('button', { name: 'Cart, 9' })).toBeOnTheScreen();

    // Asks for 9 more on top of the 9 in the cart. The stepper limits a single add and takes no
    // account of the cart, so it is the server that refuses 18.
    fireEvent.press(addButton('Added to cart'));

    expect(await screen.findByText('At most 9 of these can go in your cart.')).toBeOnTheScreen();
    // The refusal also takes back the earlier "Added to cart", while the header keeps its 9.
    expect(addButton()).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cart, 9' })).toBeOnTheScreen();
  });
});

describe('the header', () => {
  it('opens the cart, and offers no share without the web site’s address', async () => {
    await openLoaded(IRON_ROD);

    expect(screen.queryByRole('button', { name: /^Share / })).toBeNull();
    // Signed out, the button's name has no count, so the exact "Cart" finds it.
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));

    expect(await screen.findByText('Opened /cart with {}')).toBeOnTheScreen();
  });
});

/**
 * Searches the category tree depth first, because a product's category can sit at any level under
 * the departments.
 */
function findCategory(id: string) {
  // The return type is written out because the function calls itself, which keeps TypeScript from
  // inferring it.
  const walk = (
    nodes: typeof server.api.state.catalogue.departments,
  ): (typeof nodes)[number] | undefined => {
    for (const node of nodes) {
      if (node.id === id) return node;
      const inner = walk(node.children);
      if (inner) return inner;
    }
    // Reached when neither these nodes nor their children hold the id; the caller then goes on to
    // the next sibling.
    return undefined;
  };
  return walk(server.api.state.catalogue.departments);
}
