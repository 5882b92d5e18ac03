import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { type ReactNode, useEffect } from 'react';

import CheckoutRoute from '../../../app/checkout/index';
import { withFakeApi } from '../../../jest/fake-api';
import { WithCart } from '../../../jest/providers';
import { serveReply } from '../../../jest/serve-reply';
import { pageNamed, StandIn } from '../../../jest/stand-ins';
import {
  ADA_EMAIL,
  newShopper,
  type Shopper,
  signedInAs,
  stockedVariantId,
} from '../../../jest/shopper';
import { createAddress } from '../../api/account';
import type { Address } from '../../api/account-types';
import { forgetSession } from '../../api/client';
import type { Cart, CheckoutPreview } from '../../api/commerce-types';
import { useAuth } from '../../state/auth-provider';
import { Button } from '../../ui/button';
import { formatPrice } from '../../ui/format';

const server = withFakeApi();

const NEW_ADDRESS = {
  recipientName: 'Tobi Ade',
  recipientPhone: '08030000001',
  street: '3 Awolowo Road',
  city: 'Ikoyi',
  state: 'LAGOS',
};

const PLACE_FAILED = 'Could not place your order. Check your connection and try again.';
const NO_ADDRESS =
  'You have no saved delivery address. The address is copied onto the order, so it has to exist before an order can be placed.';

// Saves an address the way the address form does, then goes back to checkout.
function AddressFormStandIn() {
  // Going back waits for the save, so a reload on return to checkout finds the new address.
  return (
    <Button
      label="Save the address"
      onPress={() => void createAddress(NEW_ADDRESS).then(() => router.back())}
    />
  );
}

/**
 * Only checkout gets a title here; the header tests find its native header by that text.
 */
function RootStack() {
  return (
    <Stack>
      <Stack.Screen name="checkout/index" options={{ title: 'Checkout' }} />
    </Stack>
  );
}

const ROUTES = {
  _layout: RootStack,
  cart: pageNamed('Cart'),
  search: pageNamed('Shop'),
  'checkout/index': CheckoutRoute,
  'checkout/payment': StandIn,
  'account/addresses/new': AddressFormStandIn,
};

/**
 * Carries signOut out of the React tree, since a test body cannot call a hook itself.
 */
const session: { signOut?: () => Promise<void> } = {};

function SignOutHandle() {
  const { signOut } = useAuth();
  // Runs again when signOut changes, so the handle does not keep an outdated function.
  useEffect(() => {
    session.signOut = signOut;
  }, [signOut]);
  return null;
}

/**
 * The handle sits inside WithCart, next to the routes, so it signs out the same session that the
 * screen uses.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <WithCart>
      <SignOutHandle />
      {children}
    </WithCart>
  );
}

/** Opens checkout over the cart, as the cart's button does. */
async function openCheckout() {
  // Starting on the cart leaves an entry beneath checkout, which the test of going back after
  // payment relies on.
  renderRouter(ROUTES, { initialUrl: '/cart', wrapper: Providers });
  await screen.findByText('Cart page');
  act(() => router.push('/checkout'));
}

/**
 * Waits for the loaded summary. Tests that expect a failure, an empty checkout or the sign-in
 * prompt call openCheckout instead, as they wait for other text.
 */
async function openCheckoutView() {
  await openCheckout();
  await screen.findByText('Order Summary');
}

/**
 * Looked up on each call, so a check after a re-render reads the current props.
 */
function payNow() {
  return screen.getByRole('button', { name: 'Pay Now' });
}

/**
 * A button with no accessibility state counts as enabled.
 */
function isDisabled(element: ReturnType<typeof screen.getByRole>): boolean {
  return element.props.accessibilityState?.disabled === true;
}

async function previewOf(shopper: Shopper): Promise<CheckoutPreview> {
  return (await shopper.send('GET', 'checkout')) as CheckoutPreview;
}

/** The server's own preview with some fields changed, served for every GET checkout. */
async function servePreview(shopper: Shopper, change: Partial<CheckoutPreview>) {
  // Fetched before the reply is replaced, and the changes are spread last so that they win. The
  // result is a snapshot: stock or addresses changed afterwards do not show in it.
  const preview = { ...(await previewOf(shopper)), ...change };
  serveReply(server.api, 'checkout', preview);
  return preview;
}

