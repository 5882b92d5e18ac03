/*
 * Tests the cart tab through the router and the cart provider against a fake API, so that a press
 * travels the whole way to a request and its reply back to the screen. Tests start either from
 * Ada's cart as the fake server holds it, or from a made-up cart served for a single fetch. They
 * then check two sides: what the shopper sees, and what the server's log says was sent. Faults and
 * served replies must be set up before the press or render that meets them.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { type AskedAlert, answerAlert, watchAlerts } from '../../../jest/alerts';
import { withFakeApi } from '../../../jest/fake-api';
import { WithCart } from '../../../jest/providers';
import { pageNamed, StandIn } from '../../../jest/stand-ins';
import {
  ADA_EMAIL,
  newShopper,
  type Shopper,
  signedInAs,
  stockedVariantId,
} from '../../../jest/shopper';
import { forgetSession } from '../../api/client';
import type { Cart } from '../../api/commerce-types';
import { useCart } from '../../state/cart-provider';
import { Button } from '../../ui/button';
import { formatPrice } from '../../ui/format';
import { pullToRefresh } from '../pull-to-refresh.test-kit';
import { cartGroup, cartLine, cartOf, savedLine, serveCart } from './cart-records.test-kit';
import { CartTab } from './cart-tab';
import { untilGone } from '../../../jest/wait';

const server = withFakeApi();

const UPDATE_FAILED = 'Could not update your cart. Please try again.';
const ISSUES = 'Some items cannot be bought as they stand. Adjust or remove them to continue.';
const CEMENT = 'Dangote 3X Cement 42.5R — 50 kg bag';
const TILES = 'Porcelain Floor Tile 60 × 60 cm — carton';
const INVERTER = 'Hybrid Solar Inverter 5 kVA / 48 V';

function RootStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

// Adds to the cart through the provider, as the product page does, then goes back.
const added: { variantId?: string } = {};
/**
 * Reads the variant id at the moment of the press, so a test must set it on the shared object
 * before pressing.
 */
function ProductStandIn() {
  const { addItem } = useCart();
  return (
    <Button
      label="Add to cart"
      onPress={() => void addItem(added.variantId ?? '').then(() => router.back())}
    />
  );
}

const ROUTES = {
  _layout: RootStack,
  cart: CartTab,
  checkout: pageNamed('Checkout'),
  search: pageNamed('Shop'),
  'sign-in': StandIn,
  product: ProductStandIn,
};

/**
 * Filled by the alert watcher with each question the screen asks. It is replaced before every
 * test, so counts start from zero.
 */
let asked: AskedAlert[];

