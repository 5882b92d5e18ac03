/*
 * Checks what the seeded API shows over HTTP: the demo shopper's orders, a parcel her seller can
 * close, and empty lists for someone new. The demo tests share one server, so the test that
 * changes an order has to restore the seed afterwards. The empty seed is tested on a second server
 * of its own.
 */
import { type FakeApi, startFakeApi } from '../index';
import { ADA_ID, CHINEDU_ID } from '../testing/call';
import { as, type Json, newShopper } from './commerce-test-kit';

let api: FakeApi;

beforeAll(async () => {
  api = await startFakeApi({ port: 0 });
});
afterAll(() => api.stop());

type Part = Json & {
  vendor: Json;
  status: string;
  delivery: Json | null;
  vendorOrderNumber: string;
};

/**
 * Fetches each order's detail, since the tests read more than the list is relied on to hold. Keyed
 * by status, which works because the seed gives this shopper one order per status; with two alike,
 * the later one would hide the other.
 */
async function adaOrders(): Promise<Map<string, Json>> {
  const ada = as(api, ADA_ID);
  const page = await ada.json('GET', 'orders');
  const details = await Promise.all(
    (page.orders as Json[]).map((order) => ada.json('GET', `orders/${String(order.orderNumber)}`)),
  );
  return new Map(details.map((order) => [String(order.status), order]));
}

describe('the demo seed', () => {
  it('gives Ada an order in each state the screens show', async () => {
    const orders = await adaOrders();
    expect([...orders.keys()].sort()).toEqual([
      'CANCELLED',
      'COMPLETED',
      'IN_PROGRESS',
      'PENDING_PAYMENT',
    ]);
    expect(orders.get('PENDING_PAYMENT')).toMatchObject({
      paymentWindowOpen: true,
      cancellable: true,
    });
    expect(orders.get('CANCELLED')?.history).toContainEqual(
      expect.objectContaining({ to: 'CANCELLED', reason: 'Ordered the wrong colour' }),
    );
    const completed = (orders.get('COMPLETED')?.vendorOrders as Part[])[0];
    expect(completed?.delivery).toMatchObject({
      status: 'DELIVERED',
      receivedByName: 'Ada Okafor',
    });

    const parts = orders.get('IN_PROGRESS')?.vendorOrders as Part[];
    // The parts come in the order their shops first appear among the seeded lines, and each moves
    // on its own: one is shipped while the other still waits.
    expect(parts.map((part) => [part.vendor.name, part.status])).toEqual([
      ['Coal City Building Supplies', 'SHIPPED'],
      ['Garki Hardware & Electricals', 'AWAITING_FULFILMENT'],
    ]);
    // The second event is the in-transit note the seed adds after shipping.
    expect(parts[0]?.delivery).toMatchObject({
      confirmationCode: 'K7P4QX',
      courierName: 'GIG Logistics',
      confirmationLocked: false,
      events: [
        expect.objectContaining({ label: 'Courier recorded' }),
        expect.objectContaining({ label: 'Update from the seller' }),
      ],
    });
  });

  // Ties the two sides together: the code shown to the shopper is the one the seller must enter.
  // It is sent in lower case to show that case does not matter.
  it('lets Chinedu close Ada’s parcel with the code her order shows', async () => {
    const parts = (await adaOrders()).get('IN_PROGRESS')?.vendorOrders as Part[];
    const shipped = parts[0]?.vendorOrderNumber;
    const reply = await as(api, CHINEDU_ID).send(
      'POST',
      `vendors/me/orders/${String(shipped)}/confirm`,
      {
        confirmationCode: 'k7p4qx',
      },
    );
    expect(reply.status).toBe(200);
    // Confirming has changed the shared seed, so it is put back for the tests that follow.
    api.control.reset();
  });

  it('leaves a shopper new to the demo with nothing', async () => {
    const shopper = newShopper(api);
    expect(await shopper.json('GET', 'orders')).toEqual({
      orders: [],
      pagination: { page: 1, pageSize: 20, total: 0 },
    });
    expect(await shopper.json('GET', 'cart')).toMatchObject({
      itemCount: 0,
      groups: [],
      savedForLater: [],
    });
  });
});

describe('the empty seed', () => {
  it('has no orders, fulfilments or statement lines', async () => {
    const empty = await startFakeApi({ port: 0, seed: 'empty' });
    // This server is not covered by afterAll, so it must be stopped even when an expectation
    // fails.
    try {
      expect(empty.state.commerce.orders).toEqual([]);
      expect(empty.state.commerce.ledger).toEqual([]);
      expect(empty.state.commerce.carts.size).toBe(0);
    } finally {
      await empty.stop();
    }
  });
});
