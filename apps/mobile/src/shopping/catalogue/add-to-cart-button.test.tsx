/*
 * Exercises the add-to-cart button inside a small routed app, with a fake API whose log shows what
 * was posted. `renderShop` mounts the products on a shop address and waits for the session to
 * settle; the tests then press buttons and check their look, the path and the posted bodies. Each
 * test starts with the session forgotten, and the signed-in group stores one before anything is
 * rendered. Faults on the cart route must be injected before the press they are meant to affect.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { View } from 'react-native';

import { withFakeApi } from '../../../jest/fake-api';
import { glyph } from '../../../jest/glyph';
import { pressTwiceBeforeRedraw } from '../../../jest/press-twice';
import { WithCart } from '../../../jest/providers';
import { pageNamed } from '../../../jest/stand-ins';
import { storeSessionOf } from '../../../jest/stored-session';
import { pause } from '../../../jest/wait';
import type { ProductSummary } from '../../api/catalogue-types';
import { forgetSession } from '../../api/client';
import { useAuth } from '../../state/auth-provider';
import { colour } from '../../ui/theme';
import { Text } from '../../ui/text';
import { AddToCartButton } from './add-to-cart-button';

const server = withFakeApi();

// Real variants of the demo catalogue, each with stock to spare.
const CEMENT: ProductSummary = {
  id: 'prd-1003',
  slug: 'lafarge-elephant-supaset-50kg',
  title: 'Lafarge Supaset',
  vendor: { name: 'Garki Hardware', verified: true },
  listingType: 'PRODUCT',
  stockLevel: 'in-stock',
  price: '5600.00',
  variantCount: 1,
  defaultVariantId: 'var-1003-1',
};
const BUA: ProductSummary = {
  ...CEMENT,
  id: 'prd-1002',
  slug: 'bua-cement-42-5r-50kg',
  title: 'BUA Cement',
  defaultVariantId: 'var-1002-1',
};
/**
 * This and the next two keep CEMENT's slug and change the title, which the page uses as the React
 * key and the tests use to find the button.
 */
const SOLD_OUT: ProductSummary = { ...CEMENT, title: 'Grout', stockLevel: 'out-of-stock' };
/**
 * Still carries CEMENT's default variant, so the count of 2 alone must force the choice.
 */
const TWO_VARIANTS: ProductSummary = { ...CEMENT, title: 'Roofing sheet', variantCount: 2 };
/**
 * The count is still 1 here, so the missing default alone must force the choice.
 */
const NO_DEFAULT: ProductSummary = { ...CEMENT, title: 'Water tank', defaultVariantId: null };

/**
 * Puts the session status on the page as text, which gives `renderShop` something to wait for.
 */
function AuthStatus() {
  return <Text>{`Session ${useAuth().status}`}</Text>;
}

/**
 * Returns a component because the route table takes one for each path. An omitted `variant`
 * reaches the button as undefined, so its own default of 'full' applies.
 */
function shopShowing(products: ProductSummary[], variant?: 'full' | 'icon') {
  return function ShopPage() {
    return (
      <View>
        <AuthStatus />
        {products.map((product) => (
          <AddToCartButton key={product.title} product={product} variant={variant} />
        ))}
      </View>
    );
  };
}

async function renderShop(products: ProductSummary[], variant?: 'full' | 'icon') {
  // The starting address carries a query so that the sign-in case can show that only the path is
  // handed on.
  const app = renderRouter(
    {
      'shop/[slug]': shopShowing(products, variant),
      'product/[slug]': pageNamed('Product'),
      'sign-in': pageNamed('Sign-in'),
    },
    { initialUrl: '/shop/garki-hardware?tab=offers', wrapper: WithCart },
  );
  await act(() => pause(0));
  // Matches only the two settled states. A press made earlier could be judged on a session that
  // has not loaded yet.
  await screen.findByText(/^Session (anonymous|authenticated)$/);
  return app;
}

function cartPosts() {
  return server.api.log.find('POST', 'cart/items');
}

function button(name: string) {
  return screen.getByRole('button', { name });
}

beforeEach(async () => {
  // A session left by an earlier test would send the signed-out presses down the adding branch.
  await forgetSession();
});

