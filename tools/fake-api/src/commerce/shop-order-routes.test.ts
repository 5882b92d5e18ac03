/*
 * Drives the shop's side of an order through a running fake API: the queue, accepting,
 * dispatching, closing with the shopper's code, and the proof photograph. One server serves every
 * test, and its state is reset after each, so the queue tests can rely on the starting data. The
 * other tests place a fresh order as a new shopper, then act on it as the shop. What the shop does
 * is often checked by reading the order back as the shopper, because the two sides see different
 * fields.
 */
import { type FakeApi, startFakeApi } from '../index';
import { ADA_ID, call, CHINEDU_ID, upload, type UploadPart } from '../testing/call';
import {
  as,
  type Caller,
  type Json,
  newShopper,
  payInFull,
  placeOrderOf,
} from './commerce-test-kit';

let api: FakeApi;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so a run cannot collide with another server.
  api = await startFakeApi({ port: 0 });
});
// Tests pay, ship and lock orders on the shared server; without the reset, the count of 2 waiting
// fulfilments would depend on which tests ran before.
afterEach(() => api.control.reset());
afterAll(() => api.stop());

type Summary = Json & { vendorOrderNumber: string; status: string; paid: boolean };

/** A shopper's paid order of binding wire from Chinedu's shop. */
async function paidFulfilment() {
  const shopper = newShopper(api);
  const orderNumber = await placeOrderOf(shopper, [['var-1009-1', 2]]);
  await payInFull(api, shopper, orderNumber);
  // The order holds goods from a single shop, so its only part carries the suffix 1: order
  // KOR-240150 gives fulfilment KOR-240150-1.
  return { shopper, orderNumber, vendorOrderNumber: `${orderNumber}-1`, shop: as(api, CHINEDU_ID) };
}

async function shopperPart(shopper: Caller, orderNumber: string): Promise<Json> {
  const order = await shopper.json('GET', `orders/${orderNumber}`);
  // Taking the first part is enough because the orders placed here have one shop each. The empty
  // object makes a missing part fail in the matcher.
  return (order.vendorOrders as Json[])[0] ?? {};
}

