/*
 * Drives the commerce controls through HTTP against one running fake API and checks their effect
 * through what a shopper then sees. A typical test places an order as a new shopper, posts a
 * control, and reads the order or cart back over the shopper's own routes. Two tests also look
 * straight into the server's state, for the ledger and for a parcel whose code is known
 * beforehand. The closing cases cover refusals, where the status code tells bad input from an
 * unknown number.
 */
import { type FakeApi, startFakeApi } from '../index';
import { callControl } from '../testing/call';
import { type Json, newShopper, payInFull, placeOrderOf } from './commerce-test-kit';

let api: FakeApi;

beforeAll(async () => {
  api = await startFakeApi({ port: 0 });
});
// The tests share one server and change its orders, stock and payment provider. Without this reset
// the variant withdrawn in one test would still be off sale when the next test orders it.
afterEach(() => api.control.reset());
afterAll(() => api.stop());

const control = (method: string, path: string, body?: unknown) =>
  callControl(api, method, `commerce/${path}`, body);

/**
 * Gives a test its own order, by default one piece of var-1009-1, which makes a single vendor
 * order numbered with the suffix -1.
 */
async function orderOfNewShopper(lines: [string, number][] = [['var-1009-1', 1]]) {
  const shopper = newShopper(api);
  const orderNumber = await placeOrderOf(shopper, lines);
  return { shopper, orderNumber };
}

