/*
 * Runs the commerce calls against a fake API and checks both the request that went out and the
 * value that came back. Each test first calls seeded, which signs a shopper in, collects the ids
 * the calls need and then empties the request log, so the log holds only what the test itself
 * sends. The table covers one successful request per row; the second block covers refusals, path
 * encoding and the sandbox payment flow. The client keeps its session in module variables, so it
 * is dropped after each test.
 */
import { withFakeApi } from '../../jest/fake-api';
import { lastRequest } from '../../jest/request-log';
import { userOf } from '../../jest/stored-session';
import { forgetSession, setSession } from './client';
import {
  addCartItem,
  cancelOrder,
  clearCart,
  fetchCart,
  fetchCheckoutPreview,
  fetchOpenOrderCount,
  fetchOrder,
  fetchOrderPaymentState,
  fetchOrders,
  fetchSandboxTransaction,
  placeOrder,
  removeCartItem,
  settleSandboxTransaction,
  startPayment,
  updateCartItem,
  verifyPayment,
} from './commerce';
import type { Cart } from './commerce-types';
import { ApiError } from './errors';

/**
 * Rows that change the cart sit beside rows that expect the seeded 22 units, so the fake's data
 * has to start afresh for each test. Read server.api inside functions, as the code below does, not
 * while the module loads.
 */
const server = withFakeApi();

/**
 * Ids are read from the fake at run time, so the rows do not depend on how it numbers its lines
 * and payments.
 */
type Seeded = {
  lineId: string;
  savedLineId: string;
  pendingOrder: string;
  addressId: string;
  reference: string;
};

/**
 * setSession also marks the client's session as loaded, so the calls that follow use this token
 * without reading the session store first.
 */
async function signIn(userId: string): Promise<void> {
  await setSession(server.api.control.issueSession(userId));
}

/** Ada signed in, with what the calls below need from her seeded cart and orders. */
async function seeded(): Promise<Seeded> {
  await signIn(userOf(server.api, 'ada@example.ng').id);
  const cart = await fetchCart();
  const orders = await fetchOrders();
  // The cancel, payment and verification cases all work on this order, so the seed data must keep
  // one that awaits payment.
  const pendingOrder =
    orders.orders.find((order) => order.status === 'PENDING_PAYMENT')?.orderNumber ?? '';
  const preview = await fetchCheckoutPreview();
  // Opens a payment attempt on purpose. Later rows expect this same reference as the live attempt
  // and as the answer to a second startPayment.
  const { reference } = await startPayment(pendingOrder);
  // Must come after the last set-up call: the tests that expect an empty log, or count its
  // entries, would otherwise see the set-up requests too.
  server.api.log.reset();
  // A missing line gives an empty id, which updateCartItem refuses, so a gap in the seed data
  // fails the rows that need it.
  return {
    lineId: cart.groups[0]?.items[0]?.id ?? '',
    savedLineId: cart.savedForLater[0]?.id ?? '',
    pendingOrder,
    addressId: preview.defaultAddressId ?? 'adr-ada-home',
    reference,
  };
}

// Clears the held session and its stored copy, which would otherwise carry a signed-in shopper
// into the next test.
afterEach(async () => {
  await forgetSession();
});

/**
 * The fields that depend on ids are functions of the seed, because the table is built while the
 * module loads, before any test has seeded the fake.
 */
type Row = {
  call: (seed: Seeded) => Promise<unknown>;
  method: string;
  path: (seed: Seeded) => string;
  /**
   * Compared only when given. An empty string is a real expectation: the request must carry no
   * query.
   */
  rawQuery?: string;
  /** Absent: no body, and so no content type. */
  body?: (seed: Seeded) => unknown;
  anonymous?: boolean;
  result: (value: unknown, seed: Seeded) => void;
};

/**
 * A cast with no check behind it; the matchers in each row do the checking.
 */
const cartOf = (value: unknown) => value as Cart;

