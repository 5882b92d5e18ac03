/*
 * Exercises the cart endpoints over a running fake API, from adding and merging lines to limits,
 * stock changes and saving for later. Most tests sign in a new shopper, send requests and check
 * the cart that comes back. Some also reach into the server's state or controls to change the
 * catalogue under a cart. The expected amounts and limits rest on the seeded products, so a change
 * to that data can break them.
 */
import { MAX_CART_ITEMS } from '@korvani/shared';
import { type FakeApi, startFakeApi } from '../index';
import { ADA_ID } from '../testing/call';
import { as, type Json, newShopper } from './commerce-test-kit';

let api: FakeApi;

beforeAll(async () => {
  // Port 0 is the usual way to ask the system for any free port, which avoids clashes between test
  // runs.
  api = await startFakeApi({ port: 0 });
});
// One server serves all the tests, and some change stock, prices or listings, so later tests rely
// on this reset to find the seeded values again.
afterEach(() => api.control.reset());
afterAll(() => api.stop());

/**
 * Holds only the group fields these tests read; the reply carries more.
 */
type Group = {
  vendor: { id: string };
  items: Json[];
  deliveryFee: string;
  total: string;
  itemCount: number;
};

describe('the cart', () => {
  it('groups lines by shop in the order they were added and sums in kobo', async () => {
    const shopper = newShopper(api);
    await shopper.json('POST', 'cart/items', { variantId: 'var-1001-1', quantity: 2 });
    await shopper.json('POST', 'cart/items', { variantId: 'var-2004-2', quantity: 3 });
    // Goes back to the first shop after an item from another, which shows that its lines are
    // gathered into one group even when they were not added in a row.
    const cart = await shopper.json('POST', 'cart/items', { variantId: 'var-1001-2', quantity: 1 });

    const groups = cart.groups as Group[];
    expect(groups.map((group) => [group.vendor.id, group.items.map((item) => item.title)])).toEqual(
      [
        [
          'shp-lekki-builders',
          ['Dangote 3X Cement 42.5R — 50 kg bag', 'Dangote 3X Cement 42.5R — 50 kg bag'],
        ],
        ['shp-bodija-tiles', [expect.stringContaining('Porcelain')]],
      ],
    );
    // The first group is 2 × 5850.00 + 230000.00 + 2500.00 delivery = 244200.00, and the second is
    // 53400.00 of goods + 2500.00 = 55900.00.
    expect(groups.map((group) => [group.deliveryFee, group.total, group.itemCount])).toEqual([
      ['2500.00', '244200.00', 3],
      ['2500.00', '55900.00', 3],
    ]);
    // Delivery is charged once per shop, not per line: 2 × 2500.00 = 5000.00. The subtotal is
    // 241700.00 + 53400.00 = 295100.00, and savings are reported without being taken off the
    // total.
    expect(cart).toMatchObject({
      itemCount: 6,
      subtotal: '295100.00',
      deliveryTotal: '5000.00',
      savings: '9100.00',
      total: '300100.00',
      currency: 'NGN',
      hasIssues: false,
    });
    // The option is listed because the product has more than one variant. maxQuantity is the most
    // the whole line may hold, not what can still be added to the 1 already there.
    expect(groups[0]?.items[1]).toMatchObject({
      variantOptions: [{ name: 'Option', value: 'Pallet of 40 bags' }],
      quantity: 1,
      maxQuantity: 9,
      lineTotal: '230000.00',
      priceAtAdd: '230000.00',
      priceChanged: false,
      availability: 'AVAILABLE',
      image: { url: 'media/products/dangote-3x-cement-50kg.svg', altText: expect.any(String) },
    });
  });

  it('adds 1 when no quantity is sent and merges a variant added again', async () => {
    const shopper = newShopper(api);
    await shopper.json('POST', 'cart/items', { variantId: 'var-1001-1' });
    const cart = await shopper.json('POST', 'cart/items', { variantId: 'var-1001-1', quantity: 3 });
    const [group] = cart.groups as Group[];
    // One line of 1 + 3 = 4, not two lines.
    expect(group?.items.map((item) => item.quantity)).toEqual([4]);
  });

  // Each row gives a case name, the body sent, the expected status and code, and the field that
  // should carry an error. The field is undefined where the refusal is about the item itself and
  // not about something typed.
  it.each([
    ['no variant', { quantity: 1 }, 422, 'VALIDATION_FAILED', 'variantId'],
    [
      'a quantity of 0',
      { variantId: 'var-1001-1', quantity: 0 },
      422,
      'VALIDATION_FAILED',
      'quantity',
    ],
    [
      'a fractional quantity',
      { variantId: 'var-1001-1', quantity: 1.5 },
      422,
      'VALIDATION_FAILED',
      'quantity',
    ],
    [
      'more than 20 of one variant',
      { variantId: 'var-1001-1', quantity: 21 },
      422,
      'VALIDATION_FAILED',
      'quantity',
    ],
    [
      'more than the stock',
      { variantId: 'var-1003-1', quantity: 9 },
      422,
      'VALIDATION_FAILED',
      'quantity',
    ],
    [
      'a variant out of stock',
      { variantId: 'var-1006-1', quantity: 1 },
      422,
      'OUT_OF_STOCK',
      undefined,
    ],
    ['a variant off sale', { variantId: 'var-2002-3', quantity: 1 }, 422, 'UNAVAILABLE', undefined],
    [
      'an unknown variant',
      { variantId: 'var-nope', quantity: 1 },
      404,
      'VARIANT_NOT_FOUND',
      undefined,
    ],
  ])('refuses %s and leaves the cart as it was', async (_case, body, status, code, field) => {
    const shopper = newShopper(api);
    // Puts one unit in first, so the count of 1 at the end shows both that nothing was added and
    // that nothing was lost.
    await shopper.json('POST', 'cart/items', { variantId: 'var-1003-1', quantity: 1 });
    const reply = await shopper.send('POST', 'cart/items', body);
    expect(reply.status).toBe(status);
    const problem = reply.json as Json;
    expect(problem).toMatchObject({ code, status, detail: expect.any(String) });
    if (field) expect((problem.errors as Record<string, string[]>)[field]).toHaveLength(1);
    expect((await shopper.json('GET', 'cart')).itemCount).toBe(1);
  });

  // The 3 would fit alone, but the check is made on the merged total: 6 + 3 = 9, against a stock
  // of 8.
  it('refuses a merge that would go past the stock', async () => {
    const shopper = newShopper(api);
    await shopper.json('POST', 'cart/items', { variantId: 'var-1003-1', quantity: 6 });
    const reply = await shopper.send('POST', 'cart/items', {
      variantId: 'var-1003-1',
      quantity: 3,
    });
    expect(reply.status).toBe(422);
    expect((reply.json as Json).detail).toBe('At most 8 of these can go in your cart.');
  });

  // Each row changes the catalogue in its own way and gives the availability and maxQuantity
  // expected for a line of 2. With a stock of 1, the line is short but one unit could still be
  // bought, hence a maximum of 1 and not 0.
  it.each([
    [
      'went out of stock',
      (variantId: string) => api.control.commerce.setVariantStock(variantId, 0),
      'OUT_OF_STOCK',
      0,
    ],
    [
      'ran short of stock',
      (variantId: string) => api.control.commerce.setVariantStock(variantId, 1),
      'INSUFFICIENT_STOCK',
      1,
    ],
    [
      'was withdrawn',
      (variantId: string) => api.control.commerce.withdrawVariant(variantId),
      'UNAVAILABLE',
      0,
    ],
  ])(
    'marks a line whose variant %s and blocks checkout',
    async (_case, change, availability, max) => {
      const shopper = newShopper(api);
      await shopper.json('POST', 'cart/items', { variantId: 'var-1001-1', quantity: 2 });
      // Has to come after the add, because addItem would refuse the variant in any of these
      // states.
      change('var-1001-1');

      const cart = await shopper.json('GET', 'cart');
      expect(cart.hasIssues).toBe(true);
      expect((cart.groups as Group[])[0]?.items[0]).toMatchObject({
        availability,
        maxQuantity: max,
      });
      // The preview reports the problem inside a successful reply, while placing the order turns
      // the same problem into a 409.
      const preview = await shopper.json('GET', 'checkout');
      expect(preview.blockers).toContain('CART_HAS_UNAVAILABLE_ITEMS');
      // The address id plays no part here: placeOrder refuses a cart with issues before it reads
      // the address.
      const placed = await shopper.send('POST', 'checkout', { deliveryAddressId: 'adr-1' });
      expect(placed.status).toBe(409);
      expect((placed.json as Json).code).toBe('CART_HAS_UNAVAILABLE_ITEMS');
    },
  );

  it('shows a price change against the price when the line was added', async () => {
    const shopper = newShopper(api);
    await shopper.json('POST', 'cart/items', { variantId: 'var-1001-1', quantity: 2 });
    // Edits the product held by the running server, which works because the test and the API share
    // one process.
    const variant = api.state.catalogue.products
      .flatMap((product) => product.variants)
      .find((candidate) => candidate.id === 'var-1001-1');
    if (variant) variant.price = '6000.00';
    const line = ((await shopper.json('GET', 'cart')).groups as Group[])[0]?.items[0];
    // The line is charged at the new price, 2 × 6000.00 = 12000.00, while priceAtAdd stays at the
    // 5850.00 recorded by the add.
    expect(line).toMatchObject({
      priceChanged: true,
      priceAtAdd: '5850.00',
      lineTotal: '12000.00',
    });
  });
});