describe('the queue', () => {
  it('lists the shop’s fulfilments newest first and counts the paid ones waiting to be accepted', async () => {
    const shop = as(api, CHINEDU_ID);
    const page = await shop.json('GET', 'vendors/me/orders');
    const orders = page.orders as Summary[];
    expect(page.awaitingFulfilment).toBe(2);
    // Sets ignore order and repeats, so this demands that the starting data covers exactly these
    // five statuses, however many fulfilments each has.
    expect(new Set(orders.map((order) => order.status))).toEqual(
      new Set(['PENDING_PAYMENT', 'AWAITING_FULFILMENT', 'PROCESSING', 'SHIPPED', 'DELIVERED']),
    );
    const placed = orders.map((order) => Date.parse(String(order.placedAt)));
    // sort works in place, so it gets a copy; sorting the array itself would compare it with
    // itself and pass in any order.
    expect(placed).toEqual([...placed].sort((a, b) => b - a));
    expect(orders.find((order) => order.status === 'PENDING_PAYMENT')).toMatchObject({
      paid: false,
      statusLabel: 'Awaiting payment',
    });
    expect(orders[0]).toMatchObject({
      recipientName: expect.any(String),
      deliveryCity: expect.any(String),
      itemCount: expect.any(Number),
      total: expect.stringMatching(/^\d+\.\d{2}$/),
    });
  });

  it.each(['AWAITING_FULFILMENT', 'PROCESSING', 'SHIPPED', 'DELIVERED', 'PENDING_PAYMENT'])(
    'filters by %s, with the filter’s total',
    async (status) => {
      const shop = as(api, CHINEDU_ID);
      // The page must be large enough to hold every match, since the total is compared with the
      // number of rows returned.
      const page = await shop.json('GET', `vendors/me/orders?status=${status}&pageSize=50`);
      const orders = page.orders as Summary[];
      // every() is true for an empty list, so this line keeps a filter that matches nothing from
      // passing.
      expect(orders.length).toBeGreaterThan(0);
      expect(orders.every((order) => order.status === status)).toBe(true);
      expect(page.pagination).toMatchObject({ page: 1, total: orders.length });
    },
  );

  it('pages by page and pageSize', async () => {
    const shop = as(api, CHINEDU_ID);
    const all = (await shop.json('GET', 'vendors/me/orders?pageSize=50')).orders as Summary[];
    const second = await shop.json('GET', 'vendors/me/orders?page=2&pageSize=3');
    // With three per page, page 2 covers indexes 3 to 5 of the full list, which is slice(3, 6).
    expect((second.orders as Summary[]).map((order) => order.vendorOrderNumber)).toEqual(
      all.slice(3, 6).map((order) => order.vendorOrderNumber),
    );
    // The total counts every match, not the three rows on this page.
    expect(second.pagination).toMatchObject({ page: 2, total: all.length });
  });

  it('does not count an unpaid fulfilment as waiting on the shop', async () => {
    const shop = as(api, CHINEDU_ID);
    const unpaid = (
      (await shop.json('GET', 'vendors/me/orders?status=PENDING_PAYMENT')).orders as Summary[]
    )[0];
    // Moves the status on without any payment, a mix the normal flow refuses. The count also
    // checks that the order is paid, so it must stay at 2.
    api.control.commerce.setVendorOrderStatus(
      String(unpaid?.vendorOrderNumber),
      'AWAITING_FULFILMENT',
    );
    expect((await shop.json('GET', 'vendors/me/orders')).awaitingFulfilment).toBe(2);
  });

  it.each([['status=SENT'], ['pageSize=0'], ['page=-1']])('refuses the query %s', async (query) => {
    expect((await as(api, CHINEDU_ID).send('GET', `vendors/me/orders?${query}`)).status).toBe(422);
  });

  // The caller's shop is looked up before the fulfilment number, so the paths with a number also
  // answer SHOP_NOT_FOUND, not FULFILMENT_NOT_FOUND.
  it.each([
    ['GET', 'vendors/me/orders'],
    ['GET', 'vendors/me/orders/KOR-240101-1'],
    ['POST', 'vendors/me/orders/KOR-240101-1/accept'],
    ['GET', 'vendors/me/earnings'],
    ['GET', 'vendors/me/earnings/ledger'],
  ])('answers %s %s for a user without a shop as not found', async (method, path) => {
    const reply = await as(api, ADA_ID).send(method, path, method === 'POST' ? {} : undefined);
    expect(reply.status).toBe(404);
    expect(reply.json).toMatchObject({ code: 'SHOP_NOT_FOUND' });
  });

  it('keeps another shop’s fulfilments out of reach', async () => {
    const shopper = newShopper(api);
    const orderNumber = await placeOrderOf(shopper, [['var-1005-1', 1]]);
    const reply = await as(api, CHINEDU_ID).send('GET', `vendors/me/orders/${orderNumber}-1`);
    // The answer is the same as for a number that does not exist, so a shop cannot learn which
    // numbers belong to others.
    expect(reply.status).toBe(404);
    expect(reply.json).toMatchObject({ code: 'FULFILMENT_NOT_FOUND' });
  });
});