beforeEach(async () => {
  // The session outlives a test's screen, so it is dropped first; the signed-out test relies on
  // this by never signing in.
  await forgetSession();
  asked = watchAlerts();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Does not sign in or wait. The caller signs in first if it needs a shopper, and then waits for
 * the text that shows the state it wants.
 */
function openCart() {
  return renderRouter(ROUTES, { initialUrl: '/cart', wrapper: WithCart });
}

/** Ada's demo cart as the server holds it, with a clean log for what the screen sends. */
async function adaCart(): Promise<{ ada: Shopper; cart: Cart }> {
  const ada = signedInAs(server.api, ADA_EMAIL);
  const cart = (await ada.send('GET', 'cart')) as Cart;
  // The GET above is the test's own. Left in the log, it would be counted with the screen's
  // fetches, and a check for exactly one GET would fail.
  server.api.log.reset();
  return { ada, cart };
}

/**
 * Ids come from the server, so tests find a line by its title. A missing title throws here with
 * its name, rather than failing later on an undefined id. Saved entries are not searched.
 */
function lineId(cart: Cart, title: string): string {
  const line = cart.groups.flatMap((group) => group.items).find((item) => item.title === title);
  if (!line) throw new Error(`No line "${title}" in the cart`);
  return line.id;
}

async function openAdaCart() {
  const figures = await adaCart();
  const app = openCart();
  // This heading comes with the loaded cart, so once it is found the lines can be pressed.
  await screen.findByText('Saved for later');
  return { ...figures, app };
}

/**
 * The order matters: the cart is queued for the next GET only, so it has to be in place before the
 * screen opens and fetches. A later fetch gets whatever the fake server itself holds.
 */
async function openServedCart(cart: Cart) {
  signedInAs(server.api, ADA_EMAIL);
  serveCart(server.api, cart);
  openCart();
  // The button is drawn even when it is disabled, so this wait also works for carts that cannot be
  // checked out.
  await screen.findByText('Proceed to Checkout');
}

/**
 * Steppers carry the same names in every row, so queries for them must be held to one row.
 */
function line(id: string) {
  return within(screen.getByTestId(`cart-line-${id}`));
}

/**
 * Throws unless exactly one button matches, so each use also proves that the name is unique on the
 * screen.
 */
function button(name: string | RegExp) {
  return screen.getByRole('button', { name });
}

/**
 * Gives the request bodies, so one comparison checks how many requests went out, in what order and
 * with what content.
 */
function sent(method: string, path: string) {
  return server.api.log.find(method, path).map((request) => request.body);
}

describe('the cart as the server holds it', () => {
  it('shows one card per shop in the server’s order, the saved entry and the server’s totals', async () => {
    const { cart } = await openAdaCart();

    expect(screen.getByText('My Cart')).toBeOnTheScreen();
    expect(screen.getByText(`${cart.itemCount} items`)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Go back')).toBeNull();
    // Matches come back in the order they are drawn, which is what makes the comparison with the
    // server's groups a test of order too.
    const shops = screen.getAllByText(/^(Lekki Builders Depot|Bodija Tiles & Paints)$/);
    expect(shops.map((shop) => shop.props.children)).toEqual(
      cart.groups.map((group) => group.vendor.name),
    );
    expect(screen.getByText('Lekki · delivery ₦2,500.00')).toBeOnTheScreen();
    expect(screen.getByText('Ibadan · delivery ₦2,500.00')).toBeOnTheScreen();
    expect(screen.getAllByText('VERIFIED')).toHaveLength(2);
    // Each count and total must match exactly one text, so the header's count and the shops'
    // counts have to differ in this cart.
    for (const group of cart.groups) {
      expect(screen.getByText(`${group.itemCount} items`)).toBeOnTheScreen();
      expect(screen.getByText(formatPrice(group.total))).toBeOnTheScreen();
    }

    const cement = line(lineId(cart, CEMENT));
    expect(cement.getByText(CEMENT)).toBeOnTheScreen();
    // The row joins the option's name and value with a colon.
    expect(cement.getByText('Option: 50 kg bag')).toBeOnTheScreen();
    expect(cement.getByLabelText('Quantity: 10')).toBeOnTheScreen();
    expect(cement.getByText('₦58,500.00')).toBeOnTheScreen();
    expect(cement.queryByText(/Price changed/)).toBeNull();

    const saved = within(screen.getByTestId(`saved-line-${cart.savedForLater[0]?.id}`));
    expect(saved.getByText(INVERTER)).toBeOnTheScreen();
    expect(saved.getByText('₦650,000.00')).toBeOnTheScreen();

    expect(screen.getByText(formatPrice(cart.subtotal))).toBeOnTheScreen();
    expect(screen.getByText(formatPrice(cart.deliveryTotal))).toBeOnTheScreen();
    expect(screen.getByText('You save')).toBeOnTheScreen();
    // The sign is U+2212, the true minus, not the hyphen on the keyboard.
    expect(screen.getByText(`\u2212${formatPrice(cart.savings)}`)).toBeOnTheScreen();
    expect(screen.getByText(formatPrice(cart.total))).toBeOnTheScreen();
    expect(button('Proceed to Checkout')).toBeEnabled();
    expect(button('Clear all items from your cart')).toBeEnabled();
    // One fetch is enough to fill the whole screen; a second would mean that drawing the cart
    // triggers another load.
    expect(sent('GET', 'cart')).toHaveLength(1);
  });

  it('opens checkout from its button', async () => {
    const { app } = await openAdaCart();

    fireEvent.press(button('Proceed to Checkout'));

    expect(await screen.findByText('Checkout page')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/checkout');
  });

  it('draws a change made on another screen at once, without fetching the cart itself', async () => {
    const shopper = newShopper(server.api);
    added.variantId = stockedVariantId(server.api);
    openCart();
    expect(await screen.findByText('Your cart is empty')).toBeOnTheScreen();

    act(() => router.push('/product'));
    fireEvent.press(await screen.findByRole('button', { name: 'Add to cart' }));

    // The two matches are the header's count and the shop card's count.
    expect(await screen.findAllByText('1 item')).toHaveLength(2);
    // Still only the fetch from opening the cart, so the new line came through the shared
    // provider. This has to be checked before the test's own GET below is sent.
    expect(server.api.log.find('GET', 'cart')).toHaveLength(1);
    const cart = (await shopper.send('GET', 'cart')) as Cart;
    expect(screen.getByText(cart.groups[0]?.items[0]?.title ?? '')).toBeOnTheScreen();
  });
});

describe('changing the cart', () => {
  // Both cases start from the 10 bags in Ada's cart.
  it.each([
    ['Increase quantity', 11],
    ['Decrease quantity', 9],
  ])(
    '“%s” sends the line’s quantity changed by one and shows the server’s new cart',
    async (control, quantity) => {
      const { ada, cart } = await openAdaCart();
      const id = lineId(cart, CEMENT);

      fireEvent.press(line(id).getByRole('button', { name: control }));

      await waitFor(() => expect(line(id).getByLabelText(`Quantity: ${quantity}`)).toBeTruthy());
      // The body carries the resulting quantity, 11 or 9, and not a step of plus or minus one.
      expect(sent('PATCH', `cart/items/${id}`)).toEqual([{ quantity }]);
      // The expected totals are read back from the server after the change, so the test does no
      // price arithmetic of its own.
      const after = (await ada.send('GET', 'cart')) as Cart;
      expect(screen.getByText(`${after.itemCount} items`)).toBeOnTheScreen();
      expect(screen.getByText(formatPrice(after.total))).toBeOnTheScreen();
    },
  );

  it('saves a line for later and moves it back', async () => {
    const { cart } = await openAdaCart();
    const id = lineId(cart, CEMENT);

    // The button's name holds the visible label first and then the longer label that the row
    // passes with the title in it.
    fireEvent.press(button(`Save for later, Save ${CEMENT} for later`));

    const saved = await screen.findByTestId(`saved-line-${id}`);
    expect(screen.queryByTestId(`cart-line-${id}`)).toBeNull();
    // The cement is this shop's only line, so its card goes as well.
    expect(screen.queryByText('Lekki Builders Depot')).toBeNull();
    expect(within(saved).getByText(CEMENT)).toBeOnTheScreen();

    // The inverter is saved too and has a button of the same name, so the search stays inside this
    // entry.
    fireEvent.press(within(saved).getByRole('button', { name: 'Move to cart' }));

    expect(await screen.findByTestId(`cart-line-${id}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`saved-line-${id}`)).toBeNull();
    // Both moves use the same address and differ only in the flag. The list also proves their
    // order and that nothing else was sent.
    expect(sent('PATCH', `cart/items/${id}`)).toEqual([
      { savedForLater: true },
      { savedForLater: false },
    ]);
  });

  it('removes a line at once, without asking', async () => {
    const { cart } = await openAdaCart();
    const id = lineId(cart, TILES);

    fireEvent.press(button(`Remove ${TILES} from your cart`));

    await untilGone(() => screen.queryByText(TILES));
    expect(screen.queryByText('Bodija Tiles & Paints')).toBeNull();
    expect(server.api.log.find('DELETE', `cart/items/${id}`)).toHaveLength(1);
    // Only emptying the whole cart asks first; an alert here would show up in this list.
    expect(asked).toEqual([]);
  });

  it('disables every change and checkout while one is on its way', async () => {
    const { cart } = await openAdaCart();
    const id = lineId(cart, CEMENT);
    // The delay holds the reply back long enough to look at the screen while the change is still
    // under way.
    server.api.faults.inject(
      { method: 'PATCH', path: 'cart/items/{lineId}' },
      {
        kind: 'delay',
        ms: 500,
      },
    );

    fireEvent.press(line(id).getByRole('button', { name: 'Increase quantity' }));

    // Waits for the busy state to be drawn; the controls checked next are disabled by that same
    // state.
    await waitFor(() => expect(button('Proceed to Checkout')).toBeDisabled());
    const controls = [
      button('Clear all items from your cart'),
      button(`Remove ${CEMENT} from your cart`),
      button(`Save for later, Save ${TILES} for later`),
      button('Move to cart'),
      ...screen.getAllByRole('button', { name: /^(In|De)crease quantity$/ }),
    ];
    // The list mixes controls of the changed line, of another line, of a saved entry and of the
    // whole cart, because one change locks them all.
    for (const control of controls) expect(control).toBeDisabled();

    // The new quantity marks the arrival of the reply, after which the controls must work again.
    await waitFor(() => expect(line(id).getByLabelText('Quantity: 11')).toBeTruthy());
    expect(button('Proceed to Checkout')).toBeEnabled();
    expect(button('Move to cart')).toBeEnabled();
  });
});

describe('clearing the cart', () => {
  // Each case alters Ada's cart before it is served: the first leaves it alone, the second takes
  // out its saved entries.
  it.each([
    [
      'says saved entries are kept when there are some',
      (cart: Cart) => cart,
      'Everything in the cart will be removed. Items saved for later are kept.',
    ],
    [
      'says only that everything goes when nothing is saved',
      (cart: Cart) => ({ ...cart, savedForLater: [] }),
      'Everything in the cart will be removed.',
    ],
  ])('%s, and sends nothing when cancelled', async (_case, change, message) => {
    const { cart } = await adaCart();
    await openServedCart(change(cart));

    fireEvent.press(button('Clear all items from your cart'));

    expect(asked).toHaveLength(1);
    const [question] = asked;
    expect([question?.title, question?.message]).toEqual(['Empty your cart?', message]);
    // The choices are compared in order, with the harmless one first.
    expect(question?.buttons.map((choice) => choice.text)).toEqual(['Cancel', 'Empty it']);
    await answerAlert(asked, 'Cancel');
    // The cement still on the screen would not be enough; the log shows that cancelling sent no
    // request.
    expect(server.api.log.find('DELETE', 'cart')).toHaveLength(0);
    expect(screen.getByText(CEMENT)).toBeOnTheScreen();
  });

  it('once agreed, empties the cart and keeps what was saved, which alone cannot be checked out', async () => {
    await openAdaCart();

    fireEvent.press(button('Clear all items from your cart'));
    await answerAlert(asked, 'Empty it');

    await untilGone(() => screen.queryByText(CEMENT));
    expect(server.api.log.find('DELETE', 'cart')).toHaveLength(1);
    expect(screen.getByText(INVERTER)).toBeOnTheScreen();
    // Saved entries do not count as items, so the header falls to zero while the inverter is still
    // listed.
    expect(screen.getByText('0 items')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Clear all items from your cart' })).toBeNull();
    expect(button('Proceed to Checkout')).toBeDisabled();
  });
});

describe('a change the server refuses or never answers', () => {
  // The cases run down the order of preference: a problem's detail first, then its title, and the
  // app's own sentence when no reply came at all.
  it.each([
    [
      'the problem’s detail',
      {
        kind: 'status',
        status: 422,
        problem: { code: 'VALIDATION_FAILED', title: 'Check this', detail: 'At most 20 of these.' },
      },
      'At most 20 of these.',
    ],
    [
      'the problem’s title without a detail',
      {
        kind: 'status',
        status: 409,
        problem: { code: 'CONFLICT', title: 'Cart changed elsewhere' },
      },
      'Cart changed elsewhere',
    ],
    ['its own sentence for a lost connection', { kind: 'drop' }, UPDATE_FAILED],
  ] as const)('says %s above the cart, which stays as it was', async (_case, fault, message) => {
    const { cart } = await openAdaCart();
    const id = lineId(cart, CEMENT);
    // Set for one request only, so a later change in the same test would get through.
    server.api.faults.inject({ method: 'PATCH', path: 'cart/items/{lineId}', times: 1 }, fault);

    fireEvent.press(line(id).getByRole('button', { name: 'Increase quantity' }));

    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The quantity is still 10 and the total is unchanged, so a refused change leaves no trace of
    // the 11 that was asked for.
    expect(line(id).getByLabelText('Quantity: 10')).toBeOnTheScreen();
    expect(screen.getByText(formatPrice(cart.total))).toBeOnTheScreen();
    expect(button('Proceed to Checkout')).toBeEnabled();
  });

  // A refresh only reads the cart, so it says nothing about the change that failed and must not
  // wipe the message.
  it('keeps the message through a pull-to-refresh and drops it when the next change starts', async () => {
    const { cart } = await openAdaCart();
    const id = lineId(cart, CEMENT);
    server.api.faults.inject(
      { method: 'DELETE', path: 'cart/items/{lineId}', times: 1 },
      { kind: 'drop' },
    );
    fireEvent.press(button(`Remove ${CEMENT} from your cart`));
    expect(await screen.findByText(UPDATE_FAILED)).toBeOnTheScreen();

    await pullToRefresh();
    // The first GET opened the cart and the second is the pull. Waiting for it makes sure the
    // message is checked after the refresh has begun.
    await waitFor(() => expect(server.api.log.find('GET', 'cart')).toHaveLength(2));
    expect(screen.getByText(UPDATE_FAILED)).toBeOnTheScreen();

    // The slow reply separates the start of the change from its end, so the message can be checked
    // at both moments.
    server.api.faults.inject(
      { method: 'PATCH', path: 'cart/items/{lineId}', times: 1 },
      {
        kind: 'delay',
        ms: 300,
      },
    );
    fireEvent.press(line(id).getByRole('button', { name: 'Decrease quantity' }));
    // Runs straight after the press with no wait, so the message must go as the change starts and
    // not when the reply comes.
    expect(screen.queryByText(UPDATE_FAILED)).toBeNull();
    await waitFor(() => expect(line(id).getByLabelText('Quantity: 9')).toBeTruthy());
    expect(screen.queryByText(UPDATE_FAILED)).toBeNull();
  });
});

describe('before the cart is in', () => {
  it('says so while the first fetch runs, under the header', async () => {
    signedInAs(server.api, ADA_EMAIL);
    // Without the delay the cart could arrive before the loading text is looked for.
    server.api.faults.inject({ method: 'GET', path: 'cart', times: 1 }, { kind: 'delay', ms: 300 });
    openCart();

    expect(await screen.findByText('Loading your cart')).toBeOnTheScreen();
    expect(screen.getByText('My Cart')).toBeOnTheScreen();
    // The header counts zero until there is a cart to count.
    expect(screen.getByText('0 items')).toBeOnTheScreen();
    expect(await screen.findByText(CEMENT)).toBeOnTheScreen();
  });

  it('shows a failed first fetch as an error, and “Try again” brings the cart', async () => {
    signedInAs(server.api, ADA_EMAIL);
    server.api.faults.inject(
      { method: 'GET', path: 'cart', times: 1 },
      {
        kind: 'status',
        status: 503,
        problem: { code: 'UNAVAILABLE', title: 'Carts are resting', detail: 'Back in a minute.' },
      },
    );
    openCart();

    // A failed load shows both the title and the detail, unlike a failed change, which shows one
    // sentence.
    expect(await screen.findByText('Carts are resting')).toBeOnTheScreen();
    expect(screen.getByText('Back in a minute.')).toBeOnTheScreen();
    expect(screen.getByText('My Cart')).toBeOnTheScreen();
    fireEvent.press(button('Try again'));

    expect(await screen.findByText(CEMENT)).toBeOnTheScreen();
    // One failed fetch and one from the button: the screen does not retry by itself.
    expect(server.api.log.find('GET', 'cart')).toHaveLength(2);
  });

  it('keeps the lines in view when a later fetch fails', async () => {
    await openAdaCart();
    server.api.faults.inject(
      { method: 'GET', path: 'cart', times: 1 },
      { kind: 'status', status: 503 },
    );

    await pullToRefresh();

    // The failure adds nothing to the screen, so the log is what shows that the second fetch went
    // out.
    await waitFor(() => expect(server.api.log.find('GET', 'cart')).toHaveLength(2));
    expect(screen.getByText(CEMENT)).toBeOnTheScreen();
    // The full error view belongs to a first load with nothing to show; here the older lines are
    // still worth keeping.
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('invites a shopper with an empty cart to start shopping', async () => {
    newShopper(server.api);
    const app = openCart();

    expect(await screen.findByText('Your cart is empty')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Materials and services you add will appear here, grouped by the shop that will deliver them.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('0 items')).toBeOnTheScreen();
    // With nothing in the cart there is nothing to clear, so the button is absent rather than
    // disabled.
    expect(screen.queryByRole('button', { name: 'Clear all items from your cart' })).toBeNull();
    fireEvent.press(button('Start shopping'));

    expect(await screen.findByText('Shop page')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/search');
  });

  it('signed out, shows the sign-in prompt without a header, which returns to the cart', async () => {
    openCart();

    expect(await screen.findByText('Sign in to continue')).toBeOnTheScreen();
    expect(screen.queryByText('My Cart')).toBeNull();
    fireEvent.press(button('Sign in'));

    expect(await screen.findByText('Opened /sign-in with {"next":"/cart"}')).toBeOnTheScreen();
    // Without a session the cart is not even asked for.
    expect(server.api.log.find('GET', 'cart')).toHaveLength(0);
  });
});

describe('lines the server marks', () => {
  // The badge texts are in capitals although the row passes them in mixed case. The last case is a
  // value the row has no words for, which must stay silent like AVAILABLE.
  it.each([
    ['INSUFFICIENT_STOCK', 'NOT ENOUGH STOCK'],
    ['OUT_OF_STOCK', 'OUT OF STOCK'],
    ['UNAVAILABLE', 'NO LONGER AVAILABLE'],
    ['AVAILABLE', null],
    ['DISCONTINUED', null],
  ])('availability %s shows the badge %p', async (availability, badge) => {
    // The cast lets the table's plain strings, including the unknown one, into the typed field.
    const item = cartLine({ availability: availability as 'AVAILABLE' });
    await openServedCart(cartOf([cartGroup([item])]));

    const badges = line(item.id).queryAllByText(
      /^(NOT ENOUGH STOCK|OUT OF STOCK|NO LONGER AVAILABLE)$/,
    );
    // Comparing whole lists catches a wrong badge and an extra one alike.
    expect(badges.map((shown) => shown.props.children)).toEqual(badge === null ? [] : [badge]);
  });

  // The last two values say whether lowering and raising are possible. A quantity of 8 with a
  // maximum of 5 gives true and false: the line can come down towards the limit but not go further
  // past it.
  it.each([
    ['at quantity 1 cannot be lowered', { quantity: 1, maxQuantity: 20 }, false, true],
    [
      'above what the stock allows can be lowered only',
      { quantity: 8, maxQuantity: 5 },
      true,
      false,
    ],
    ['at its upper bound cannot be raised', { quantity: 5, maxQuantity: 5 }, true, false],
    ['within its bounds goes both ways', { quantity: 3, maxQuantity: 5 }, true, true],
    [
      'that is no longer available is locked',
      { quantity: 3, maxQuantity: 0, availability: 'UNAVAILABLE' as const },
      false,
      false,
    ],
  ])('a line %s', async (_case, change, lower, raise) => {
    const item = cartLine(change);
    await openServedCart(cartOf([cartGroup([item])]));

    const row = line(item.id);
    // A button without a disabled state counts as live; only an explicit true makes it locked.
    const live = (name: string) =>
      row.getByRole('button', { name }).props.accessibilityState?.disabled !== true;
    expect([live('Decrease quantity'), live('Increase quantity')]).toEqual([lower, raise]);
    // Holds for every case, the unavailable one included, since these two buttons do not depend on
    // stock.
    expect(row.getByRole('button', { name: `Remove ${item.title} from your cart` })).toBeEnabled();
    expect(
      row.getByRole('button', { name: `Save for later, Save ${item.title} for later` }),
    ).toBeEnabled();
  });

  it('still saves a line that is no longer available', async () => {
    const item = cartLine({ availability: 'UNAVAILABLE', maxQuantity: 0 });
    // The served cart is made up for a single fetch, so the test looks at the request that leaves
    // and not at the cart that follows.
    await openServedCart(cartOf([cartGroup([item])], { hasIssues: true }));

    fireEvent.press(button(`Save for later, Save ${item.title} for later`));

    await waitFor(() =>
      expect(server.api.log.find('PATCH', `cart/items/${item.id}`)).toHaveLength(1),
    );
    expect(sent('PATCH', `cart/items/${item.id}`)).toEqual([{ savedForLater: true }]);
  });

  it('words a changed price, the variant’s options and a one-item shop', async () => {
    const item = cartLine({
      quantity: 1,
      priceChanged: true,
      priceAtAdd: '26500.00',
      variantOptions: [
        { name: 'Gauge', value: '16' },
        { name: 'Finish', value: 'Galvanised' },
      ],
    });
    // A quantity of 1 gives the singular in both places that count: the header and the shop's
    // card.
    await openServedCart(cartOf([cartGroup([item], { itemCount: 1 })]));

    const row = line(item.id);
    expect(row.getByText('Price changed since you added it — was ₦26,500.00')).toBeOnTheScreen();
    expect(row.getByText('Gauge: 16 · Finish: Galvanised')).toBeOnTheScreen();
    expect(screen.getAllByText('1 item')).toHaveLength(2);
  });

  it('warns of lines that cannot be bought and keeps checkout shut, amounts still shown', async () => {
    const item = cartLine({ availability: 'OUT_OF_STOCK', maxQuantity: 0 });
    // The subtotal of 41000.00 deliberately disagrees with the line's 56000.00. If the screen
    // added up the lines itself, the amounts below would not be found.
    await openServedCart(
      cartOf([cartGroup([item])], {
        hasIssues: true,
        subtotal: '41000.00',
        deliveryTotal: '3500.00',
        total: '44500.00',
      }),
    );

    expect(screen.getByText(ISSUES)).toBeOnTheScreen();
    expect(button('Proceed to Checkout')).toBeDisabled();
    for (const amount of ['₦41,000.00', '₦3,500.00', '₦44,500.00']) {
      expect(screen.getByText(amount)).toBeOnTheScreen();
    }
  });

  it('shows a variant taken off sale once the cart is pulled again', async () => {
    const { cart } = await openAdaCart();
    const id = lineId(cart, CEMENT);
    const cement = server.api.state.catalogue.products.find((product) => product.title === CEMENT);
    // Changes the server's stock only; the open screen does not learn of it until the next fetch.
    server.api.control.commerce.withdrawVariant(cement?.variants[0]?.id ?? '');

    await pullToRefresh();

    // The row is looked up by the same line id, so the line stays in the cart and is marked rather
    // than dropped.
    expect(await line(id).findByText('NO LONGER AVAILABLE')).toBeOnTheScreen();
    expect(screen.getByText(ISSUES)).toBeOnTheScreen();
    expect(button('Proceed to Checkout')).toBeDisabled();
    expect(line(id).getByRole('button', { name: 'Decrease quantity' })).toBeDisabled();
  });
});

describe('the summary', () => {
  it.each([
    ['hides “You save” for the server’s zero', '0.00', null],
    ['shows a saving with a minus sign before the amount', '1500.00', '\u2212₦1,500.00'],
  ])('%s', async (_case, savings, shown) => {
    await openServedCart(cartOf([cartGroup([cartLine()])], { savings }));

    expect(screen.queryAllByText('You save')).toHaveLength(shown === null ? 0 : 1);
    // Accepts a hyphen as well as the true minus, so an amount drawn with the wrong sign is still
    // caught and then fails the comparison.
    const saving = screen.queryAllByText(/^[-\u2212]₦/).map((value) => value.props.children);
    expect(saving).toEqual(shown === null ? [] : [shown]);
  });

  it('with only saved entries, shows them with the server’s amounts and no way to check out', async () => {
    await openServedCart(
      cartOf([], {
        savedForLater: [savedLine()],
        subtotal: '0.00',
        deliveryTotal: '0.00',
        total: '0.00',
      }),
    );

    expect(screen.getByText('Saved for later')).toBeOnTheScreen();
    expect(screen.getByText(INVERTER)).toBeOnTheScreen();
    expect(screen.getByText('0 items')).toBeOnTheScreen();
    // The three zeros are the subtotal, the delivery and the total. The saved inverter's 650000.00
    // is in none of them.
    expect(screen.getAllByText('₦0.00')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Clear all items from your cart' })).toBeNull();
    expect(button('Proceed to Checkout')).toBeDisabled();
  });
});