const ROWS: [string, Row][] = [
  [
    'fetchCart',
    {
      call: () => fetchCart(),
      method: 'GET',
      path: () => 'cart',
      result: (value) => expect(cartOf(value)).toMatchObject({ itemCount: 22, currency: 'NGN' }),
    },
  ],
  [
    'addCartItem without a quantity',
    {
      call: () => addCartItem('var-1003-1'),
      method: 'POST',
      path: () => 'cart/items',
      body: () => ({ variantId: 'var-1003-1', quantity: 1 }),
      // The default quantity of 1 takes the cart from 22 units to 23.
      result: (value) => expect(cartOf(value).itemCount).toBe(23),
    },
  ],
  [
    'addCartItem with a quantity',
    {
      call: () => addCartItem('var-1003-1', 3),
      method: 'POST',
      path: () => 'cart/items',
      body: () => ({ variantId: 'var-1003-1', quantity: 3 }),
      result: (value) => expect(cartOf(value).itemCount).toBe(25),
    },
  ],
  [
    'updateCartItem with a quantity',
    {
      call: (seed) => updateCartItem(seed.lineId, { quantity: 4 }),
      method: 'PATCH',
      path: (seed) => `cart/items/${seed.lineId}`,
      body: () => ({ quantity: 4 }),
      result: (value) => expect(cartOf(value).groups[0]?.items[0]?.quantity).toBe(4),
    },
  ],
  [
    'updateCartItem saving for later',
    {
      call: (seed) => updateCartItem(seed.lineId, { savedForLater: true }),
      method: 'PATCH',
      path: (seed) => `cart/items/${seed.lineId}`,
      body: () => ({ savedForLater: true }),
      result: (value, seed) =>
        expect(cartOf(value).savedForLater.map((line) => line.id)).toContain(seed.lineId),
    },
  ],
  [
    'updateCartItem moving back to the cart',
    {
      call: (seed) => updateCartItem(seed.savedLineId, { savedForLater: false }),
      method: 'PATCH',
      path: (seed) => `cart/items/${seed.savedLineId}`,
      body: () => ({ savedForLater: false }),
      // The seeded cart has one saved line, so moving it back leaves the list empty.
      result: (value) => expect(cartOf(value).savedForLater).toEqual([]),
    },
  ],
  [
    'removeCartItem',
    {
      call: (seed) => removeCartItem(seed.lineId),
      method: 'DELETE',
      path: (seed) => `cart/items/${seed.lineId}`,
      // The count falls by the line's whole quantity, not by one: 22 units less the 10 on this
      // line leaves 12.
      result: (value) => expect(cartOf(value).itemCount).toBe(12),
    },
  ],
  [
    'clearCart',
    {
      call: () => clearCart(),
      method: 'DELETE',
      path: () => 'cart',
      // Clearing resolves to an empty cart, not to undefined, so a caller can show the result
      // directly.
      result: (value) =>
        expect(cartOf(value)).toMatchObject({ itemCount: 0, groups: [], total: '0.00' }),
    },
  ],
  [
    'fetchCheckoutPreview',
    {
      call: () => fetchCheckoutPreview(),
      method: 'GET',
      path: () => 'checkout',
      result: (value) =>
        expect(value).toMatchObject({ itemCount: 22, vendorCount: 2, grandTotal: '277100.00' }),
    },
  ],
  [
    'placeOrder with a blank contact phone',
    {
      call: (seed) => placeOrder({ deliveryAddressId: seed.addressId, contactPhone: '   ' }),
      method: 'POST',
      path: () => 'checkout',
      // A phone of spaces only is left out of the body altogether, not sent as an empty string.
      body: (seed) => ({ deliveryAddressId: seed.addressId }),
      result: (value) =>
        expect(value).toMatchObject({ orderNumber: expect.stringMatching(/^KOR-\d+$/) }),
    },
  ],
  [
    'placeOrder with a contact phone',
    {
      call: (seed) => placeOrder({ deliveryAddressId: seed.addressId, contactPhone: ' 0803 1 ' }),
      method: 'POST',
      path: () => 'checkout',
      // Only the outer spaces go; the one inside the number stays.
      body: (seed) => ({ deliveryAddressId: seed.addressId, contactPhone: '0803 1' }),
      result: (value) => expect(value).toHaveProperty('orderNumber'),
    },
  ],
  [
    'fetchOrders without a page',
    {
      call: () => fetchOrders(),
      method: 'GET',
      path: () => 'orders',
      rawQuery: '',
      // All four seeded orders fit on the first page, which is why page 2 in the next row is
      // empty.
      result: (value) =>
        expect(value).toMatchObject({
          orders: expect.any(Array),
          pagination: { page: 1, total: 4 },
        }),
    },
  ],
  [
    'fetchOrders of page 2',
    {
      call: () => fetchOrders({ page: 2 }),
      method: 'GET',
      path: () => 'orders',
      rawQuery: 'page=2',
      // A page past the end is an empty list, not an error.
      result: (value) => expect(value).toMatchObject({ orders: [], pagination: { page: 2 } }),
    },
  ],
  [
    'fetchOrder',
    {
      call: (seed) => fetchOrder(seed.pendingOrder),
      method: 'GET',
      path: (seed) => `orders/${seed.pendingOrder}`,
      result: (value, seed) =>
        expect(value).toMatchObject({ orderNumber: seed.pendingOrder, cancellable: true }),
    },
  ],
  [
    'cancelOrder with a reason',
    {
      call: (seed) => cancelOrder(seed.pendingOrder, ' Ordered twice '),
      method: 'POST',
      path: (seed) => `orders/${seed.pendingOrder}/cancel`,
      body: () => ({ reason: 'Ordered twice' }),
      result: (value) => expect(value).toBeUndefined(),
    },
  ],
  [
    'cancelOrder without a reason',
    {
      call: (seed) => cancelOrder(seed.pendingOrder),
      method: 'POST',
      path: (seed) => `orders/${seed.pendingOrder}/cancel`,
      // An empty object is still sent, so the request has a JSON body and content type even
      // without a reason.
      body: () => ({}),
      result: (value) => expect(value).toBeUndefined(),
    },
  ],
  [
    'fetchOpenOrderCount',
    {
      call: () => fetchOpenOrderCount(),
      method: 'GET',
      path: () => 'orders/open-count',
      // The caller gets the bare number, not an OpenOrderCount record.
      result: (value) => expect(value).toBe(2),
    },
  ],
  [
    'fetchOrderPaymentState',
    {
      call: (seed) => fetchOrderPaymentState(seed.pendingOrder),
      method: 'GET',
      path: (seed) => `orders/${seed.pendingOrder}/payment`,
      result: (value, seed) =>
        expect(value).toMatchObject({ payable: true, live: { reference: seed.reference } }),
    },
  ],
  [
    'startPayment',
    {
      call: (seed) => startPayment(seed.pendingOrder),
      method: 'POST',
      path: (seed) => `orders/${seed.pendingOrder}/payments`,
      body: () => ({}),
      // An attempt is already open from the set-up, so this call returns it and does not start a
      // second one.
      result: (value, seed) =>
        expect(value).toMatchObject({ reference: seed.reference, provider: 'SANDBOX' }),
    },
  ],
  [
    'verifyPayment',
    {
      call: (seed) => verifyPayment(seed.reference),
      method: 'POST',
      path: (seed) => `payments/${seed.reference}/verify`,
      body: () => ({}),
      // Nothing has settled the payment yet, so verifying succeeds as a call but reports it as
      // pending.
      result: (value, seed) =>
        expect(value).toMatchObject({
          outcome: 'pending',
          orderNumber: seed.pendingOrder,
          payment: { reference: seed.reference },
        }),
    },
  ],
  [
    'fetchSandboxTransaction',
    {
      call: (seed) => fetchSandboxTransaction(seed.reference),
      method: 'GET',
      path: (seed) => `payments/sandbox/${seed.reference}`,
      anonymous: true,
      result: (value) =>
        expect(value).toMatchObject({ amountMinor: expect.any(Number), currency: 'NGN' }),
    },
  ],
  [
    'settleSandboxTransaction without an amount',
    {
      call: (seed) => settleSandboxTransaction(seed.reference, 'success'),
      method: 'POST',
      path: (seed) => `payments/sandbox/${seed.reference}/settle`,
      // With no amount given the key is absent, which leaves the amount to the server.
      body: () => ({ outcome: 'success' }),
      anonymous: true,
      result: (value) => expect(value).toBeUndefined(),
    },
  ],
  [
    'settleSandboxTransaction with an amount',
    {
      call: (seed) => settleSandboxTransaction(seed.reference, 'success', 150),
      method: 'POST',
      path: (seed) => `payments/sandbox/${seed.reference}/settle`,
      body: () => ({ outcome: 'success', amountMinor: 150 }),
      anonymous: true,
      result: (value) => expect(value).toBeUndefined(),
    },
  ],
];

