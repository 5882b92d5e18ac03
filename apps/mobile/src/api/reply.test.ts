/*
 * Runs the app's API functions against a fake server and checks that each accepts a well-formed
 * reply and refuses a damaged one. A table row says how to obtain a good reply, where to serve it
 * and which function reads it. Each test gets that reply first, signs in, serves the reply intact
 * or bent, and only then makes the call. A damaged reply must end in an `UnreadableReplyError`, or
 * in an empty list where the row says so. The last block tests `checkReply` directly, for the
 * wording of the failed check.
 */
import { bendJson, type Bend } from '@korvani/fake-api';
import { askServer } from '../../jest/ask-server';
import { withFakeApi } from '../../jest/fake-api';
import { serveOnce } from '../../jest/serve-reply';
import { userOf } from '../../jest/stored-session';
import {
  fetchMyReferrals,
  fetchNotificationHistory,
  fetchNotificationPreferences,
  fetchNotificationSummary,
  fetchShopReferrals,
  listAddresses,
  setNotificationPreference,
} from './account';
import { getCurrentUser, listSessions, login, resendVerification } from './auth';
import {
  askAssistant,
  fetchCategories,
  fetchPosterWall,
  fetchProduct,
  fetchProducts,
  fetchRelatedProducts,
  fetchShopPosters,
  fetchSuggestions,
  fetchVendors,
  fetchVendorStorefront,
} from './catalogue';
import { forgetSession, setSession } from './client';
import {
  addCartItem,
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
  startPayment,
  updateCartItem,
  verifyPayment,
} from './commerce';
import { UnreadableReplyError } from './errors';
import { checkReply } from './reply';
import {
  fetchBankAccount,
  fetchBanks,
  fetchMyShop,
  fetchMyShopStatus,
  verifyNin,
} from './shop-application';
import { createProduct, fetchVendorProducts } from './shop-listings';
import {
  fetchEarningsSummary,
  fetchLedger,
  fetchVendorOrder,
  fetchVendorOrders,
} from './shop-orders';
import { fetchVendorPosters } from './shop-posters';
import * as v from 'valibot';

const server = withFakeApi();

const ADA = 'ada@example.ng';
const CHINEDU = 'chinedu@example.ng';
const PRODUCT = 'dangote-3x-cement-50kg';
const SHOP = 'coal-city-building-supplies';
const ORDER = 'KOR-ADA-1';
/**
 * Only a row's path and its call have to agree on this id; the cart that is served holds line ids
 * of its own.
 */
const LINE = 'line-1';
const REFERENCE = 'pay-ref-1';

/**
 * One API function under test. `path` and `method` must match the request that `call` makes, or
 * the prepared reply is not the one it reads.
 */
type Row = {
  name: string;
  /** Who is signed in; the public reads are sent without a token anyway. */
  as: typeof ADA | typeof CHINEDU;
  /**
   * GET when left out.
   */
  method?: string;
  /** Where the reply is served. */
  path: string;
  /** A reply the real server sends there. */
  real: () => Promise<unknown>;
  /**
   * Wrapped in a function so the request starts only after the reply has been put in place.
   */
  call: () => Promise<unknown>;
  /** What the function gives for that reply, when it is not the reply itself. */
  result?: (reply: Record<string, unknown>) => unknown;
  /** Lists that only decorate a screen: every failure gives an empty list instead. */
  emptyOnFailure?: true;
  /** A key the reply must hold; its first key when left out. */
  required?: string;
  /** Bends that touch only what the app does not read, and so leave the reply readable. */
  readable?: Bend[];
};

/**
 * Gives a function instead of sending at once: the table is built while the tests are being
 * collected, and `server.api` must not be read until a test runs.
 */
const ask =
  (email: string, path: string, method = 'GET', body?: unknown) =>
  () =>
    askServer(server.api, email, method, path, body);

/**
 * Takes the first entry of a bare list, or of the list under `key`: with 'orders', `{ orders: [a,
 * b] }` gives a.
 */