describe('working a fulfilment', () => {
  it('accepts, dispatches and closes with the shopper’s code, the shopper seeing each step', async () => {
    const { shopper, orderNumber, vendorOrderNumber, shop } = await paidFulfilment();
    const path = `vendors/me/orders/${vendorOrderNumber}`;
    // Two rolls come to 56000.00, so 28000.00 each; adding the 2500.00 delivery fee gives
    // 58500.00. There is no delivery until the shop accepts.
    expect(await shop.json('GET', path)).toMatchObject({
      orderNumber,
      status: 'AWAITING_FULFILMENT',
      paid: true,
      itemsSubtotal: '56000.00',
      deliveryFee: '2500.00',
      total: '58500.00',
      items: [
        expect.objectContaining({
          variantTitle: '20 kg roll',
          sku: expect.any(String),
          quantity: 2,
        }),
      ],
      deliveryAddress: expect.objectContaining({ recipientName: 'Tobi Ade' }),
      delivery: null,
    });

    await shop.json('POST', `${path}/accept`, {});
    // Accepting starts the delivery, but the shopper gets no code until the parcel has been
    // dispatched.
    expect(await shopperPart(shopper, orderNumber)).toMatchObject({
      status: 'PROCESSING',
      delivery: { status: 'PREPARING', confirmationCode: null },
    });
    expect((await shopper.json('GET', `orders/${orderNumber}`)).status).toBe('IN_PROGRESS');

    await shop.json('POST', `${path}/ship`, {
      courierName: 'GIG Logistics',
      courierPhone: '08091234567',
      trackingReference: 'GIG-1',
    });
    const shopView = (await shop.json('GET', path)).delivery as Json;
    expect(shopView).toMatchObject({
      status: 'SHIPPED',
      courierName: 'GIG Logistics',
      trackingReference: 'GIG-1',
    });
    // The shop has to get the code from the shopper at the door, so its own view must not carry
    // it; otherwise the code would prove nothing about the handover.
    expect(shopView).not.toHaveProperty('confirmationCode');
    expect(shopView).not.toHaveProperty('courierPhone');
    const shipped = (await shopperPart(shopper, orderNumber)).delivery as Json;
    expect(shipped).toMatchObject({
      status: 'SHIPPED',
      courierPhone: '08091234567',
      dispatchedAt: expect.any(String),
    });
    const code = String(shipped.confirmationCode);
    expect(code).toMatch(/^[A-Z2-9]{6}$/);

    await shop.json('POST', `${path}/events`, {
      type: 'IN_TRANSIT',
      note: 'At the Ninth Mile junction.',
    });
    // A code such as ABCDEF is sent as "abc DEF", so confirming has to ignore case and inner
    // spaces.
    const spaced = `${code.slice(0, 3).toLowerCase()} ${code.slice(3)}`;
    await shop.json('POST', `${path}/confirm`, {
      confirmationCode: spaced,
      receivedByName: 'The gateman',
    });

    const delivered = await shopperPart(shopper, orderNumber);
    expect(delivered).toMatchObject({
      status: 'DELIVERED',
      delivery: {
        status: 'DELIVERED',
        receivedByName: 'The gateman',
        deliveredAt: expect.any(String),
      },
    });
    // Only the dispatch with courier details and the posted update leave events; accepting and a
    // successful confirmation add none.
    expect(
      ((delivered.delivery as Json).events as Json[]).map((event) => [event.label, event.note]),
    ).toEqual([
      ['Courier recorded', 'GIG Logistics · 08091234567 · GIG-1'],
      ['Update from the seller', 'At the Ninth Mile junction.'],
    ]);
    const order = await shopper.json('GET', `orders/${orderNumber}`);
    expect(order.status).toBe('COMPLETED');
    // The history starts with the placing of the order and gains one entry for each status the
    // fulfilment reaches.
    expect((order.history as Json[]).map((event) => event.to)).toEqual([
      'PENDING_PAYMENT',
      'AWAITING_FULFILMENT',
      'PROCESSING',
      'SHIPPED',
      'DELIVERED',
    ]);
  });

  // Each body is well formed, so only the state can be the reason for the refusal: 409, not 422.
  // The update needs a permitted type and a long enough note, because its route checks the body
  // before the state.
  it.each([
    ['accepting an unpaid fulfilment', 'unpaid', 'accept', {}, 'NOT_PAID'],
    ['dispatching before accepting', 'paid', 'ship', {}, 'INVALID_FULFILMENT_STATE'],
    [
      'confirming before dispatch',
      'paid',
      'confirm',
      { confirmationCode: 'ABCDEF' },
      'INVALID_FULFILMENT_STATE',
    ],
    [
      'posting an update before dispatch',
      'paid',
      'events',
      { type: 'NOTE', note: 'Packed' },
      'INVALID_FULFILMENT_STATE',
    ],
  ])('refuses %s', async (_case, payment, action, body, code) => {
    const shopper = newShopper(api);
    const orderNumber = await placeOrderOf(shopper, [['var-1009-1', 1]]);
    if (payment === 'paid') await payInFull(api, shopper, orderNumber);
    const reply = await as(api, CHINEDU_ID).send(
      'POST',
      `vendors/me/orders/${orderNumber}-1/${action}`,
      body,
    );
    expect(reply.status).toBe(409);
    expect(reply.json).toMatchObject({ code, detail: expect.any(String) });
  });

  it('sends an empty dispatch through, with no courier event', async () => {
    const { shopper, orderNumber, vendorOrderNumber, shop } = await paidFulfilment();
    await shop.json('POST', `vendors/me/orders/${vendorOrderNumber}/accept`, {});
    // Blank or absent courier fields are passed on as undefined, so there is nothing to record as
    // a courier event and the name reads back as null.
    await shop.json('POST', `vendors/me/orders/${vendorOrderNumber}/ship`, {});
    expect((await shopperPart(shopper, orderNumber)).delivery).toMatchObject({
      status: 'SHIPPED',
      courierName: null,
      events: [],
    });
  });
});