describe('cart, checkout, order and payment calls', () => {
  it.each(ROWS)('%s sends its request and gives the reply', async (_name, row) => {
    const seed = await seeded();

    // A rejected call fails the test here, so the checks below deal only with successful replies.
    const value = await row.call(seed);

    const sent = lastRequest(server.api);
    expect(sent.method).toBe(row.method);
    expect(sent.path).toBe(row.path(seed));
    // Compared with undefined because an empty string is falsy, and the row that expects no query
    // would otherwise go unchecked.
    if (row.rawQuery !== undefined) expect(sent.rawQuery).toBe(row.rawQuery);
    // The shopper is signed in at this point, so a missing header shows that the call left the
    // token out, not that there was none to send.
    if (row.anonymous) expect(sent.headers.authorization).toBeUndefined();
    else expect(sent.headers.authorization).toMatch(/^Bearer \S+$/);
    if (row.body) {
      expect(sent.headers['content-type']).toBe('application/json');
      // Comparing the parsed body ignores key order but still fails on an extra field, such as a
      // blank phone that should have been dropped.
      expect(JSON.parse(sent.rawBody)).toEqual(row.body(seed));
    } else {
      expect(sent.headers['content-type']).toBeUndefined();
      expect(sent.rawBody).toBe('');
    }
    row.result(value, seed);
  });
});