describe('commerce controls over HTTP', () => {
  // The order comes to 30,500.00, which is 28,000.00 for the item and 2,500.00 for delivery. Half
  // of it is 15,250.00, and a half-paid order leaves the shop's part waiting for payment.
  it.each([
    ['PAID', 'PAID', 'AWAITING_FULFILMENT', '30500.00'],
    ['PARTIALLY_PAID', 'PARTIALLY_PAID', 'PENDING_PAYMENT', '15250.00'],
  ])('sets an order %s, with what follows', async (status, orderStatus, partStatus, amountPaid) => {
    const { shopper, orderNumber } = await orderOfNewShopper();
    expect((await control('POST', 'orders/payment-status', { orderNumber, status })).status).toBe(
      204,
    );
    const order = await shopper.json('GET', `orders/${orderNumber}`);
    expect(order).toMatchObject({ status: orderStatus, amountPaid });
    expect((order.vendorOrders as Json[])[0]?.status).toBe(partStatus);
  });

  // Paying books three ledger entries and going back adds three reversals; nothing is deleted, so
  // the list holds six in the order they were written. The window must be open again so that the
  // shopper can make another attempt.
  it('brings a paid order back to unpaid, taking its sale off the statement', async () => {
    const { shopper, orderNumber } = await orderOfNewShopper();
    await payInFull(api, shopper, orderNumber);
    await control('POST', 'orders/payment-status', { orderNumber, status: 'PENDING_PAYMENT' });
    const order = await shopper.json('GET', `orders/${orderNumber}`);
    expect(order).toMatchObject({
      status: 'PENDING_PAYMENT',
      amountPaid: '0.00',
      paymentWindowOpen: true,
    });
    const types = api.state.commerce.ledger
      .filter((entry) => entry.orderNumber === orderNumber)
      .map((entry) => entry.type);
    expect(types).toEqual([
      'SALE',
      'DELIVERY_FEE',
      'COMMISSION',
      'SALE_REVERSAL',
      'DELIVERY_FEE_REVERSAL',
      'COMMISSION_REVERSAL',
    ]);
  });

  it('puts a fulfilment at a status with its parcel, and reads its code', async () => {
    const { shopper, orderNumber } = await orderOfNewShopper();
    await control('POST', 'orders/payment-status', { orderNumber, status: 'PAID' });
    const vendorOrderNumber = `${orderNumber}-1`;
    expect(
      (await control('POST', 'vendor-orders/status', { vendorOrderNumber, status: 'SHIPPED' }))
        .status,
    ).toBe(204);
    // The code is read through the control and then compared with the shopper's view, so the test
    // needs no fixed value for a randomly made code.
    const { json } = await control('GET', `deliveries/code?vendorOrderNumber=${vendorOrderNumber}`);
    const part = ((await shopper.json('GET', `orders/${orderNumber}`)).vendorOrders as Json[])[0];
    expect(part).toMatchObject({
      status: 'SHIPPED',
      delivery: { status: 'SHIPPED', confirmationCode: (json as Json).code },
    });
    // The control writes the part's status, and the order's own status is then settled to match:
    // one shipped part puts the order in progress.
    expect((await shopper.json('GET', `orders/${orderNumber}`)).status).toBe('IN_PROGRESS');
  });

  it('locks and unlocks a delivery', async () => {
    const { shopper, orderNumber } = await orderOfNewShopper();
    await control('POST', 'orders/payment-status', { orderNumber, status: 'PAID' });
    const vendorOrderNumber = `${orderNumber}-1`;
    // Shipping comes first because a lock needs a parcel; on a part without one the lock control
    // throws.
    await control('POST', 'vendor-orders/status', { vendorOrderNumber, status: 'SHIPPED' });
    // Fetches the order anew on each call, since the locked flag is worked out when the delivery
    // is viewed.
    const lockedOf = async () =>
      (
        ((await shopper.json('GET', `orders/${orderNumber}`)).vendorOrders as Json[])[0]
          ?.delivery as Json
      ).confirmationLocked;
    await control('POST', 'deliveries/lock', { vendorOrderNumber, minutes: 10 });
    expect(await lockedOf()).toBe(true);
    await control('POST', 'deliveries/unlock', { vendorOrderNumber });
    expect(await lockedOf()).toBe(false);
  });

  it.each([
    ['variants/stock', { variantId: 'var-1009-1', stock: 0 }, 'OUT_OF_STOCK'],
    ['variants/withdraw', { variantId: 'var-1009-1' }, 'UNAVAILABLE'],
  ])('changes a variant under a cart line with %s', async (path, body, availability) => {
    const shopper = newShopper(api);
    // The line enters the cart while the variant can still be bought. The control then changes the
    // variant beneath it, and the line must stay in the cart with a new availability.
    await shopper.json('POST', 'cart/items', { variantId: 'var-1009-1', quantity: 1 });
    expect((await control('POST', path, body)).status).toBe(204);
    const cart = await shopper.json('GET', 'cart');
    expect((cart.groups as { items: Json[] }[])[0]?.items[0]?.availability).toBe(availability);
  });

  it('expires an order and sends new orders through the hosted page', async () => {
    const { shopper, orderNumber } = await orderOfNewShopper();
    expect((await control('POST', 'orders/expire', { orderNumber })).status).toBe(204);
    expect((await shopper.json('GET', `orders/${orderNumber}`)).status).toBe('EXPIRED');

    // No order number is given, so this sets the provider for new orders. That is why a second
    // order is placed afterwards instead of reusing the expired one.
    expect((await control('POST', 'payment-provider', { provider: 'PAYSTACK' })).status).toBe(204);
    const next = await orderOfNewShopper();
    const attempt = await next.shopper.json('POST', `orders/${next.orderNumber}/payments`, {});
    expect(attempt).toMatchObject({
      provider: 'PAYSTACK',
      authorizationUrl: expect.stringContaining('/payments/gateway/'),
    });
  });

  // KOR-1 names no order, yet REFUNDED answers 400 and not 404, because the status is checked
  // before the order is looked up. The same holds for minutes of -1 on an unknown parcel.
  it.each([
    ['orders/payment-status', { orderNumber: 'KOR-1', status: 'PAID' }, 404],
    ['orders/payment-status', { orderNumber: 'KOR-1', status: 'REFUNDED' }, 400],
    ['vendor-orders/status', { vendorOrderNumber: 'KOR-1-1', status: 'SHIPPED' }, 404],
    ['deliveries/lock', { vendorOrderNumber: 'KOR-1-1', minutes: -1 }, 400],
    ['variants/stock', { variantId: 'var-1009-1', stock: 'none' }, 400],
    ['payment-provider', { provider: 'CASH' }, 400],
  ])('refuses %s with %j', async (path, body, status) => {
    expect((await control('POST', path, body)).status).toBe(status);
  });

  it('answers a code only for a parcel that has one', async () => {
    const shipped = api.state.commerce.orders
      .flatMap((order) => order.vendorOrders)
      .find((part) => part.delivery?.confirmationCode === 'K7P4QX');
    const found = await control(
      'GET',
      `deliveries/code?vendorOrderNumber=${String(shipped?.vendorOrderNumber)}`,
    );
    expect(found.json).toMatchObject({ code: 'K7P4QX' });
    // An unpaid order's part has no parcel, so there is no code to answer with even though the
    // part exists.
    const { orderNumber } = await orderOfNewShopper();
    expect(
      (await control('GET', `deliveries/code?vendorOrderNumber=${orderNumber}-1`)).status,
    ).toBe(404);
  });
});