const first = async (read: () => Promise<unknown>, key?: string) => {
  const reply = (await read()) as Record<string, unknown[]> | unknown[];
  const list = Array.isArray(reply) ? reply : reply[key ?? ''];
  // An absent list and an empty one both stop here, so a gap in the seed is reported as such and
  // not as a schema failure.
  if (!list?.[0]) throw new Error('The seed has nothing to show here.');
  return list[0];
};

/**
 * The cart needs a line, or the bends would have no nested record to damage. The variant id is
 * read from the product, so it follows the seed.
 */
const cartWithALine = async () => {
  await askServer(server.api, ADA, 'POST', 'cart/items', {
    variantId: (
      (await askServer(server.api, ADA, 'GET', `catalogue/products/${PRODUCT}`)) as {
        variants: { id: string }[];
      }
    ).variants[0]?.id,
    quantity: 1,
  });
  // The cart is read afresh, and this answer also serves as the reply for the calls that add,
  // change, remove or clear.
  return askServer(server.api, ADA, 'GET', 'cart');
};

const adaOrder = () => first(ask(ADA, 'orders'), 'orders');

/**
 * The replies come from the fake server where a request can produce them, and are written out by
 * hand otherwise. Adding an API function means adding a row; the tests below need no change.
 */
const ROWS: Row[] = [
  {
    name: 'fetchProducts',
    as: ADA,
    path: 'catalogue/products',
    real: ask(ADA, 'catalogue/products'),
    call: () => fetchProducts(),
  },
  {
    name: 'fetchProduct',
    as: ADA,
    path: `catalogue/products/${PRODUCT}`,
    real: ask(ADA, `catalogue/products/${PRODUCT}`),
    call: () => fetchProduct(PRODUCT),
    required: 'title',
  },
  {
    name: 'fetchRelatedProducts',
    as: ADA,
    path: `catalogue/products/${PRODUCT}/related`,
    real: ask(ADA, `catalogue/products/${PRODUCT}/related`),
    call: () => fetchRelatedProducts(PRODUCT),
    emptyOnFailure: true,
  },
  {
    name: 'fetchVendorStorefront',
    as: ADA,
    path: `catalogue/vendors/${SHOP}`,
    real: ask(ADA, `catalogue/vendors/${SHOP}`),
    call: () => fetchVendorStorefront(SHOP),
  },
  {
    name: 'fetchVendors',
    as: ADA,
    path: 'catalogue/vendors',
    real: ask(ADA, 'catalogue/vendors'),
    call: () => fetchVendors(),
  },
  {
    name: 'fetchCategories',
    as: ADA,
    path: 'categories',
    real: ask(ADA, 'categories'),
    call: () => fetchCategories(),
  },
  {
    name: 'fetchSuggestions',
    as: ADA,
    path: 'catalogue/suggestions',
    real: ask(ADA, 'catalogue/suggestions?q=cement'),
    // The query belongs to the request alone: the real reply was read with `?q=cement`, while the
    // row's path is given without it.
    call: () => fetchSuggestions('cement'),
    emptyOnFailure: true,
  },
  {
    name: 'fetchPosterWall',
    as: ADA,
    path: 'posters',
    real: ask(ADA, 'posters?limit=6'),
    call: () => fetchPosterWall(6),
    emptyOnFailure: true,
  },
  {
    name: 'fetchShopPosters',
    as: ADA,
    path: `posters/vendors/${SHOP}`,
    real: ask(ADA, `posters/vendors/${SHOP}`),
    call: () => fetchShopPosters(SHOP),
    emptyOnFailure: true,
  },
  {
    name: 'askAssistant',
    as: ADA,
    method: 'POST',
    path: 'ai/shopping-assistant',
    real: ask(ADA, 'ai/shopping-assistant', 'POST', { message: 'cement for a fence' }),
    call: () => askAssistant('cement for a fence'),
  },
  { name: 'fetchCart', as: ADA, path: 'cart', real: cartWithALine, call: () => fetchCart() },
  {
    name: 'addCartItem',
    as: ADA,
    method: 'POST',
    path: 'cart/items',
    real: cartWithALine,
    call: () => addCartItem('variant-1'),
  },
  {
    name: 'updateCartItem',
    as: ADA,
    method: 'PATCH',
    path: `cart/items/${LINE}`,
    real: cartWithALine,
    call: () => updateCartItem(LINE, { quantity: 2 }),
  },
  {
    name: 'removeCartItem',
    as: ADA,
    method: 'DELETE',
    path: `cart/items/${LINE}`,
    real: cartWithALine,
    call: () => removeCartItem(LINE),
  },
  {
    name: 'clearCart',
    as: ADA,
    method: 'DELETE',
    path: 'cart',
    real: cartWithALine,
    call: () => clearCart(),
  },
  {
    name: 'fetchCheckoutPreview',
    as: ADA,
    path: 'checkout',
    // The line has to be in the cart before the checkout is read, so the two requests run in
    // order.
    real: async () => {
      await cartWithALine();
      return askServer(server.api, ADA, 'GET', 'checkout');
    },
    call: () => fetchCheckoutPreview(),
  },
  {
    name: 'placeOrder',
    as: ADA,
    method: 'POST',
    path: 'checkout',
    // With a single key, the missing-key test leaves `{}`.
    real: async () => ({ orderNumber: ORDER }),
    call: () => placeOrder({ deliveryAddressId: 'adr-1' }),
  },
  {
    name: 'fetchOrders',
    as: ADA,
    path: 'orders',
    real: ask(ADA, 'orders'),
    call: () => fetchOrders(),
  },
  {
    name: 'fetchOrder',
    as: ADA,
    path: `orders/${ORDER}`,
    // The reply describes an order found in the seed but is served under `ORDER`, the number the
    // call asks for. The two numbers need not be equal.
    real: async () => {
      const { orderNumber } = (await adaOrder()) as { orderNumber: string };
      return askServer(server.api, ADA, 'GET', `orders/${orderNumber}`);
    },
    call: () => fetchOrder(ORDER),
    required: 'orderNumber',
  },
  {
    name: 'fetchOpenOrderCount',
    as: ADA,
    path: 'orders/open-count',
    real: ask(ADA, 'orders/open-count'),
    call: () => fetchOpenOrderCount(),
    // The function hands out the bare number: `{ count: 3 }` becomes 3. A bent reply that stays
    // readable goes through this as well.
    result: (reply) => reply.count,
  },
  {
    name: 'fetchOrderPaymentState',
    as: ADA,
    path: `orders/${ORDER}/payment`,
    real: async () => {
      const { orderNumber } = (await adaOrder()) as { orderNumber: string };
      return askServer(server.api, ADA, 'GET', `orders/${orderNumber}/payment`);
    },
    call: () => fetchOrderPaymentState(ORDER),
    required: 'amountPaid',
  },
  {
    name: 'startPayment',
    as: ADA,
    method: 'POST',
    path: `orders/${ORDER}/payments`,
    // The two nulls belong to the case: they must be accepted and come back as null.
    real: async () => ({
      reference: REFERENCE,
      provider: 'SANDBOX',
      authorizationUrl: null,
      statusLabel: 'Waiting for payment',
      failureReason: null,
      amountExpected: '15500.00',
    }),
    call: () => startPayment(ORDER),
  },
  {
    name: 'verifyPayment',
    as: ADA,
    method: 'POST',
    path: `payments/${REFERENCE}/verify`,
    real: async () => ({
      outcome: 'paid',
      message: 'Payment received.',
      orderNumber: ORDER,
      orderStatus: 'PAID',
      payment: { reference: REFERENCE },
    }),
    call: () => verifyPayment(REFERENCE),
  },
  {
    name: 'fetchSandboxTransaction',
    as: ADA,
    path: `payments/sandbox/${REFERENCE}`,
    // The amount is a number in minor units here: 1_550_000 at 100 to the naira is 15500.00, which
    // the `startPayment` reply carries as text.
    real: async () => ({ amountMinor: 1_550_000, currency: 'NGN', status: 'pending' }),
    call: () => fetchSandboxTransaction(REFERENCE),
  },
  {
    name: 'listAddresses',
    as: ADA,
    path: 'addresses',
    real: ask(ADA, 'addresses'),
    call: () => listAddresses(),
  },
  {
    name: 'fetchNotificationSummary',
    as: ADA,
    path: 'me/notifications',
    real: ask(ADA, 'me/notifications'),
    call: () => fetchNotificationSummary(),
  },
  {
    name: 'fetchNotificationHistory',
    as: ADA,
    path: 'me/notifications/history',
    real: ask(ADA, 'me/notifications/history'),
    call: () => fetchNotificationHistory(),
  },
  {
    name: 'fetchNotificationPreferences',
    as: ADA,
    path: 'me/notifications/preferences',
    real: ask(ADA, 'me/notifications/preferences'),
    call: () => fetchNotificationPreferences(),
  },
  {
    name: 'setNotificationPreference',
    as: ADA,
    method: 'PUT',
    path: 'me/notifications/preferences',
    real: ask(ADA, 'me/notifications/preferences'),
    // The reply served to this PUT is what a GET of the same path sent, so it need not reflect the
    // preference given here.
    call: () => setNotificationPreference({ type: 'ORDER_UPDATES', emailEnabled: false }),
  },
  {
    name: 'fetchMyReferrals',
    as: ADA,
    path: 'referrals/me',
    real: ask(ADA, 'referrals/me'),
    call: () => fetchMyReferrals(),
  },
  {
    name: 'fetchShopReferrals',
    as: CHINEDU,
    path: 'referrals/vendor',
    real: ask(CHINEDU, 'referrals/vendor'),
    call: () => fetchShopReferrals(),
  },
  {
    name: 'login',
    as: ADA,
    method: 'POST',
    path: 'auth/login',
    real: ask(ADA, 'auth/login', 'POST', {
      email: ADA,
      password: 'Password123!',
      client: 'mobile',
    }),
    call: () => login({ email: ADA, password: 'Password123!' }),
    required: 'user',
  },
  {
    name: 'getCurrentUser',
    as: ADA,
    path: 'auth/me',
    real: ask(ADA, 'auth/me'),
    call: () => getCurrentUser(),
  },
  {
    name: 'resendVerification',
    as: ADA,
    method: 'POST',
    path: 'auth/resend-verification',
    real: async () => ({ message: 'We sent a new code.' }),
    call: () => resendVerification(ADA),
  },
  {
    name: 'listSessions',
    as: ADA,
    path: 'auth/sessions',
    real: ask(ADA, 'auth/sessions'),
    call: () => listSessions(),
  },
  {
    name: 'fetchBanks',
    as: CHINEDU,
    path: 'vendors/banks',
    real: ask(CHINEDU, 'vendors/banks'),
    call: () => fetchBanks(),
  },
  {
    name: 'fetchMyShop',
    as: CHINEDU,
    path: 'vendors/me',
    real: ask(CHINEDU, 'vendors/me'),
    call: () => fetchMyShop(),
  },
  {
    name: 'fetchMyShopStatus',
    as: CHINEDU,
    path: 'vendors/me/status',
    real: ask(CHINEDU, 'vendors/me/status'),
    call: () => fetchMyShopStatus(),
  },
  {
    name: 'verifyNin',
    as: CHINEDU,
    method: 'POST',
    path: 'vendors/me/verification/nin',
    // This reply is cut out of the whole shop application, which holds the same record under
    // `ninVerification`.
    real: async () =>
      ((await askServer(server.api, CHINEDU, 'GET', 'vendors/me')) as Record<string, unknown>)
        .ninVerification,
    call: () => verifyNin('12345678901'),
  },
  {
    name: 'fetchBankAccount',
    as: CHINEDU,
    path: 'vendors/me/bank-account',
    real: async () => ({
      bankCode: '058',
      bankName: 'Guaranty Trust Bank',
      accountName: 'Coal City Building Supplies',
      accountNumberMasked: '******6789',
    }),
    call: () => fetchBankAccount(),
  },
  {
    name: 'fetchVendorProducts',
    as: CHINEDU,
    path: 'vendors/me/products',
    real: ask(CHINEDU, 'vendors/me/products'),
    call: () => fetchVendorProducts(),
  },
  {
    name: 'createProduct',
    as: CHINEDU,
    method: 'POST',
    path: 'vendors/me/products',
    // One entry of the product list serves as the created product. `readable` lets its lists turn
    // to null, so that bend must pass through unchanged instead of being refused.
    real: async () => first(ask(CHINEDU, 'vendors/me/products'), 'items'),
    call: () =>
      createProduct({
        title: 'Granite chippings',
        description: 'Washed, ½ inch.',
        categoryId: 'cat-1',
        sku: 'GR-12',
        price: '45000',
      }),
    readable: ['lists-to-null'],
  },
  {
    name: 'fetchVendorOrders',
    as: CHINEDU,
    path: 'vendors/me/orders',
    real: ask(CHINEDU, 'vendors/me/orders'),
    call: () => fetchVendorOrders(),
  },
  {
    name: 'fetchVendorOrder',
    as: CHINEDU,
    path: 'vendors/me/orders/KOR-1',
    // As with `fetchOrder`, the number comes from the queue, while the path and the call both use
    // KOR-1.
    real: async () => {
      const queue = ask(CHINEDU, 'vendors/me/orders');
      const { vendorOrderNumber } = (await first(queue, 'orders')) as { vendorOrderNumber: string };
      return askServer(server.api, CHINEDU, 'GET', `vendors/me/orders/${vendorOrderNumber}`);
    },
    call: () => fetchVendorOrder('KOR-1'),
    required: 'vendorOrderNumber',
  },
  {
    name: 'fetchEarningsSummary',
    as: CHINEDU,
    path: 'vendors/me/earnings',
    real: ask(CHINEDU, 'vendors/me/earnings'),
    call: () => fetchEarningsSummary(),
    required: 'commissionCharged',
  },
  {
    name: 'fetchLedger',
    as: CHINEDU,
    path: 'vendors/me/earnings/ledger',
    real: ask(CHINEDU, 'vendors/me/earnings/ledger'),
    call: () => fetchLedger(),
  },
  {
    name: 'fetchVendorPosters',
    as: CHINEDU,
    path: 'vendors/me/posters',
    real: ask(CHINEDU, 'vendors/me/posters'),
    call: () => fetchVendorPosters(),
  },
];