describe('special cases', () => {
  it('raises a missing order as a not-found ApiError', async () => {
    await seeded();
    // Turns the rejection into a value. Had the call succeeded, the order itself would land here
    // and fail the instance check.
    const failure = await fetchOrder('KOR-000000').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).isNotFound).toBe(true);
    expect((failure as ApiError).code).toBe('ORDER_NOT_FOUND');
  });

  it('encodes an order number holding "/" into one segment', async () => {
    await seeded();
    // Whether this order exists does not matter; only the path that was sent is examined.
    await fetchOrder('KOR/12 3').catch(() => undefined);
    // Path segments write a space as %20, unlike the query encoding in buildUrl, which writes it
    // as +.
    expect(lastRequest(server.api).path).toBe('orders/KOR%2F12%203');
  });

  // Percent-encoding leaves dots unchanged, and URL parsing resolves "." and ".." as path steps,
  // so such an id would reach a different endpoint. An empty id would address the collection
  // instead of one item. The calls therefore reject these values before sending.
  it.each([
    ['fetchOrder', () => fetchOrder('..')],
    ['cancelOrder', () => cancelOrder('.')],
    ['updateCartItem', () => updateCartItem('', { quantity: 2 })],
    ['verifyPayment', () => verifyPayment('..')],
    ['settleSandboxTransaction', () => settleSandboxTransaction('..', 'failed')],
  ])('%s refuses an unsafe segment without a request', async (_name, call) => {
    await seeded();
    const failure = await call().catch((error: unknown) => error);
    expect((failure as ApiError).isNotFound).toBe(true);
    // The not-found error was raised locally: the log was emptied by the set-up and no request has
    // been added.
    expect(server.api.log.entries()).toEqual([]);
  });

  // Two rows first bring about the state that causes the refusal, by emptying the cart or
  // cancelling the order, and then make the call under test. Checking the code as well as the
  // status tells the intended refusal from another with the same status.
  it.each([
    ['a variant that does not exist', () => addCartItem('var-none'), 404, 'VARIANT_NOT_FOUND'],
    [
      'an order with nothing to buy',
      () => clearCart().then(() => placeOrder({ deliveryAddressId: 'adr-1' })),
      422,
      'CART_EMPTY',
    ],
    [
      'an order that cannot be paid',
      (seed: Seeded) => cancelOrder(seed.pendingOrder).then(() => startPayment(seed.pendingOrder)),
      409,
      'ORDER_NOT_PAYABLE',
    ],
  ])(
    'raises the refusal of %s as an ApiError with its status and code',
    async (_name, call, status, code) => {
      const seed = await seeded();
      const failure = await call(seed).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ApiError);
      expect((failure as ApiError).status).toBe(status);
      expect((failure as ApiError).code).toBe(code);
    },
  );

  it('sends the sandbox calls without a token, and settling moves the order once verified', async () => {
    const seed = await seeded();
    const { amountMinor } = await fetchSandboxTransaction(seed.reference);
    // Pays about half, rounded down and never below 1, since the amount is in whole minor units:
    // 301 gives 150, and 1 gives 1 where plain rounding would give 0.
    await settleSandboxTransaction(
      seed.reference,
      'success',
      Math.max(1, Math.floor(amountMinor / 2)),
    );
    // Verification reports the result of the settlement, and paying only part gives a partial
    // outcome and order status, not a failure.
    const verified = await verifyPayment(seed.reference);
    expect(verified).toMatchObject({ outcome: 'partially-paid', orderStatus: 'PARTIALLY_PAID' });
    const sandboxCalls = server.api.log
      .entries()
      .filter((entry) => entry.path.startsWith('payments/sandbox/'));
    // Only the fetch and the settlement match the prefix; the verify path has no sandbox segment
    // and is sent with the token.
    expect(sandboxCalls).toHaveLength(2);
    expect(sandboxCalls.map((entry) => entry.headers.authorization)).toEqual([
      undefined,
      undefined,
    ]);
  });
});
