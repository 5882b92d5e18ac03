/*
 * Drives checkout and the shopper's order routes over HTTP against one fake API started for the
 * whole run. State is reset after each test, which matters because the tests for ADA_ID expect
 * fixed figures from data that is already there, while the others create their own shoppers and
 * fill their carts first. Most checks read the result back through a second request, so they cover
 * the stored order as well as the immediate reply. The expiry test alone reaches into the server's
 * state, to move a deadline into the past.
 */
import { ORDERS_PAGE_SIZE } from '@korvani/shared';
import { type FakeApi, startFakeApi } from '../index';
import { ADA_ID } from '../testing/call';
import {
  ADDRESS_FIELDS,
  as,
  checkoutBody,
  type Json,
  newShopper,
  placeOrderOf,
} from './commerce-test-kit';

let api: FakeApi;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so runs side by side do not collide.
  api = await startFakeApi({ port: 0 });
});
afterEach(() => api.control.reset());
afterAll(() => api.stop());

type Part = Json & { vendorOrderNumber: string; status: string; items: Json[] };

describe('checkout', () => {
  // Nothing is added to the cart first, so these figures depend on the starting data: 272100.00
  // for items plus 5000.00 for delivery makes 277100.00.
  it('previews what placing would charge, from the cart as it stands', async () => {
    const ada = as(api, ADA_ID);
    expect(await ada.json('GET', 'checkout')).toMatchObject({
      itemCount: 22,
      vendorCount: 2,
      itemsSubtotal: '272100.00',
      deliveryTotal: '5000.00',
      grandTotal: '277100.00',
      paymentWindowMinutes: 30,
      blockers: [],
    });
  });

  // Blockers are compared as an exact list, so their order matters too. The second case puts an
  // item in the cart to leave CART_EMPTY out, and both lack an address.
  it.each([
    ['an empty cart and no address', '08030000001', [], ['CART_EMPTY', 'NO_DELIVERY_ADDRESS']],
    [
      'an account without a phone',
      null,
      [['var-1003-1', 1]],
      ['NO_DELIVERY_ADDRESS', 'PHONE_REQUIRED'],
    ],
  ] as const)('names the blockers of %s', async (_case, phone, lines, blockers) => {
    const shopper = newShopper(api, phone);
    for (const [variantId, quantity] of lines) {
      await shopper.json('POST', 'cart/items', { variantId, quantity });
    }
    expect((await shopper.json('GET', 'checkout')).blockers).toEqual(blockers);
  });

  // The item saved for later goes in first and must stay out of every figure: the order counts 2 +
  // 3 = 5 units, and its two parts of 14200.00 and 9100.00 add up to the grand total of 23300.00.
  it('places one order with a part per shop and keeps only what was saved for later', async () => {
    const shopper = newShopper(api);
    await shopper.json('POST', 'cart/items', { variantId: 'var-2004-2', quantity: 1 });
    // The cart holds a single line at this point, so the first line found is the one to save.
    // Adding the other items earlier would make that depend on their order.
    const cart = await shopper.json(
      'PATCH',
      `cart/items/${lineIdOf(await shopper.json('GET', 'cart'))}`,
      {
        savedForLater: true,
      },
    );
    const savedLine = (cart.savedForLater as Json[])[0]?.id;
    await shopper.json('POST', 'cart/items', { variantId: 'var-1001-1', quantity: 2 });
    await shopper.json('POST', 'cart/items', { variantId: 'var-3008-1', quantity: 3 });

    // Taken before the request, so the server's own clock reading comes slightly later. The
    // deadline may fall between 1,799,000 and 1,801,000 ms after it, a second either side of the
    // 30 minutes.
    const before = Date.now();
    const placed = await shopper.send('POST', 'checkout', await checkoutBody(shopper));
    expect(placed.status).toBe(201);
    const { orderNumber, paymentDueAt } = placed.json as {
      orderNumber: string;
      paymentDueAt: string;
    };
    expect(Date.parse(paymentDueAt) - before).toBeGreaterThanOrEqual(30 * 60_000 - 1000);
    expect(Date.parse(paymentDueAt) - before).toBeLessThanOrEqual(30 * 60_000 + 1000);

    const order = await shopper.json('GET', `orders/${orderNumber}`);
    expect(order).toMatchObject({
      orderNumber,
      status: 'PENDING_PAYMENT',
      itemCount: 5,
      itemsSubtotal: '18300.00',
      deliveryTotal: '5000.00',
      grandTotal: '23300.00',
      amountPaid: '0.00',
      amountOutstanding: '23300.00',
      paymentWindowOpen: true,
      cancellable: true,
      receiptAvailable: false,
      deliveryAddress: expect.objectContaining({
        recipientName: ADDRESS_FIELDS.recipientName,
        state: 'LAGOS',
      }),
    });
    expect(
      (order.vendorOrders as Part[]).map((part) => [
        part.vendorOrderNumber,
        part.status,
        part.total,
      ]),
    ).toEqual([
      [`${orderNumber}-1`, 'PENDING_PAYMENT', '14200.00'],
      [`${orderNumber}-2`, 'PENDING_PAYMENT', '9100.00'],
    ]);
    // Placing writes one history event for each part, hence the same label twice.
    expect((order.history as Json[]).map((event) => event.label)).toEqual([
      'Order placed',
      'Order placed',
    ]);

    const after = await shopper.json('GET', 'cart');
    expect(after).toMatchObject({ itemCount: 0, groups: [] });
    // The line keeps its id through checkout, which shows it was left in place and not added
    // again.
    expect((after.savedForLater as Json[]).map((line) => line.id)).toEqual([savedLine]);
  });

  it('copies the chosen saved address onto the order, and refuses someone else’s', async () => {
    const shopper = newShopper(api);
    const body = await checkoutBody(shopper);
    const stranger = newShopper(api);
    // The stranger needs something in the cart, or the refusal could come from CART_EMPTY and say
    // nothing about the address.
    await stranger.json('POST', 'cart/items', { variantId: 'var-1003-1', quantity: 1 });
    const refused = await stranger.send('POST', 'checkout', body);
    expect(refused.status).toBe(422);
    expect((refused.json as Json).errors).toHaveProperty('deliveryAddressId');

    await shopper.json('POST', 'cart/items', { variantId: 'var-1003-1', quantity: 1 });
    const placed = await shopper.json('POST', 'checkout', body);
    const order = await shopper.json('GET', `orders/${String(placed.orderNumber)}`);
    // The order view gives null for an lga or landmark that was not filled in, so both are added
    // to the expected address.
    expect(order.deliveryAddress).toEqual({ ...ADDRESS_FIELDS, lga: null, landmark: null });
  });

  // An empty cart is reported ahead of the missing address, as the first case sends neither. The
  // other two separate a blank id, which fails validation, from an id given by an account with no
  // saved address; both errors belong to the same field.
  it.each([
    ['an empty cart', [], {}, 422, 'CART_EMPTY', undefined],
    [
      'no address',
      [['var-1003-1', 1]],
      { deliveryAddressId: '' },
      422,
      'VALIDATION_FAILED',
      'deliveryAddressId',
    ],
    [
      'an address id but no saved address',
      [['var-1003-1', 1]],
      { deliveryAddressId: 'adr-x' },
      422,
      'NO_DELIVERY_ADDRESS',
      'deliveryAddressId',
    ],
  ] as const)('refuses to place with %s', async (_case, lines, body, status, code, field) => {
    const shopper = newShopper(api);
    for (const [variantId, quantity] of lines) {
      await shopper.json('POST', 'cart/items', { variantId, quantity });
    }
    const reply = await shopper.send('POST', 'checkout', body);
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({ code });
    // The empty cart case names no field, since its error is about the cart as a whole.
    if (field) expect((reply.json as Json).errors).toHaveProperty(field);
  });

  it.each([
    ['no number', undefined, 'PHONE_REQUIRED'],
    ['a number that is not Nigerian', '12345', 'VALIDATION_FAILED'],
  ])('asks an account without a phone for one, refusing %s', async (_case, contactPhone, code) => {
    const shopper = newShopper(api, null);
    await shopper.json('POST', 'cart/items', { variantId: 'var-1003-1', quantity: 1 });
    // The contactPhone comes after the spread, so the case's value replaces whatever the prepared
    // body holds, even when it is undefined.
    const reply = await shopper.send('POST', 'checkout', {
      ...(await checkoutBody(shopper)),
      contactPhone,
    });
    expect(reply.status).toBe(422);
    expect(reply.json).toMatchObject({ code, errors: { contactPhone: [expect.any(String)] } });
  });

  it('saves the contact number to the profile with the order', async () => {
    const shopper = newShopper(api, null);
    await shopper.json('POST', 'cart/items', { variantId: 'var-1003-1', quantity: 1 });
    // Written with spaces to show that the number is normalised before it is saved: the profile
    // gives it back as 08035551234.
    const body = { ...(await checkoutBody(shopper)), contactPhone: '0803 555 1234' };
    expect((await shopper.send('POST', 'checkout', body)).status).toBe(201);
    expect((await shopper.json('GET', 'auth/me')).phone).toBe('08035551234');
  });
});