/** A shopper with one line in the cart and, when asked, one saved address. */
async function shopperWithCart(options: { phone?: string; address?: boolean }) {
  // Leaving the phone out gives a shopper whose preview asks for a telephone number; tests about
  // other blockers pass one.
  const shopper = newShopper(server.api, options.phone);
  await shopper.send('POST', 'cart/items', {
    variantId: stockedVariantId(server.api),
    quantity: 2,
  });
  if (options.address) await shopper.send('POST', 'addresses', NEW_ADDRESS);
  return shopper;
}

function requests(method: string, path: string) {
  return server.api.log.find(method, path);
}

// Drops the session left by the previous test, so a test that signs nobody in really starts signed
// out.
beforeEach(async () => {
  await forgetSession();
});

describe('placing an order', () => {
  it('shows the server’s figures, sends the default address and replaces itself with payment', async () => {
    const ada = signedInAs(server.api, ADA_EMAIL);
    const preview = await previewOf(ada);
    const book = (await ada.send('GET', 'addresses')) as Address[];
    // The preview and address book were read for comparison only; the counts below should start
    // from the screen's own requests.
    server.api.log.reset();

    await openCheckoutView();

    const home = book.find((address) => address.isDefault);
    expect(home).toBeDefined();
    const radios = screen.getAllByRole('radio');
    expect(radios).toHaveLength(book.length);
    const selected = radios.filter((radio) => radio.props.accessibilityState?.checked === true);
    // Exactly one radio may be checked, and the next line ties it to the default address by its
    // street.
    expect(selected).toHaveLength(1);
    expect(selected[0]?.props.accessibilityLabel).toContain(home?.street);
    expect(screen.getByText(`${preview.itemCount} items`)).toBeTruthy();
    expect(
      screen.getByText(`From ${preview.vendorCount} shops, each dispatching separately`),
    ).toBeTruthy();
    // The grand total appears in two places on the screen, so a single match would mean one of
    // them is missing or differs.
    expect(screen.getAllByText(formatPrice(preview.grandTotal))).toHaveLength(2);
    expect(
      screen.getByText(new RegExp(`Stock is held for ${preview.paymentWindowMinutes} minutes`)),
    ).toBeTruthy();

    // Counted before paying, so the one extra load checked below can be put down to the order.
    const cartLoads = requests('GET', 'cart').length;
    fireEvent.press(payNow());
    // A second press straight after the first, before any reply has been awaited, must not place a
    // second order.
    fireEvent.press(payNow());

    await waitFor(() => expect(screen.getByText(/^Opened \/checkout\/payment with /)).toBeTruthy());
    expect(requests('POST', 'checkout')).toHaveLength(1);
    expect(requests('POST', 'checkout')[0]?.body).toEqual({ deliveryAddressId: home?.id });
    // The newest order in the server's state supplies the number that the payment page must have
    // received.
    const order = server.api.state.commerce.orders.at(-1);
    expect(
      screen.getByText(`Opened /checkout/payment with {"orderNumber":"${order?.orderNumber}"}`),
    ).toBeTruthy();
    expect(requests('GET', 'cart')).toHaveLength(cartLoads + 1);

    // Checkout was replaced, so going back leads to the cart.
    act(() => router.back());
    expect(await screen.findByText('Cart page')).toBeTruthy();
  });

  it('sends the address the shopper picked instead of the default', async () => {
    const ada = signedInAs(server.api, ADA_EMAIL);
    const book = (await ada.send('GET', 'addresses')) as Address[];
    const other = book.find((address) => !address.isDefault);
    await openCheckoutView();

    // Card labels begin with the recipient and a comma. The lookup fails on several matches, so
    // this name has to be unique in the book.
    fireEvent.press(screen.getByLabelText(new RegExp(`^${other?.recipientName}, `)));
    fireEvent.press(payNow());

    await screen.findByText(/^Opened \/checkout\/payment with /);
    expect(requests('POST', 'checkout')[0]?.body).toEqual({ deliveryAddressId: other?.id });
  });

  it('without a default named by the server, chooses the first address until another is pressed', async () => {
    const shopper = await shopperWithCart({ phone: '08030000002', address: true });
    await shopper.send('POST', 'addresses', { ...NEW_ADDRESS, street: '9 Broad Street' });
    await shopper.send('POST', 'addresses', { ...NEW_ADDRESS, street: '21 Marina Road' });
    // Saved addresses alone would let the server name a default; null forces the screen to choose
    // by itself.
    await servePreview(shopper, { defaultAddressId: null });
    await openCheckoutView();

    // A function, so that the radios are read again after the press. Comparing the whole list also
    // proves that no second one is checked.
    const checked = () =>
      screen
        .getAllByRole('radio')
        .filter((radio) => radio.props.accessibilityState?.checked === true)
        .map((radio) => radio.props.accessibilityLabel as string);
    expect(checked()).toEqual([expect.stringContaining('3 Awolowo Road')]);

    fireEvent.press(screen.getByLabelText(/21 Marina Road/));
    expect(checked()).toEqual([expect.stringContaining('21 Marina Road')]);
  });

  it('sends the contact phone trimmed, once something other than blanks is typed', async () => {
    await shopperWithCart({ address: true });
    await openCheckoutView();
    const line = '• Add a telephone number so the courier can reach you.';
    expect(screen.getByText('Contact number')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();

    // Three blanks trim to nothing, so the blocker line stays and the button remains off.
    fireEvent.changeText(screen.getByLabelText('Phone number'), '   ');
    expect(screen.getByText(line)).toBeTruthy();
    expect(isDisabled(payNow())).toBe(true);

    // Only the outer blanks go: ' 0803 555 1234 ' is sent as '0803 555 1234', with the inner
    // spaces kept.
    fireEvent.changeText(screen.getByLabelText('Phone number'), ' 0803 555 1234 ');
    expect(screen.queryByText(line)).toBeNull();
    expect(isDisabled(payNow())).toBe(false);
    fireEvent.press(payNow());

    await screen.findByText(/^Opened \/checkout\/payment with /);
    expect(requests('POST', 'checkout')[0]?.body).toEqual({
      deliveryAddressId: expect.any(String),
      contactPhone: '0803 555 1234',
    });
  });
});

describe('what keeps the order from being placed', () => {
  it('without a saved address: the warning, the server’s blocker, and the new address once saved', async () => {
    // The phone is given so that the missing address is what holds the order back.
    await shopperWithCart({ phone: '08030000003' });
    await openCheckoutView();

    expect(screen.getByText(NO_ADDRESS)).toBeTruthy();
    expect(screen.getByText('• Choose a delivery address.')).toBeTruthy();
    expect(isDisabled(payNow())).toBe(true);

    // From here the log covers only the trip to the form and back, which should load the preview
    // and the address book once each.
    server.api.log.reset();
    fireEvent.press(screen.getByRole('button', { name: 'Add a delivery address' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Save the address' }));

    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(1));
    expect(screen.getAllByRole('radio')[0]?.props.accessibilityState?.checked).toBe(true);
    expect(requests('GET', 'checkout')).toHaveLength(1);
    expect(requests('GET', 'addresses')).toHaveLength(1);
    expect(screen.queryByText(NO_ADDRESS)).toBeNull();
    // The new card may show before the fresh preview has dropped its blocker, so this waits rather
    // than checks at once.
    await waitFor(() => expect(isDisabled(payNow())).toBe(false));
  });

  it('a failed address book shows its failure and keeps "Pay Now" off until "Try again" loads it', async () => {
    signedInAs(server.api, ADA_EMAIL);
    // Limited to one failure, so that "Try again" reaches a working address book.
    server.api.faults.inject(
      { method: 'GET', path: 'addresses', times: 1 },
      {
        kind: 'status',
        status: 503,
        problem: { code: 'DOWN', status: 503, title: 'Address book resting' },
      },
    );
    await openCheckoutView();

    expect(screen.getByText('Address book resting')).toBeTruthy();
    // A book that failed to load must not be reported as an empty one.
    expect(screen.queryByText(NO_ADDRESS)).toBeNull();
    expect(isDisabled(payNow())).toBe(true);
    // Pressing anyway checks that the button is truly inert, not merely marked as disabled.
    fireEvent.press(payNow());
    expect(requests('POST', 'checkout')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    await waitFor(() => expect(screen.getAllByRole('radio').length).toBeGreaterThan(0));
    expect(isDisabled(payNow())).toBe(false);
  });

  it('a default address the book does not hold is never chosen: the first one shown is', async () => {
    const ada = signedInAs(server.api, ADA_EMAIL);
    const book = (await ada.send('GET', 'addresses')) as Address[];
    // The id matches none of the saved addresses, so sending it on would name an address the
    // shopper cannot see.
    await servePreview(ada, { defaultAddressId: 'addr-not-in-the-book' });
    await openCheckoutView();

    expect(screen.getAllByRole('radio')[0]?.props.accessibilityState?.checked).toBe(true);
    fireEvent.press(payNow());

    await screen.findByText(/^Opened \/checkout\/payment with /);
    // The request must carry the id of the card shown as checked, the first in the book.
    expect(requests('POST', 'checkout')[0]?.body).toEqual({ deliveryAddressId: book[0]?.id });
  });

  it.each([
    ['the cart has issues, though the preview names no blocker', 'issues'],
    ['the server sends a blocker the app does not know', 'unknown'],
  ])('"Pay Now" stays off when %s', async (_case, kind) => {
    const ada = signedInAs(server.api, ADA_EMAIL);
    if (kind === 'issues') {
      // Read before the stock changes, to show that the cart had no issues until this test caused
      // one.
      const cart = (await ada.send('GET', 'cart')) as Cart;
      const variant = server.api.state.commerce.carts.get(ada.id)?.entries[0]?.variantId ?? '';
      server.api.control.commerce.setVariantStock(variant, 0);
      expect(cart.hasIssues).toBe(false);
      // With the blockers emptied, the cart's own issues are the one thing left to keep the button
      // off.
      await servePreview(ada, { blockers: [] });
    } else {
      // The cast gets a code outside the known union past the type checker, as a newer server
      // might send one.
      await servePreview(ada, { blockers: ['SHOP_ON_HOLIDAY' as 'CART_EMPTY'] });
    }
    await openCheckoutView();

    // An unknown code falls back to a general line that quotes it: "This order cannot be placed
    // yet (SHOP_ON_HOLIDAY)."
    if (kind === 'unknown') expect(screen.getByText(/^• .*SHOP_ON_HOLIDAY/)).toBeTruthy();
    // Cart issues arrive with the cart's own load, which may finish after the summary appears.
    await waitFor(() => expect(isDisabled(payNow())).toBe(true));
    fireEvent.press(payNow());
    expect(requests('POST', 'checkout')).toHaveLength(0);
  });

  // One shop drops both the plural and the note on separate dispatch; the counts are set in the
  // preview, so the cart's real contents do not matter.
  it.each([
    [1, 1, 'From 1 shop', '1 item'],
    [3, 7, 'From 3 shops, each dispatching separately', '7 items'],
  ])(
    '%i shop(s) and %i item(s) read "%s" and "%s"',
    async (vendorCount, itemCount, shops, items) => {
      const ada = signedInAs(server.api, ADA_EMAIL);
      await servePreview(ada, { vendorCount, itemCount });
      await openCheckoutView();

      expect(screen.getByText(shops)).toBeTruthy();
      expect(screen.getByText(items)).toBeTruthy();
    },
  );
});

describe('refusals and failures', () => {
  it('a refusal for unavailable items shows the server’s words, then the blockers it caused', async () => {
    const ada = signedInAs(server.api, ADA_EMAIL);
    await openCheckoutView();
    const variant = server.api.state.commerce.carts.get(ada.id)?.entries[0]?.variantId ?? '';
    // Stock runs out after the screen has loaded, so "Pay Now" is still on and it is the server
    // that refuses.
    server.api.control.commerce.setVariantStock(variant, 0);
    server.api.log.reset();

    fireEvent.press(payNow());

    expect(
      await screen.findByText(
        'Some items in your cart are out of stock or no longer on sale. Adjust or remove them, then try again.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Review your cart' })).toBeTruthy();
    // This line comes from the reloaded preview, not from the refusal, so it is awaited
    // separately.
    await screen.findByText(
      '• Some items in your cart cannot be bought right now. Adjust or remove them in the cart.',
    );
    expect(screen.getByRole('button', { name: 'Go to your cart' })).toBeTruthy();
    // The refusal makes the screen load the preview and the cart again, once each.
    expect(requests('GET', 'checkout')).toHaveLength(1);
    expect(requests('GET', 'cart')).toHaveLength(1);
    expect(isDisabled(payNow())).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Review your cart' }));
    expect(await screen.findByText('Cart page')).toBeTruthy();
  });

  it('a lost connection while placing says so, offers no cart button and reloads nothing', async () => {
    signedInAs(server.api, ADA_EMAIL);
    await openCheckoutView();
    // Injected after the view has loaded, so only the placing request is lost.
    server.api.faults.inject({ method: 'POST', path: 'checkout' }, { kind: 'drop' });
    server.api.log.reset();

    fireEvent.press(payNow());

    expect(await screen.findByText(PLACE_FAILED)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Review your cart' })).toBeNull();
    // No reply means no news about the cart or the preview, so neither is fetched again.
    expect(requests('GET', 'checkout')).toHaveLength(0);
    expect(requests('GET', 'cart')).toHaveLength(0);
    // The button comes back on, so the shopper can try again from the same screen.
    expect(isDisabled(payNow())).toBe(false);
  });

  it('a failed preview shows the error, and "Try again" loads it again', async () => {
    signedInAs(server.api, ADA_EMAIL);
    server.api.faults.inject(
      { method: 'GET', path: 'checkout', times: 1 },
      {
        kind: 'status',
        status: 503,
        problem: { code: 'MAINTENANCE', title: 'Checkout is resting', status: 503 },
      },
    );
    await openCheckout();

    expect(await screen.findByText('Checkout is resting')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Order Summary')).toBeTruthy();
    // One failed load and one retry; a higher count would mean the screen also retries unasked.
    expect(requests('GET', 'checkout')).toHaveLength(2);
  });

  it('with nothing to check out, "Start shopping" leaves for the Shop tab', async () => {
    // The cart really holds a line; the changed preview alone makes checkout look empty. It must
    // be served before the screen opens.
    await shopperWithCart({ phone: '08030000004', address: true }).then((shopper) =>
      servePreview(shopper, { itemCount: 0, blockers: ['CART_EMPTY'] }),
    );
    await openCheckout();

    expect(await screen.findByText('Nothing to check out')).toBeTruthy();
    expect(screen.getByText('Your cart is empty.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start shopping' }));
    expect(await screen.findByText('Shop page')).toBeTruthy();
  });
});

describe('the header', () => {
  /** Whether the stack shows its own "Checkout" header over the route. */
  function stackHeaderShown(): boolean {
    // Looks for the native header node of react-native-screens by its title, because the stack's
    // header settings end up in that node's props.
    const [config] = screen.root.findAll(
      (node) =>
        String(node.type) === 'RNSScreenStackHeaderConfig' && node.props.title === 'Checkout',
    );
    // Throws so that a missing header is not mistaken for a hidden one.
    if (!config) throw new Error('The checkout route has no stack header.');
    // An unset hidden prop counts as shown.
    return config.props.hidden !== true;
  }

  it('signed in, only the screen’s own header; signed out, the stack’s title over the prompt', async () => {
    signedInAs(server.api, ADA_EMAIL);
    await openCheckoutView();
    expect(screen.getByRole('header', { name: 'Checkout' })).toBeTruthy();
    expect(stackHeaderShown()).toBe(false);

    // The async act waits for sign-out and the renders it causes before anything is checked.
    await act(async () => {
      await session.signOut?.();
    });
    expect(await screen.findByText('Sign in to continue')).toBeTruthy();
    // The screen's own header is gone, so the title now has to come from the stack; otherwise the
    // prompt would have none.
    expect(screen.queryByRole('header', { name: 'Checkout' })).toBeNull();
    expect(stackHeaderShown()).toBe(true);
  });

  it('opened signed out, shows the prompt under the stack’s title and loads nothing', async () => {
    await openCheckout();
    expect(await screen.findByText('Sign in to continue')).toBeTruthy();
    expect(stackHeaderShown()).toBe(true);
    // Signed out, the preview must not even be requested.
    expect(requests('GET', 'checkout')).toHaveLength(0);
  });
});