/**
 * Applied to every row; a row that tolerates one of them names it in `readable`.
 */
const BENDS: Bend[] = ['texts-to-numbers', 'lists-to-null', 'empty-object', 'null-body'];

/**
 * In a list only the first record loses its key: `[{ id: 1, x: 2 }, { id: 3 }]` without a given
 * key becomes `[{ x: 2 }, { id: 3 }]`. One bad entry must be enough to refuse the whole list. The
 * list must not be empty.
 */
function withoutKey(reply: unknown, key: string | undefined): unknown {
  if (Array.isArray(reply)) return [withoutKey(reply[0], key), ...reply.slice(1)];
  const record = reply as Record<string, unknown>;
  // The first key is a fair default only where the app requires it; other rows name one in
  // `required`.
  const dropped = key ?? Object.keys(record)[0];
  if (dropped === undefined) throw new Error('A record without keys has none to drop.');
  // Builds a new record and leaves the original whole. The test below compares the two, and a key
  // deleted in place would make them look equal.
  return Object.fromEntries(Object.entries(record).filter(([name]) => name !== dropped));
}

/**
 * Must finish before the call under test, which otherwise could leave without a session.
 */
async function signIn(email: string): Promise<void> {
  await setSession(server.api.control.issueSession(userOf(server.api, email).id));
}