/**
 * Reads the first line of the first shop group, which leaves out lines saved for later. A cart
 * without such a line gives an empty id instead of throwing.
 */
function lineIdOf(cart: Json): string {
  return ((cart.groups as { items: Json[] }[])[0]?.items[0]?.id as string) ?? '';
}

describe('orders', () => {
  it(`pages ${ORDERS_PAGE_SIZE} at a time, newest first`, async () => {
    const shopper = newShopper(api);
    const numbers: string[] = [];
    // The bound is inclusive, so one order more than a page holds is placed and the second page
    // gets exactly one.
    for (let index = 0; index <= ORDERS_PAGE_SIZE; index += 1) {
      numbers.push(await placeOrderOf(shopper, [['var-1005-1', 1]]));
    }
    const first = await shopper.json('GET', 'orders');
    const second = await shopper.json('GET', 'orders?page=2');
    const listed = [...(first.orders as Json[]), ...(second.orders as Json[])].map(
      (order) => order.orderNumber,
    );
    // Orders placed this quickly can share a millisecond, so this also checks that ties still come
    // out newest first.
    expect(listed).toEqual([...numbers].reverse());
    expect(first.pagination).toMatchObject({ page: 1, total: ORDERS_PAGE_SIZE + 1 });
    expect(second.pagination).toMatchObject({ page: 2, total: ORDERS_PAGE_SIZE + 1 });
    expect((first.orders as Json[])[0]).toMatchObject({
      status: 'PENDING_PAYMENT',
      statusLabel: 'Awaiting payment',
      grandTotal: '97500.00',
      itemCount: 1,
      vendorCount: 1,
      paymentWindowOpen: true,
      imageUrl: 'media/products/sharp-sand-truck-load.svg',
    });
  });

  it('refuses a page that is not a whole number from 1', async () => {
    const reply = await newShopper(api).send('GET', 'orders?page=0');
    expect(reply.status).toBe(422);
  });

  it('counts the orders still open: unpaid or on their way', async () => {
    const ada = as(api, ADA_ID);
    // The signed-in shopper starts with two open orders; a new shopper starts with none, so the
    // counts after it show the effect of placing and cancelling alone.
    expect(await ada.json('GET', 'orders/open-count')).toEqual({ count: 2 });
    const shopper = newShopper(api);
    expect(await shopper.json('GET', 'orders/open-count')).toEqual({ count: 0 });
    const orderNumber = await placeOrderOf(shopper, [['var-1005-1', 1]]);
    expect(await shopper.json('GET', 'orders/open-count')).toEqual({ count: 1 });
    await shopper.json('POST', `orders/${orderNumber}/cancel`, {});
    expect(await shopper.json('GET', 'orders/open-count')).toEqual({ count: 0 });
  });

  // The reason is stored without its surrounding spaces, and leaving it out reads back as null.
  it.each([
    ['with a reason', { reason: '  Found it cheaper nearby ' }, 'Found it cheaper nearby'],
    ['without a reason', {}, null],
  ])('cancels an unpaid order %s', async (_case, body, reason) => {
    const shopper = newShopper(api);
    const orderNumber = await placeOrderOf(shopper, [
      ['var-1005-1', 1],
      ['var-3008-1', 1],
    ]);
    const reply = await shopper.send('POST', `orders/${orderNumber}/cancel`, body);
    expect(reply.status).toBe(200);
    const order = await shopper.json('GET', `orders/${orderNumber}`);
    expect(order).toMatchObject({
      status: 'CANCELLED',
      cancellable: false,
      paymentWindowOpen: false,
    });
    expect((order.vendorOrders as Part[]).map((part) => part.status)).toEqual([
      'CANCELLED',
      'CANCELLED',
    ]);
    // The two placing events come first in the history, so the last two are the cancellations, one
    // for each part and both with the same reason.
    expect((order.history as Json[]).slice(-2)).toEqual([
      expect.objectContaining({ to: 'CANCELLED', reason }),
      expect.objectContaining({ to: 'CANCELLED', reason }),
    ]);
  });

  it('refuses to cancel an order a shop has started on', async () => {
    const ada = as(api, ADA_ID);
    const inProgress = ((await ada.json('GET', 'orders')).orders as Json[]).find(
      (order) => order.status === 'IN_PROGRESS',
    );
    // Should no order be in progress, the path would hold the text "undefined" and the reply would
    // be 404, so the test cannot pass by accident.
    const reply = await ada.send('POST', `orders/${String(inProgress?.orderNumber)}/cancel`, {});
    expect(reply.status).toBe(409);
    expect(reply.json).toMatchObject({ code: 'ORDER_NOT_CANCELLABLE' });
  });

  // Another shopper's order gets the same 404 and code as a number that does not exist, on reading
  // and changing routes alike.
  it.each([
    ['GET', ''],
    ['POST', '/cancel'],
    ['GET', '/payment'],
    ['POST', '/payments'],
  ])('answers %s of another shopper’s order%s as not found', async (method, suffix) => {
    const owner = newShopper(api);
    const orderNumber = await placeOrderOf(owner, [['var-1005-1', 1]]);
    const reply = await newShopper(api).send(
      method,
      `orders/${orderNumber}${suffix}`,
      method === 'POST' ? {} : undefined,
    );
    expect(reply.status).toBe(404);
    expect(reply.json).toMatchObject({ code: 'ORDER_NOT_FOUND' });
  });

  it('expires an unpaid order once its payment window has passed', async () => {
    const shopper = newShopper(api);
    const orderNumber = await placeOrderOf(shopper, [['var-1005-1', 1]]);
    const record = api.state.commerce.orders.find((order) => order.orderNumber === orderNumber);
    // Nothing expires on a timer. The next request notices the passed deadline, so the order below
    // is expired by the very GET that reads it.
    if (record) record.paymentDueAt = Date.now() - 1;

    const order = await shopper.json('GET', `orders/${orderNumber}`);
    expect(order).toMatchObject({
      status: 'EXPIRED',
      paymentWindowOpen: false,
      cancellable: false,
      paymentDueAt: null,
    });
    expect((order.vendorOrders as Part[])[0]?.status).toBe('EXPIRED');
    expect(await shopper.json('GET', 'orders/open-count')).toEqual({ count: 0 });
  });
});