describe('changing a line', () => {
  // Starts a new shopper with a single line, so the first item of the first group is the line to
  // change. The variant's seeded stock is 8, so a quantity above that would make this setup throw.
  async function cartWithLine(quantity = 2) {
    const shopper = newShopper(api);
    const cart = await shopper.json('POST', 'cart/items', { variantId: 'var-1003-1', quantity });
    const lineId = (cart.groups as Group[])[0]?.items[0]?.id as string;
    return { shopper, lineId };
  }

  // Sending both changes and sending neither fail the same check in updateItem. The 9 is refused
  // because it raises the line from 2 and goes past the stock of 8.
  it.each([
    ['both changes at once', { quantity: 2, savedForLater: true }],
    ['no change', {}],
    ['a quantity of 0', { quantity: 0 }],
    ['a quantity above the stock', { quantity: 9 }],
    ['a flag that is not a boolean', { savedForLater: 'yes' }],
  ])('refuses %s', async (_case, body) => {
    const { shopper, lineId } = await cartWithLine();
    const reply = await shopper.send('PATCH', `cart/items/${lineId}`, body);
    expect(reply.status).toBe(422);
    expect(((await shopper.json('GET', 'cart')).groups as Group[])[0]?.items[0]?.quantity).toBe(2);
  });

  it('lets a line above the stock come down but not go up', async () => {
    const { shopper, lineId } = await cartWithLine(6);
    // Leaves the line at 6 with only 3 in stock. Going up to 7 is checked and refused, but going
    // down to 5 is accepted although it is still above the stock.
    api.control.commerce.setVariantStock('var-1003-1', 3);
    expect((await shopper.send('PATCH', `cart/items/${lineId}`, { quantity: 7 })).status).toBe(422);
    const cart = await shopper.json('PATCH', `cart/items/${lineId}`, { quantity: 5 });
    expect((cart.groups as Group[])[0]?.items[0]).toMatchObject({
      quantity: 5,
      availability: 'INSUFFICIENT_STOCK',
    });
    // A quantity equal to the stock counts as available, so 3 of 3 clears the issue.
    const fixed = await shopper.json('PATCH', `cart/items/${lineId}`, { quantity: 3 });
    expect(fixed.hasIssues).toBe(false);
  });

  it('moves a line to saved for later and back, out of the totals while saved', async () => {
    const { shopper, lineId } = await cartWithLine();
    const saved = await shopper.json('PATCH', `cart/items/${lineId}`, { savedForLater: true });
    // The total is zero as well as the subtotal, because a cart without groups owes no delivery
    // fee.
    expect(saved).toMatchObject({ itemCount: 0, groups: [], subtotal: '0.00', total: '0.00' });
    expect(saved.savedForLater).toEqual([
      expect.objectContaining({ id: lineId, unitPrice: '6100.00', title: expect.any(String) }),
    ]);
    const back = await shopper.json('PATCH', `cart/items/${lineId}`, { savedForLater: false });
    // 2 × 6100.00 + 2500.00 delivery = 14700.00; the quantity of 2 was kept while the line was
    // saved.
    expect(back).toMatchObject({ itemCount: 2, savedForLater: [], total: '14700.00' });
  });

  it('removes one line, and clearing keeps what is saved for later', async () => {
    const { shopper, lineId } = await cartWithLine();
    await shopper.json('POST', 'cart/items', { variantId: 'var-1001-1', quantity: 1 });
    const kept = await shopper.json('POST', 'cart/items', { variantId: 'var-2004-2', quantity: 1 });
    // The three variants come from three shops, so the last one added is in the third group.
    const tileLine = (kept.groups as Group[])[2]?.items[0]?.id as string;
    await shopper.json('PATCH', `cart/items/${tileLine}`, { savedForLater: true });

    const removed = await shopper.json('DELETE', `cart/items/${lineId}`);
    expect((removed.groups as Group[]).map((group) => group.vendor.id)).toEqual([
      'shp-lekki-builders',
    ]);
    const cleared = await shopper.json('DELETE', 'cart');
    expect(cleared).toMatchObject({ itemCount: 0, groups: [] });
    expect((cleared.savedForLater as Json[]).map((line) => line.id)).toEqual([tileLine]);
    // The line was removed before the cart was cleared, so asking again finds nothing and gives
    // 404.
    expect((await shopper.send('DELETE', `cart/items/${lineId}`)).status).toBe(404);
  });

  it(`holds at most ${MAX_CART_ITEMS} different items; saving one for later makes room`, async () => {
    const shopper = newShopper(api);
    // The list must hold at least MAX_CART_ITEMS + 1 variants: the first ones fill the cart and
    // the next is used to go over the limit. The filter leaves out variants that addItem would
    // refuse for their stock or status.
    const sellable = api.state.catalogue.products
      .flatMap((product) => product.variants)
      .filter((variant) => variant.status === 'ACTIVE' && variant.stock > 0)
      .map((variant) => variant.id);
    let cart: Json = {};
    for (const variantId of sellable.slice(0, MAX_CART_ITEMS)) {
      cart = await shopper.json('POST', 'cart/items', { variantId, quantity: 1 });
    }
    const next = await shopper.send('POST', 'cart/items', {
      variantId: sellable[MAX_CART_ITEMS],
      quantity: 1,
    });
    expect(next.status).toBe(422);
    expect((next.json as Json).code).toBe('CART_FULL');

    const lineId = (cart.groups as Group[])[0]?.items[0]?.id as string;
    // Saved lines are not counted by checkRoom, so this frees exactly one place for the item that
    // was refused.
    await shopper.json('PATCH', `cart/items/${lineId}`, { savedForLater: true });
    const fits = await shopper.send('POST', 'cart/items', {
      variantId: sellable[MAX_CART_ITEMS],
      quantity: 1,
    });
    expect(fits.status).toBe(200);
  });

  it('keeps one cart per user', async () => {
    const shopper = newShopper(api);
    await shopper.json('POST', 'cart/items', { variantId: 'var-1003-1', quantity: 1 });
    // This user already has a cart of 22 units from two shops. The new shopper's item belongs to a
    // third shop, so carts that were mixed up would show an extra group here.
    const ada = await as(api, ADA_ID).json('GET', 'cart');
    expect((ada.groups as Group[]).map((group) => group.vendor.id)).toEqual([
      'shp-lekki-builders',
      'shp-bodija-tiles',
    ]);
    expect(ada.itemCount).toBe(22);
  });
});