beforeEach(async () => {
  // The session is held by the client module and not by a test, so one set earlier could carry
  // over into the next.
  await forgetSession();
});

describe.each(ROWS)('$name', (row) => {
  const serve = (reply: unknown) =>
    serveOnce(server.api, row.path, reply, { method: row.method ?? 'GET' });

  // Fetches the real reply before anything is served on the row's path, so the server's own answer
  // is what gets bent. Callers therefore await this before `serve`.
  async function arranged(): Promise<unknown> {
    const real = await row.real();
    await signIn(row.as);
    return real;
  }

  it('passes a well-formed reply through unchanged', async () => {
    const real = await arranged();
    serve(real);
    // Without `result` the reply itself is expected, keys the schema does not mention included, so
    // a schema that strips unknown keys fails here.
    const expected = row.result ? row.result(real as Record<string, unknown>) : real;
    expect(await row.call()).toEqual(expected);
  });

  // Five cases a row: the four bends and the missing key. The last is no `Bend`, which is why the
  // name is cast further down.
  it.each([...BENDS, 'a required key missing'])('refuses a reply with %s', async (bend) => {
    const real = await arranged();
    const bent =
      bend === 'a required key missing'
        ? withoutKey(real, row.required)
        : bendJson(real, bend as Bend);
    serve(bent);
    // A bend that finds nothing to bend, or bends only what is not read, leaves it readable.
    if (JSON.stringify(bent) === JSON.stringify(real) || row.readable?.includes(bend as Bend)) {
      // Decided before `emptyOnFailure`: a decorative list whose reply was left untouched must
      // still give that reply, not an empty list.
      const kept = bent as Record<string, unknown>;
      expect(await row.call()).toEqual(row.result ? row.result(kept) : kept);
    } else if (row.emptyOnFailure) {
      // The refusal happens here too, but the function turns it into an empty list.
      expect(await row.call()).toEqual([]);
    } else {
      // The class matters: a TypeError from reading into a null would also reject, and must not
      // pass for a checked reply.
      await expect(row.call()).rejects.toBeInstanceOf(UnreadableReplyError);
    }
  });
});