describe('what the button shows', () => {
  // In the full form the spoken name puts the caption first unless the label already holds it:
  // "Choose" is part of "Choose options for Roofing sheet", so that label stands alone. The icon
  // form speaks just the label.
  it.each([
    {
      given: CEMENT,
      label: 'Add Lafarge Supaset to your cart',
      spoken: 'Add to Cart, Add Lafarge Supaset to your cart',
      caption: 'Add to Cart',
      icon: 'add',
    },
    {
      given: SOLD_OUT,
      label: 'Grout is out of stock',
      spoken: 'Sold out, Grout is out of stock',
      caption: 'Sold out',
      icon: 'close',
    },
    {
      given: TWO_VARIANTS,
      label: 'Choose options for Roofing sheet',
      spoken: 'Choose options for Roofing sheet',
      caption: 'Choose',
      icon: 'add',
    },
    {
      given: NO_DEFAULT,
      label: 'Choose options for Water tank',
      spoken: 'Choose options for Water tank',
      caption: 'Choose',
      icon: 'add',
    },
  ] as const)(
    '"$label": "$caption" (spoken "$spoken"), or the $icon glyph',
    async ({ given, label, spoken, caption, icon }) => {
      // Being sold out overrides the fill. The listings that need a choice share the primary
      // colour with the one that can be added.
      const fill = given.stockLevel === 'out-of-stock' ? colour.borderStrong : colour.primary;
      await renderShop([given], 'full');
      expect(button(spoken)).toHaveStyle({ backgroundColor: fill });
      expect(screen.getByText(caption)).toBeOnTheScreen();
      // Removes the full form, so the queries below can match only the icon form.
      screen.unmount();

      await renderShop([given], 'icon');
      expect(button(label)).toHaveStyle({ backgroundColor: fill, width: 40, height: 40 });
      // The glyph is hidden from accessibility, so the query has to ask for hidden elements.
      expect(screen.getByText(glyph(icon), { includeHiddenElements: true })).toBeOnTheScreen();
    },
  );

  it('a sold-out listing cannot be pressed, and only it', async () => {
    await renderShop([SOLD_OUT, CEMENT]);
    expect(button('Sold out, Grout is out of stock')).toBeDisabled();
    expect(button('Add to Cart, Add Lafarge Supaset to your cart')).toBeEnabled();
  });
});

describe('signed out', () => {
  const PRODUCT_PAGE = '/product/lafarge-elephant-supaset-50kg';
  // The first two cases reach the product page without signing in, because the button checks for a
  // variant before it checks the session.
  it.each([
    ['two variants', PRODUCT_PAGE, TWO_VARIANTS, { slug: CEMENT.slug }],
    ['no default variant', PRODUCT_PAGE, NO_DEFAULT, { slug: CEMENT.slug }],
    // The query is no part of the path handed on as next.
    ['a single variant', '/sign-in', CEMENT, { next: '/shop/garki-hardware' }],
  ])('a listing with %s opens %s and sends nothing', async (_case, path, product, params) => {
    const app = await renderShop([product]);

    fireEvent.press(screen.getByRole('button'));

    await waitFor(() => expect(app.getPathname()).toBe(path));
    expect(app.getSearchParams()).toEqual(params);
    expect(cartPosts()).toHaveLength(0);
  });

  it('a press on a sold-out listing does nothing', async () => {
    const app = await renderShop([SOLD_OUT]);

    fireEvent.press(button('Sold out, Grout is out of stock'));
    // There is no event to wait for when nothing should happen, so the pause gives an unwanted
    // push or post time to show.
    await act(() => pause(50));

    expect(app.getPathname()).toBe('/shop/garki-hardware');
    expect(cartPosts()).toHaveLength(0);
  });
});