describe('the confirmation code', () => {
  async function shippedFulfilment() {
    const work = await paidFulfilment();
    const path = `vendors/me/orders/${work.vendorOrderNumber}`;
    await work.shop.json('POST', `${path}/accept`, {});
    await work.shop.json('POST', `${path}/ship`, {});
    // The code is read as the shopper, since the shop's view leaves it out.
    const code = String(
      ((await shopperPart(work.shopper, work.orderNumber)).delivery as Json).confirmationCode,
    );
    return { ...work, path, code };
  }

  it('refuses a wrong code four times, then locks, visibly, until unlocked', async () => {
    const { shopper, orderNumber, vendorOrderNumber, shop, path, code } = await shippedFulfilment();
    // AAAAAA fits the pattern of a real code, so the guess switches to BBBBBB in the rare case
    // that it would be right.
    const wrong = code === 'AAAAAA' ? 'BBBBBB' : 'AAAAAA';
    // Five wrong tries are allowed in total: the first four answer 422 with 4, 3, 2 and 1 left,
    // and the fifth locks with 423.
    for (const left of [4, 3, 2, 1]) {
      const reply = await shop.send('POST', `${path}/confirm`, { confirmationCode: wrong });
      expect(reply.status).toBe(422);
      expect(reply.json).toMatchObject({
        code: 'CODE_REJECTED',
        detail: expect.stringContaining(`${left} ${left === 1 ? 'try' : 'tries'} left`),
        errors: { confirmationCode: [expect.any(String)] },
      });
    }
    const locking = await shop.send('POST', `${path}/confirm`, { confirmationCode: wrong });
    expect(locking.status).toBe(423);
    expect(locking.json).toMatchObject({ code: 'CONFIRMATION_LOCKED' });

    const locked = (await shop.json('GET', path)).delivery as Json;
    expect(locked).toMatchObject({
      confirmationLocked: true,
      confirmationLockedUntil: expect.any(String),
    });
    expect(((await shopperPart(shopper, orderNumber)).delivery as Json).confirmationLocked).toBe(
      true,
    );
    // While the lock holds, even the right code is refused.
    expect((await shop.send('POST', `${path}/confirm`, { confirmationCode: code })).status).toBe(
      423,
    );

    // Lifts the lock directly, so the test need not wait for confirmationLockedUntil to pass.
    api.control.commerce.unlockDelivery(vendorOrderNumber);
    expect((await shop.send('POST', `${path}/confirm`, { confirmationCode: code })).status).toBe(
      200,
    );
    const events = (
      ((await shopperPart(shopper, orderNumber)).delivery as Json).events as Json[]
    ).map((event) => event.label);
    // Five events match the four rejections and the try that locked. The right code refused during
    // the lock adds none, and neither does the dispatch without a courier.
    expect(events).toEqual(Array(5).fill('Wrong confirmation code'));
  });

  it('refuses a blank code without counting it', async () => {
    const { shop, path, code } = await shippedFulfilment();
    const reply = await shop.send('POST', `${path}/confirm`, { confirmationCode: '  ' });
    expect(reply.status).toBe(422);
    expect(reply.json).toMatchObject({ errors: { confirmationCode: [expect.any(String)] } });
    expect((await shop.send('POST', `${path}/confirm`, { confirmationCode: code })).status).toBe(
      200,
    );
  });

  // Each row breaks one field and keeps the other valid, so the error can be pinned to the field
  // named last. The note of one space is empty once trimmed.
  it.each([
    ['a type the shop may not post', { type: 'CLEARED', note: 'All done' }, 'type'],
    ['no note', { type: 'ATTEMPTED', note: ' ' }, 'note'],
  ])('refuses an update with %s', async (_case, body, field) => {
    const { shop, path } = await shippedFulfilment();
    const reply = await shop.send('POST', `${path}/events`, body);
    expect(reply.status).toBe(422);
    expect((reply.json as Json).errors).toHaveProperty(field);
  });
});

