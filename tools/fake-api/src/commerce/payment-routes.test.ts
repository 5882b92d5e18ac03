/*
 * Drives the payment routes over HTTP against one running fake API, from placing an order to
 * verifying its payment. Most cases follow the same path: a new shopper places an order, starts an
 * attempt, the gateway side settles it, and the shopper verifies the result. Settling goes through
 * the sandbox routes or the hosted page, and a few cases reach into api.control or api.state for
 * what no shopper can do or see. The server is shared by the whole run, while its state is reset
 * after each test.
 */
import { type FakeApi, startFakeApi } from '../index';
import { call } from '../testing/call';
import { type Caller, type Json, newShopper, payInFull, placeOrderOf } from './commerce-test-kit';

let api: FakeApi;

// Port 0 is the usual way to ask the system for any free port, so runs do not collide on a fixed
// one.
beforeAll(async () => {
  api = await startFakeApi({ port: 0 });
});
// Orders and attempts left by one test would otherwise still be there for the next, as the server
// keeps running.
afterEach(() => api.control.reset());
afterAll(() => api.stop());

// One shop, 97,500.00 with delivery.
async function unpaidOrder(): Promise<{ shopper: Caller; orderNumber: string }> {
  const shopper = newShopper(api);
  const orderNumber = await placeOrderOf(shopper, [['var-1005-1', 1]]);
  return { shopper, orderNumber };
}

async function start(shopper: Caller, orderNumber: string): Promise<Json> {
  return shopper.json('POST', `orders/${orderNumber}/payments`, {});
}

/**
 * Sent without a shopper, because this plays the gateway's side of the payment. It returns the raw
 * reply so that refusals can be checked by status.
 */
const settle = (reference: string, body: Json) =>
  call(api, 'POST', `payments/sandbox/${reference}/settle`, { body });