describe('signed in', () => {
  // Runs after the outer `beforeEach`, so the session is stored once the old one has been
  // forgotten.
  beforeEach(() => {
    storeSessionOf(server.api, 'ada@example.ng');
  });

  it('adds one unit of the default variant: busy, then "Added", and again on a second press', async () => {
    // The delay keeps the busy state up long enough to observe, and two uses cover both presses
    // that send a request.
    server.api.faults.inject(
      { method: 'POST', path: 'cart/items', times: 2 },
      { kind: 'delay', ms: 300 },
    );
    const app = await renderShop([CEMENT]);
    const add = button('Add to Cart, Add Lafarge Supaset to your cart');

    fireEvent.press(add);

    await waitFor(() => expect(add).toBeBusy());
    expect(add).toBeDisabled();
    expect(screen.queryByText('Add to Cart')).toBeNull();
    // Pressed while disabled; the single body checked below shows that it sent nothing.
    fireEvent.press(add);
    expect(await screen.findByText('Added')).toBeOnTheScreen();
    expect(add).not.toBeBusy();
    expect(add).toHaveStyle({ backgroundColor: colour.success });
    expect(cartPosts().map((request) => request.body)).toEqual([
      { variantId: 'var-1003-1', quantity: 1 },
    ]);
    expect(app.getPathname()).toBe('/shop/garki-hardware');

    // "Added" does not lock the button: the same element takes another press and goes back to
    // busy.
    fireEvent.press(add);

    // Busy has to be seen first. Waiting only for "not busy" would pass at once, before the second
    // add had started.
    await waitFor(() => expect(add).toBeBusy());
    await waitFor(() => expect(add).not.toBeBusy());
    expect(screen.getByText('Added')).toBeOnTheScreen();
    expect(cartPosts().map((request) => request.body)).toEqual([
      { variantId: 'var-1003-1', quantity: 1 },
      { variantId: 'var-1003-1', quantity: 1 },
    ]);
  });

  it('two presses before the next draw add one unit', async () => {
    await renderShop([CEMENT]);

    // Disabling takes effect only on a redraw, so here the one-at-a-time wrapper in the button
    // must stop the second press.
    pressTwiceBeforeRedraw(button('Add to Cart, Add Lafarge Supaset to your cart'));

    expect(await screen.findByText('Added')).toBeOnTheScreen();
    expect(cartPosts()).toHaveLength(1);
  });

  it.each([
    ['a refusal', { kind: 'status', status: 422 } as const],
    ['a dropped connection', { kind: 'drop' } as const],
  ])('after %s shows "Unavailable" in grey until a retry succeeds', async (_case, fault) => {
    // The fault is used up by the first request, which lets the retry through.
    server.api.faults.inject({ method: 'POST', path: 'cart/items', times: 1 }, fault);
    await renderShop([CEMENT]);
    const add = button('Add to Cart, Add Lafarge Supaset to your cart');

    fireEvent.press(add);

    expect(await screen.findByText('Unavailable')).toBeOnTheScreen();
    expect(add).toHaveStyle({ backgroundColor: colour.subtleForeground });
    // Shows that the failed look does not fade on its own soon after the reply.
    await act(() => pause(50));
    expect(screen.getByText('Unavailable')).toBeOnTheScreen();

    fireEvent.press(add);

    expect(await screen.findByText('Added')).toBeOnTheScreen();
    // The failed attempt is logged too, so one failure and one retry make 2.
    expect(cartPosts()).toHaveLength(2);
  });

  it('the icon form shows a grey "add" after a failure and the check after a success', async () => {
    server.api.faults.inject(
      { method: 'POST', path: 'cart/items', times: 1 },
      { kind: 'status', status: 422 },
    );
    await renderShop([CEMENT], 'icon');
    const add = button('Add Lafarge Supaset to your cart');

    fireEvent.press(add);

    // The glyph is "add" both when idle and after a failure, so the grey fill is the only visible
    // difference.
    await waitFor(() => expect(add).toHaveStyle({ backgroundColor: colour.subtleForeground }));
    expect(screen.getByText(glyph('add'), { includeHiddenElements: true })).toBeOnTheScreen();

    fireEvent.press(add);

    expect(
      await screen.findByText(glyph('checkmark'), { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(add).toHaveStyle({ backgroundColor: colour.success });
  });

  it('a listing that needs a choice opens the product page and sends nothing', async () => {
    // A session is stored here, so this shows that being signed in does not bypass the choice.
    const app = await renderShop([TWO_VARIANTS]);

    fireEvent.press(button('Choose options for Roofing sheet'));

    await waitFor(() => expect(app.getPathname()).toBe('/product/lafarge-elephant-supaset-50kg'));
    expect(cartPosts()).toHaveLength(0);
  });

  it('two quick adds: the first reply ends both spinners, the second keeps its idle look until its own', async () => {
    // The two single-use delays are meant to be taken in order: 150 ms for the first post, 600 ms
    // for the second.
    server.api.faults.inject(
      { method: 'POST', path: 'cart/items', times: 1 },
      { kind: 'delay', ms: 150 },
    );
    server.api.faults.inject(
      { method: 'POST', path: 'cart/items', times: 1 },
      { kind: 'delay', ms: 600 },
    );
    await renderShop([CEMENT, BUA]);
    const first = button('Add to Cart, Add Lafarge Supaset to your cart');
    const second = button('Add to Cart, Add BUA Cement to your cart');

    fireEvent.press(first);
    // The first post must be logged before the second press, or the two requests could take each
    // other's delay.
    await waitFor(() => expect(cartPosts()).toHaveLength(1));
    fireEvent.press(second);
    await waitFor(() => expect(second).toBeBusy());
    expect(first).toBeBusy();

    expect(await screen.findByText('Added')).toBeOnTheScreen();
    // The first reply ends the shared mutating flag. The second button's outcome is still 'busy',
    // but without that flag it draws its caption, which for this outcome is "Add to Cart".
    expect(second).not.toBeBusy();
    expect(screen.getByText('Add to Cart')).toBeOnTheScreen();

    // The second button changes to "Added" only when its own, slower request resolves.
    await waitFor(() => expect(screen.getAllByText('Added')).toHaveLength(2));
    expect(cartPosts().map((request) => request.body)).toEqual([
      { variantId: 'var-1003-1', quantity: 1 },
      { variantId: 'var-1002-1', quantity: 1 },
    ]);
  });
});