describe('the failed check', () => {
  // Small enough to trace: a price of 2500 fails under the keys items, 0 and price, which are
  // joined into 'items.0.price'.
  const Schema = v.looseObject({
    items: v.array(v.looseObject({ id: v.string(), price: v.string() })),
  });

  it.each([
    [
      'a text that is a number',
      { items: [{ id: 'a', price: 2500 }] },
      'items.0.price: expected string, got number',
    ],
    ['a key that is missing', { items: [{ price: '1.00' }] }, 'items.0.id: missing'],
    ['a list that is null', { items: null }, 'items: expected Array, got null'],
    ['a body that is null', null, 'reply: expected Object, got null'],
    ['no body at all', undefined, 'reply: expected Object, got undefined'],
  ])('names where and what, never the value: %s', (_case, reply, check) => {
    // Stays undefined when nothing is thrown, so the first expectation fails instead of the test
    // passing unnoticed.
    let failure: unknown;
    try {
      checkReply(Schema, reply, 'cart');
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(UnreadableReplyError);
    // Only undefined stands for a reply without a body and gives 204. A null is a JSON body, so it
    // gives 200.
    expect(failure).toMatchObject({ path: 'cart', check, status: reply === undefined ? 204 : 200 });
  });

  // Lets a newer server add fields: `colour` inside an item and `next` beside the list both
  // survive, because the schema is loose at both levels.
  it('keeps the keys it does not know', () => {
    const reply = { items: [{ id: 'a', price: '1.00', colour: 'red' }], next: 'later' };
    expect(checkReply(Schema, reply, 'cart')).toEqual(reply);
  });
});