describe('the sandbox gateway', () => {
  it('starts an attempt for what is owed, and hands the live one back when asked again', async () => {
    const { shopper, orderNumber } = await unpaidOrder();
    const attempt = await start(shopper, orderNumber);
    expect(attempt).toMatchObject({
      provider: 'SANDBOX',
      authorizationUrl: null,
      amountExpected: '97500.00',
      statusLabel: expect.any(String),
    });
    // Asking twice must not open a second transaction: the amount owed and the provider are
    // unchanged, so the same reference comes back, and the attempts list below still holds one
    // entry.
    expect((await start(shopper, orderNumber)).reference).toBe(attempt.reference);
    const state = await shopper.json('GET', `orders/${orderNumber}/payment`);
    expect(state).toMatchObject({
      live: { reference: attempt.reference },
      amountPaid: '0.00',
      amountOutstanding: '97500.00',
      payable: true,
      notPayableReason: null,
    });
    expect((state.attempts as Json[]).map((entry) => entry.reference)).toEqual([attempt.reference]);
  });

  // The gateway counts in kobo while the shop's own views use naira text, so 97500.00 appears here
  // as 9,750,000.
  it('shows the transaction in whole kobo to anyone, without a token', async () => {
    const { shopper, orderNumber } = await unpaidOrder();
    const { reference } = await start(shopper, orderNumber);
    const reply = await call(api, 'GET', `payments/sandbox/${String(reference)}`);
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({
      amountMinor: 9_750_000,
      currency: 'NGN',
      status: 'pending',
    });
  });

  // Each row gives the settle body, then the expected verify outcome, order status, amount paid
  // and status of the shop's part. The part payment is exactly half, 4,875,000 of 9,750,000 kobo,
  // and leaves the shop's part waiting because only full payment releases it.
  it.each([
    ['paid in full', { outcome: 'success' }, 'paid', 'PAID', '97500.00', 'AWAITING_FULFILMENT'],
    [
      'paid in part',
      { outcome: 'success', amountMinor: 4_875_000 },
      'partially-paid',
      'PARTIALLY_PAID',
      '48750.00',
      'PENDING_PAYMENT',
    ],
    ['declined', { outcome: 'failed' }, 'failed', 'PENDING_PAYMENT', '0.00', 'PENDING_PAYMENT'],
    [
      'walked away from',
      { outcome: 'abandoned' },
      'failed',
      'PENDING_PAYMENT',
      '0.00',
      'PENDING_PAYMENT',
    ],
  ])(
    'verifies an attempt %s',
    async (_case, body, outcome, orderStatus, amountPaid, partStatus) => {
      const { shopper, orderNumber } = await unpaidOrder();
      const reference = String((await start(shopper, orderNumber)).reference);
      // Settling comes before verifying: verify only reports what the gateway side has already
      // recorded.
      expect((await settle(reference, body)).status).toBe(200);

      const verified = await shopper.json('POST', `payments/${reference}/verify`, {});
      expect(verified).toMatchObject({
        outcome,
        orderNumber,
        orderStatus,
        payment: { reference },
        message: expect.any(String),
      });
      const order = await shopper.json('GET', `orders/${orderNumber}`);
      expect(order).toMatchObject({ status: orderStatus, amountPaid });
      expect((order.vendorOrders as Json[])[0]?.status).toBe(partStatus);
      // Verifying again must give the same answer, since a shopper may reload the return page.
      expect((await shopper.json('POST', `payments/${reference}/verify`, {})).outcome).toBe(
        outcome,
      );
    },
  );

  // No settle call is made here, so the attempt is still live and the order has not moved.
  it('reports a payment the gateway has not settled as pending', async () => {
    const { shopper, orderNumber } = await unpaidOrder();
    const { reference } = await start(shopper, orderNumber);
    const verified = await shopper.json('POST', `payments/${String(reference)}/verify`, {});
    expect(verified).toMatchObject({ outcome: 'pending', orderStatus: 'PENDING_PAYMENT' });
  });

  it('asks for the rest after a part payment, then closes the order to payment', async () => {
    const { shopper, orderNumber } = await unpaidOrder();
    const first = String((await start(shopper, orderNumber)).reference);
    // One kobo is the smallest amount accepted. It leaves 9,750,000 - 1 = 9,749,999 kobo, which
    // the next attempt must ask for as 97499.99.
    await settle(first, { outcome: 'success', amountMinor: 1 });
    const second = await start(shopper, orderNumber);
    expect(second).toMatchObject({ amountExpected: '97499.99' });
    // The first attempt has succeeded and is no longer live, so the remainder needs a transaction
    // of its own.
    expect(second.reference).not.toBe(first);
    await settle(String(second.reference), { outcome: 'success' });

    const state = await shopper.json('GET', `orders/${orderNumber}/payment`);
    expect(state).toMatchObject({
      live: null,
      amountPaid: '97500.00',
      amountOutstanding: '0.00',
      payable: false,
      notPayableReason: 'This order has been paid in full.',
    });
    // Attempts are listed newest first, although the state appends them in the order they were
    // started.
    expect((state.attempts as Json[]).map((entry) => entry.reference)).toEqual([
      second.reference,
      first,
    ]);
    // Uses send because the refusal itself is the result: its status and problem code are checked.
    const refused = await shopper.send('POST', `orders/${orderNumber}/payments`, {});
    expect(refused.status).toBe(409);
    expect(refused.json).toMatchObject({
      code: 'ORDER_NOT_PAYABLE',
      detail: 'This order has been paid in full.',
    });
  });

  // Bad input is turned away with 422 before the attempt is touched. The last two rows guard the
  // rule that an amount is a whole number of kobo, at least 1.
  it.each([
    ['an outcome it does not know', { outcome: 'maybe' }, 422],
    ['an amount of 0 kobo', { outcome: 'success', amountMinor: 0 }, 422],
    ['an amount that is not whole kobo', { outcome: 'success', amountMinor: 10.5 }, 422],
  ])('refuses %s', async (_case, body, status) => {
    const { shopper, orderNumber } = await unpaidOrder();
    const { reference } = await start(shopper, orderNumber);
    expect((await settle(String(reference), body)).status).toBe(status);
  });

  // The first report is final, even when it was a failure: a later success cannot overwrite it and
  // gets 409.
  it('settles a transaction once', async () => {
    const { shopper, orderNumber } = await unpaidOrder();
    const reference = String((await start(shopper, orderNumber)).reference);
    await settle(reference, { outcome: 'failed' });
    const again = await settle(reference, { outcome: 'success' });
    expect(again.status).toBe(409);
    expect(again.json).toMatchObject({ code: 'ALREADY_SETTLED' });
  });

  // The attempt is started while the order is still open and settled after it has closed. An
  // expired order comes back to life because the money covers it in full; a cancelled one stays
  // cancelled and the money is due back.
  it.each([
    ['expired', 'late-reinstated', 'PAID'],
    ['was cancelled', 'late-refund-due', 'CANCELLED'],
  ])('reconciles money that arrives after the order %s', async (change, outcome, orderStatus) => {
    const { shopper, orderNumber } = await unpaidOrder();
    const reference = String((await start(shopper, orderNumber)).reference);
    // Expiry is forced through the control object, which saves waiting out the payment window;
    // cancelling is something the shopper can do over HTTP.
    if (change === 'expired') api.control.commerce.expireOrder(orderNumber);
    else await shopper.json('POST', `orders/${orderNumber}/cancel`, {});
    await settle(reference, { outcome: 'success' });
    expect(await shopper.json('POST', `payments/${reference}/verify`, {})).toMatchObject({
      outcome,
      orderStatus,
    });
  });

  it('keeps verification to the shopper who owns the payment', async () => {
    const { shopper, orderNumber } = await unpaidOrder();
    const { reference } = await start(shopper, orderNumber);
    // A stranger gets the same 404 as for a reference that does not exist, so the reply does not
    // reveal that the payment is there.
    expect(
      (await newShopper(api).send('POST', `payments/${String(reference)}/verify`, {})).status,
    ).toBe(404);
    expect((await shopper.send('POST', 'payments/PAY-NONE/verify', {})).status).toBe(404);
  });
});

