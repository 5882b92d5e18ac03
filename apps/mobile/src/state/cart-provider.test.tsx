/*
 * Runs the cart provider inside the real auth provider against a fake API, so that signing in and
 * out drives the cart as it does in the app. Most tests sign in, let the first cart land, inject a
 * fault and then compare the cart by identity with the one loaded before. Together they fix which
 * failures are held as an error, which reject to the caller, and when a late reply must be
 * dropped.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { withFakeApi } from '../../jest/fake-api';
import { stockedVariantId } from '../../jest/shopper';
import { until } from '../../jest/wait';
import { forgetSession } from '../api/client';
import { EMPTY_CART } from '../api/commerce-types';
import { UnreadableReplyError } from '../api/errors';
import { AuthProvider, useAuth } from './auth-provider';
import { CartProvider, useCart } from './cart-provider';

/**
 * Uses the default seed, in which the account signed in by default already has items in its cart.
 */
const server = withFakeApi();

/**
 * The order matters: the cart provider reads the sign-in state from the auth provider around it.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <AuthProvider>
      <CartProvider>{children}</CartProvider>
    </AuthProvider>
  );
}

/**
 * Both hooks are read in one render, so a test sees the auth and cart values of the same moment.
 */
function renderCart() {
  return renderHook(() => ({ auth: useAuth(), cart: useCart() }), { wrapper });
}

type Rendered = ReturnType<typeof renderCart>['result'];

async function signIn(result: Rendered, email = 'ada@example.ng') {
  // Waits out the restore, so that its result cannot mix with the sign-in that follows.
  await waitFor(() => expect(result.current.auth.status).not.toBe('restoring'));
  await act(async () => {
    await result.current.auth.signIn(email, 'Password123!');
  });
}

/**
 * Counts loads only; changes to the cart go out with other methods or paths.
 */
function cartRequests() {
  return server.api.log.find('GET', 'cart');
}

beforeEach(async () => {
  await forgetSession();
});

it('signed out: the empty cart, not loading, and a refresh that sends nothing', async () => {
  const { result } = renderCart();
  await waitFor(() => expect(result.current.auth.status).toBe('anonymous'));

  await act(async () => {
    // The refresh returns early without a signed-in user, so it resolves instead of failing with a
    // refusal.
    await result.current.cart.refresh();
  });

  expect(result.current.cart.cart).toBe(EMPTY_CART);
  expect(result.current.cart.loading).toBe(false);
  expect(cartRequests()).toHaveLength(0);
});

it('loads the cart once on sign-in, loading until it lands', async () => {
  // The delay keeps the first load open long enough to observe the loading state.
  server.api.faults.inject({ path: 'cart', times: 1 }, { kind: 'delay', ms: 200 });
  const { result } = renderCart();

  await signIn(result);

  expect(result.current.cart.loading).toBe(true);
  expect(result.current.cart.cart).toBe(EMPTY_CART);
  await waitFor(() => expect(result.current.cart.loading).toBe(false));
  expect(result.current.cart.cart.itemCount).toBeGreaterThan(0);
  // One request shows that the redraws around a sign-in do not each start a load.
  expect(cartRequests()).toHaveLength(1);
});

it('a failed first load: not loading, the error held, the empty cart', async () => {
  server.api.faults.inject({ path: 'cart' }, { kind: 'status', status: 503 });
  const { result } = renderCart();

  await signIn(result);

  await waitFor(() => expect(result.current.cart.error).toMatchObject({ status: 503 }));
  // A held error ends the loading state, even though there is still no cart to show.
  expect(result.current.cart.loading).toBe(false);
  expect(result.current.cart.cart).toBe(EMPTY_CART);
});

it('a change after a failed load stores the server’s cart and clears the error', async () => {
  // Limited to one GET, so the change below gets through while the first load has failed.
  server.api.faults.inject({ path: 'cart', method: 'GET', times: 1 }, { kind: 'drop' });
  const { result } = renderCart();
  await signIn(result);
  await waitFor(() => expect(result.current.cart.error).not.toBeNull());
  const variantId = stockedVariantId(server.api);

  await act(async () => {
    await result.current.cart.addItem(variantId);
  });

  const [sent] = server.api.log.find('POST', 'cart/items');
  // The caller named no quantity, so the default of 1 is what gets sent.
  expect(sent?.body).toEqual({ variantId, quantity: 1 });
  // Storing the cart returned by the change also clears the error, with no separate load needed.
  expect(result.current.cart.error).toBeNull();
  const lines = result.current.cart.cart.groups.flatMap((group) => group.items);
  expect(lines.length).toBeGreaterThan(0);
});