describe('the proof photograph', () => {
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70]);
  const PROOF: UploadPart = {
    name: 'file',
    fileName: 'proof.jpg',
    type: 'image/jpeg',
    bytes: JPEG,
  };

  async function sendProof(token: string, vendorOrderNumber: string, parts: UploadPart[]) {
    const reply = await upload(api, `vendors/me/orders/${vendorOrderNumber}/proof`, token, parts);
    return { status: reply.status, json: reply.json as Json };
  }

  async function shipped() {
    const work = await paidFulfilment();
    await work.shop.json('POST', `vendors/me/orders/${work.vendorOrderNumber}/accept`, {});
    await work.shop.json('POST', `vendors/me/orders/${work.vendorOrderNumber}/ship`, {});
    return work;
  }

  it('stores the photograph as a private picture for the shopper and the shop alone', async () => {
    const { shopper, orderNumber, vendorOrderNumber, shop } = await shipped();
    // The note travels in the same form as the file and becomes the note of the event that the
    // upload adds.
    const sent = await sendProof(shop.token, vendorOrderNumber, [
      { name: 'note', value: 'Left with the gateman' },
      PROOF,
    ]);
    expect(sent.status).toBe(201);
    const proofImageUrl = String(sent.json.proofImageUrl);
    // The returned path is relative to the API, so it can be passed straight to call below.
    expect(proofImageUrl).toMatch(/^media\/private\/deliveries\/.+\.jpg$/);

    const delivery = (await shopperPart(shopper, orderNumber)).delivery as Json;
    expect(delivery.proofImageUrl).toBe(proofImageUrl);
    // Events are kept in the order they were added, so the last one belongs to this upload.
    expect((delivery.events as Json[]).at(-1)).toMatchObject({
      label: 'Photograph attached',
      note: 'Left with the gateman',
    });
    for (const viewer of [shopper, shop]) {
      const picture = await call(api, 'GET', proofImageUrl, { token: viewer.token });
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/jpeg');
    }
    // A signed-in stranger gets 404, which does not reveal that the picture exists; a request with
    // no token is stopped earlier with 401.
    expect((await call(api, 'GET', proofImageUrl, { token: newShopper(api).token })).status).toBe(
      404,
    );
    expect((await call(api, 'GET', proofImageUrl)).status).toBe(401);
  });

  it.each<[string, UploadPart[]]>([
    ['no file part', [{ name: 'note', value: 'hello' }]],
    [
      'a file that is not a picture',
      [
        {
          ...PROOF,
          fileName: 'note.txt',
          type: 'text/plain',
          bytes: new Uint8Array(Buffer.from('hello')),
        },
      ],
    ],
  ])('refuses %s', async (_case, parts) => {
    // The parcel must have been dispatched first, or the refusal would be the 409 for its state
    // and not the 422 for the file.
    const { vendorOrderNumber, shop } = await shipped();
    const sent = await sendProof(shop.token, vendorOrderNumber, parts);
    expect(sent.status).toBe(422);
    expect(sent.json.errors).toHaveProperty('file');
  });

  it('refuses a photograph before the parcel has left', async () => {
    const { vendorOrderNumber, shop } = await paidFulfilment();
    // The photograph is the same one accepted above, so the state alone causes the refusal: the
    // order is paid but not yet accepted.
    const sent = await sendProof(shop.token, vendorOrderNumber, [PROOF]);
    expect(sent.status).toBe(409);
  });
});