describe('the gateway page', () => {
  async function paystackAttempt() {
    const { shopper, orderNumber } = await unpaidOrder();
    // The provider has to be switched before the attempt starts, because an attempt takes its
    // provider from the order at that moment.
    api.control.commerce.setPaymentProvider('PAYSTACK', orderNumber);
    const attempt = await start(shopper, orderNumber);
    return { shopper, orderNumber, attempt, reference: String(attempt.reference) };
  }

  it('names a hosted page that the fake serves itself, with buttons to pay or cancel', async () => {
    const { attempt, reference } = await paystackAttempt();
    expect(attempt).toMatchObject({ provider: 'PAYSTACK' });
    expect(attempt.authorizationUrl).toBe(
      `${api.baseUrl}/payments/gateway/${encodeURIComponent(reference)}`,
    );
    const page = await fetch(String(attempt.authorizationUrl));
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await page.text();
    expect(html).toContain('NGN 97500.00');
    expect(html).toContain(
      `action="/api/v1/payments/gateway/${encodeURIComponent(reference)}/pay"`,
    );
    expect(html).toContain(
      `action="/api/v1/payments/gateway/${encodeURIComponent(reference)}/cancel"`,
    );
    // The sandbox routes serve only sandbox attempts, so this reference is unknown to them even
    // though the payment exists.
    expect((await call(api, 'GET', `payments/sandbox/${reference}`)).status).toBe(404);
  });

  // Cancelling fails the attempt but not the order, which stays open for another try.
  it.each([
    ['pay', 'paid', 'PAID'],
    ['cancel', 'failed', 'PENDING_PAYMENT'],
  ])('settles the attempt from its %s button', async (button, outcome, orderStatus) => {
    const { shopper, reference } = await paystackAttempt();
    // Posts as a browser would from the page's form, without a shopper's token.
    const reply = await fetch(
      `${api.baseUrl}/payments/gateway/${encodeURIComponent(reference)}/${button}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: '',
      },
    );
    expect(reply.status).toBe(200);
    expect(await shopper.json('POST', `payments/${reference}/verify`, {})).toMatchObject({
      outcome,
      orderStatus,
    });
  });
});

describe('the money a paid order brings its shop', () => {
  it('books the sale, the delivery fee and the commission once the order is paid', async () => {
    const { shopper, orderNumber } = await unpaidOrder();
    // The ledger already holds the seed's entries, so only those added after this point are
    // compared.
    const before = api.state.commerce.ledger.length;
    await payInFull(api, shopper, orderNumber);
    const booked = api.state.commerce.ledger.slice(before);
    // Amounts are in kobo. The commission is 5% of the sale alone, 9,500,000 * 0.05 = 475,000, and
    // is negative because it is taken from the shop; the delivery fee carries none.
    expect(
      booked.map((entry) => [entry.shopId, entry.type, entry.amount, entry.vendorOrderNumber]),
    ).toEqual([
      ['shp-lekki-builders', 'SALE', 9_500_000, `${orderNumber}-1`],
      ['shp-lekki-builders', 'DELIVERY_FEE', 250_000, `${orderNumber}-1`],
      ['shp-lekki-builders', 'COMMISSION', -475_000, `${orderNumber}-1`],
    ]);
  });
});