it('a failed refresh keeps the loaded cart in view and holds the error', async () => {
  const { result } = renderCart();
  await signIn(result);
  await waitFor(() => expect(result.current.cart.cart.itemCount).toBeGreaterThan(0));
  const loaded = result.current.cart.cart;
  // Injected after the first load, so only the refresh fails.
  server.api.faults.inject({ path: 'cart' }, { kind: 'status', status: 500 });

  await act(async () => {
    await result.current.cart.refresh();
  });

  // The same object, so a failed refresh does not redraw the lines on show.
  expect(result.current.cart.cart).toBe(loaded);
  expect(result.current.cart.error).toMatchObject({ status: 500 });
});

// Each bend breaks the reply in another way while the request itself succeeds, so the failure
// comes from reading the body.
it.each(['texts-to-numbers', 'lists-to-null', 'empty-object', 'null-body'] as const)(
  'a refreshed cart bent by %s cannot be read: the loaded cart stays and the error is held',
  async (bend) => {
    const { result } = renderCart();
    await signIn(result);
    await waitFor(() => expect(result.current.cart.cart.itemCount).toBeGreaterThan(0));
    const loaded = result.current.cart.cart;
    server.api.faults.inject({ path: 'cart' }, { kind: 'bend', bend });

    await act(async () => {
      await result.current.cart.refresh();
    });

    expect(result.current.cart.cart).toBe(loaded);
    expect(result.current.cart.loading).toBe(false);
    expect(result.current.cart.error).toBeInstanceOf(UnreadableReplyError);
  },
);

it('a first cart with a null body is a failed load, not one that never ends', async () => {
  // Were null accepted as a cart, there would be neither a cart nor an error, and loading would
  // stay true for good.
  server.api.faults.inject({ path: 'cart' }, { kind: 'bend', bend: 'null-body' });
  const { result } = renderCart();

  await signIn(result);

  await waitFor(() => expect(result.current.cart.error).toBeInstanceOf(UnreadableReplyError));
  expect(result.current.cart.loading).toBe(false);
  expect(result.current.cart.cart).toBe(EMPTY_CART);
});

it('a refused change rejects with the refusal and leaves the cart as it was', async () => {
  const { result } = renderCart();
  await signIn(result);
  await waitFor(() => expect(result.current.cart.cart.itemCount).toBeGreaterThan(0));
  const loaded = result.current.cart.cart;
  server.api.faults.inject(
    { path: 'cart/items' },
    {
      kind: 'status',
      status: 422,
      problem: { code: 'OUT_OF_STOCK', status: 422, title: 'Sold out' },
      delayMs: 100,
    },
  );

  const variantId = stockedVariantId(server.api);
  let failure: unknown;
  let change: Promise<void> = Promise.resolve();
  await act(async () => {
    // Kept as a promise and not awaited in this block; the catch stores the refusal for the checks
    // at the end.
    change = result.current.cart.addItem(variantId, 2).catch((error: unknown) => {
      failure = error;
    });
    await until(() => server.api.log.find('POST', 'cart/items').length === 1, 'the change');
  });
  expect(result.current.cart.mutating).toBe(true);
  await act(async () => {
    await change;
  });

  expect(failure).toMatchObject({ status: 422, code: 'OUT_OF_STOCK' });
  expect(result.current.cart.mutating).toBe(false);
  expect(result.current.cart.cart).toBe(loaded);
  // The refusal goes to the caller alone; the shared error is for failed loads.
  expect(result.current.cart.error).toBeNull();
});

it('a cart that lands after a sign-out is never shown, not even after the next sign-in', async () => {
  // Only the first cart request is held back, so the next user's cart arrives before the late one.
  server.api.faults.inject({ path: 'cart', times: 1 }, { kind: 'delay', ms: 300 });
  const { result } = renderCart();
  await signIn(result);
  // Signing out earlier could mean that the first request was never sent and nothing arrived late.
  await until(() => cartRequests().length === 1, 'the first cart request');

  await act(async () => {
    await result.current.auth.signOut();
  });
  // The sign-out hides the cart at once, without waiting for the open request.
  expect(result.current.cart.cart).toBe(EMPTY_CART);
  // Bayo's cart is empty, so any line on show would be Ada's late one.
  server.api.control.createUser({ email: 'bayo@example.ng', password: 'Password123!' });
  await signIn(result, 'bayo@example.ng');
  await waitFor(() => expect(cartRequests()).toHaveLength(2));
  await act(async () => {
    // 400 ms outlasts the 300 ms delay, so the late cart has landed and been dropped before the
    // checks.
    await new Promise((resolve) => setTimeout(resolve, 400));
  });

  expect(result.current.cart.loading).toBe(false);
  expect(result.current.cart.cart.itemCount).toBe(0);
  expect(result.current.cart.cart.id).not.toBe('');
});

it('refuses to be used outside its provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Rendered without the wrapper, so the hook finds no context value and throws during the render.
  expect(() => renderHook(() => useCart())).toThrow('useCart must be used inside <CartProvider>.');
});
