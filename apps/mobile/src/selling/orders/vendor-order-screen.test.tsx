/*
 * Drives the vendor's fulfilment screen through its real routes against a fake API and checks what
 * is shown and what is sent. Tests of display serve a crafted record, so each field can be set
 * freely; tests of actions open a fulfilment from the demo seed, so the fake server can change it
 * and answer the reload. Request counts from the server's log tell whether a reload followed, and
 * injected delays and faults hold a state long enough to see it or force a failure.
 */
import type { VendorOrderStatus } from '@korvani/shared';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { imagePickerDouble } from '../../../jest/doubles/image-picker';
import { withFakeApi } from '../../../jest/fake-api';
import { layOutInputs } from '../../../jest/page-layout';
import { serveOnce } from '../../../jest/serve-reply';
import { shownStackTitles } from '../../../jest/stack-headers';
import { pause, untilGone } from '../../../jest/wait';
import type { Delivery } from '../../api/commerce-types';
import type { VendorOrder } from '../../api/shop-orders-types';
import { colour } from '../../ui/theme';
import { openVendorRoutes } from '../vendor-routes.test-kit';
import { button, COAL_CITY, type } from '../vendor-area.test-kit';

const server = withFakeApi();

/**
 * Repeats the wording the actions hook keeps private, so a change there has to be made here as
 * well.
 */
const ACTION_FAILED = 'That did not go through. Check your connection and try again.';
const CAMERA_REFUSED =
  'Korvani needs permission to use the camera. You can grant it in your phone’s settings, or choose an existing photo instead.';
const LIBRARY_REFUSED =
  'Korvani needs permission to open your photos. You can grant it in your phone’s settings, or take a photo instead.';
/**
 * Must equal the alt text in the parcel section; the tests find the proof picture by it.
 */
const PROOF_ALT = 'Photograph taken when the parcel was delivered';
const LOCKED = 'Too many wrong codes. Further attempts are locked for a short while.';

/** A Coal City fulfilment of the demo seed at that status. */
function numberAt(status: VendorOrderStatus): string {
  // Takes the first match in the server's current state, so repeated calls agree until a status
  // changes. The throw below names the missing status when the seed no longer has one.
  for (const order of server.api.state.commerce.orders) {
    const part = order.vendorOrders.find((p) => p.shopId === COAL_CITY && p.status === status);
    if (part) return part.vendorOrderNumber;
  }
  throw new Error(`The seed has no Coal City fulfilment at ${status}.`);
}

/**
 * With 'accept' this gives "vendors/me/orders/KOR-250301-2/accept"; without an action it is the
 * path the screen loads from.
 */
function pathOf(number: string, action?: string): string {
  return `vendors/me/orders/${number}${action ? `/${action}` : ''}`;
}

/**
 * Opening the screen counts as 1 and each reload adds one, so a count still at 1 after an action
 * means nothing was reloaded.
 */
function loadsOf(number: string): number {
  return server.api.log.find('GET', pathOf(number)).length;
}

/**
 * The least a dispatched parcel needs: unlocked, without history, courier or photograph. Tests add
 * just the fields they are about.
 */
function delivery(overrides: Partial<Delivery> = {}): Delivery {
  return { status: 'SHIPPED', confirmationLocked: false, events: [], ...overrides };
}

/**
 * A paid order awaiting fulfilment, with no delivery yet. Its amounts agree: 2 × 450 is 900, plus
 * 12,000 makes 12,900, and 2,500 for delivery makes 15,400. Overrides are spread last and replace
 * whole fields, so a partial address has to be merged by the caller.
 */
function record(overrides: Partial<VendorOrder> = {}): VendorOrder {
  return {
    vendorOrderNumber: 'KOR-250301-2',
    orderNumber: 'KOR-250301',
    placedAt: '2025-03-01T08:05:00.000Z',
    status: 'AWAITING_FULFILMENT',
    statusLabel: 'Awaiting fulfilment',
    paid: true,
    items: [
      {
        id: 'line-1',
        imageUrl: 'media/private/lines/cement.svg',
        productTitle: 'Dangote 3X Cement 50kg',
        variantTitle: '50kg bag',
        sku: 'CEM-50',
        quantity: 2,
        unitPrice: '450.00',
        lineTotal: '900.00',
      },
      {
        id: 'line-2',
        imageUrl: null,
        productTitle: 'Binding wire',
        variantTitle: '20kg roll',
        sku: 'BW-20',
        quantity: 1,
        unitPrice: '12000.00',
        lineTotal: '12000.00',
      },
    ],
    itemsSubtotal: '12900.00',
    deliveryFee: '2500.00',
    total: '15400.00',
    deliveryAddress: {
      recipientName: 'Ada Okafor',
      recipientPhone: '08031234567',
      street: '14 Adeniran Ogunsanya Street',
      lga: 'Surulere',
      city: 'Surulere',
      state: 'LAGOS',
      landmark: 'Opposite the Shoprite mall',
    },
    delivery: null,
    ...overrides,
  };
}

/**
 * The reply is set up before the route opens, because opening it sends the request. Waiting for
 * the number as a header means the record is on screen when the test goes on.
 */
async function openCrafted(crafted: VendorOrder) {
  serveOnce(server.api, pathOf(crafted.vendorOrderNumber), crafted);
  await openVendorRoutes(server.api, `/vendor/orders/${crafted.vendorOrderNumber}`);
  await screen.findByRole('header', { name: crafted.vendorOrderNumber });
}

/**
 * Returns the number so that a test can look up the requests made for it.
 */
async function openReal(status: VendorOrderStatus): Promise<string> {
  const number = numberAt(status);
  await openVendorRoutes(server.api, `/vendor/orders/${number}`);
  await screen.findByRole('header', { name: number });
  return number;
}

/**
 * Gives all matching requests, so comparing the list with a single body also proves that the
 * action was sent once.
 */
function sent(number: string, action: string) {
  return server.api.log.find('POST', pathOf(number, action));
}

/**
 * `loads` is the total including the opening one. The log shows that a request was made, not that
 * its reply was drawn, so the short pause inside `act` lets the resulting state updates finish
 * before anything is checked.
 */
async function afterReload(number: string, loads: number) {
  await waitFor(() => expect(loadsOf(number)).toBe(loads));
  await act(() => pause(20));
}

describe('loading', () => {
  it('shows its loading state under "Fulfilment", then the number as the title', async () => {
    const number = numberAt('SHIPPED');
    // Without the delay the reply could arrive before the loading text is looked for.
    server.api.faults.inject(
      { method: 'GET', path: pathOf(number), times: 1 },
      { kind: 'delay', ms: 200 },
    );

    await openVendorRoutes(server.api, `/vendor/orders/${number}`);

    expect(await screen.findByText('Loading the fulfilment')).toBeOnTheScreen();
    // The title is checked on both sides of the load: the number takes over from "Fulfilment" once
    // the record is there.
    expect(shownStackTitles()).toEqual(['Fulfilment']);
    expect(await screen.findByRole('header', { name: number })).toBeOnTheScreen();
    expect(shownStackTitles()).toEqual([number]);
  });

  it('another shop’s fulfilment shows the server’s problem, and "Try again" asks again', async () => {
    // The first part belonging to a different shop; any will do, as the server refuses them alike.
    const theirs = server.api.state.commerce.orders
      .flatMap((order) => order.vendorOrders)
      .find((part) => part.shopId !== COAL_CITY);
    if (!theirs) throw new Error('The seed has no other shop’s fulfilment.');
    await openVendorRoutes(server.api, `/vendor/orders/${theirs.vendorOrderNumber}`);

    expect(
      await screen.findByText('This fulfilment does not belong to your shop.'),
    ).toBeOnTheScreen();
    expect(shownStackTitles()).toEqual(['Fulfilment']);

    fireEvent.press(button('Try again'));

    // Two loads are the opening one and the retry. The refusal must still show afterwards, since
    // asking again does not change who owns the order.
    await afterReload(theirs.vendorOrderNumber, 2);
    expect(screen.getByText('This fulfilment does not belong to your shop.')).toBeOnTheScreen();
  });

  it('a reply without a body says the fulfilment was not found, with nothing to retry', async () => {
    const number = numberAt('SHIPPED');
    // A 204 counts as success but carries no record, so the screen treats the order as not found
    // instead of as an error worth retrying.
    server.api.faults.inject(
      { method: 'GET', path: pathOf(number) },
      { kind: 'empty', status: 204 },
    );

    await openVendorRoutes(server.api, `/vendor/orders/${number}`);

    expect(await screen.findByText('Fulfilment not found')).toBeOnTheScreen();
    expect(
      screen.getByText('This reference does not belong to your shop, or it no longer exists.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('what it shows', () => {
  it('heads with the number and the status, then the order and when it was placed', async () => {
    await openCrafted(record());

    expect(screen.getByText('AWAITING FULFILMENT')).toHaveStyle({
      color: colour.primarySubtleForeground,
    });
    // The record says 08:05 UTC and the screen shows 09:05, one hour ahead. The badge above shows
    // "Awaiting fulfilment" in capitals.
    expect(
      screen.getByText('Part of order KOR-250301 · placed 1 Mar 2025, 09:05'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Waiting for payment')).toBeNull();
  });

  it('lists every line with its picture, and the totals', async () => {
    await openCrafted(record());

    expect(screen.getByText('Dangote 3X Cement 50kg')).toBeOnTheScreen();
    // The picture is found by its alt text, which is the product title; the check before it finds
    // the title as text.
    expect(screen.getByLabelText('Dangote 3X Cement 50kg')).toBeOnTheScreen();
    expect(screen.getByText('50kg bag · SKU CEM-50')).toBeOnTheScreen();
    expect(screen.getByText('2 × ₦450.00 = ₦900.00')).toBeOnTheScreen();
    // The stored '12000.00' gains the currency sign and a thousands separator. The three totals
    // below come from the subtotal, delivery fee and total fields.
    expect(screen.getByText('1 × ₦12,000.00 = ₦12,000.00')).toBeOnTheScreen();
    expect(screen.getByText('₦12,900.00')).toBeOnTheScreen();
    expect(screen.getByText('₦2,500.00')).toBeOnTheScreen();
    expect(screen.getByText('₦15,400.00')).toBeOnTheScreen();
  });

  it.each([
    [
      'with a local government area and a landmark',
      {},
      ['Surulere, Surulere, Lagos', 'Landmark: Opposite the Shoprite mall'],
    ],
    ['without them', { lga: null, landmark: null, city: 'Abuja', state: 'FCT' }, ['Abuja, FCT']],
  ])('says where it goes %s', async (_case, address, lines) => {
    // Merged with the base address because `record` swaps the whole field; otherwise the name,
    // street and phone checked below would be lost.
    const base = record().deliveryAddress;
    await openCrafted(record({ deliveryAddress: { ...base, ...address } }));

    expect(screen.getByText('Ada Okafor')).toBeOnTheScreen();
    expect(screen.getByText('14 Adeniran Ogunsanya Street')).toBeOnTheScreen();
    for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
    // A single expected line marks the case without a landmark, where the landmark line must be
    // absent, not just empty.
    if (lines.length === 1) expect(screen.queryByText(/^Landmark:/)).toBeNull();
    expect(screen.getByText('08031234567')).toHaveProp('selectable', true);
  });

  // The columns are the case, the panel expected or null for none, whether the payment notice
  // shows, the badge text, and the overrides. The unpaid order being prepared is the telling one:
  // it keeps its dispatch panel, yet shows the notice and a badge reading "AWAITING PAYMENT".
  it.each<[string, string | null, boolean, string, Partial<VendorOrder>]>([
    ['paid, awaiting fulfilment', 'Accept this work', false, 'AWAITING FULFILMENT', {}],
    ['unpaid, awaiting fulfilment', null, true, 'AWAITING PAYMENT', { paid: false }],
    [
      'unpaid, being prepared',
      'Dispatch',
      true,
      'AWAITING PAYMENT',
      { paid: false, status: 'PROCESSING', statusLabel: 'Being prepared' },
    ],
    [
      'paid, being prepared',
      'Dispatch',
      false,
      'BEING PREPARED',
      { status: 'PROCESSING', statusLabel: 'Being prepared' },
    ],
    [
      'paid, dispatched',
      'Close the delivery',
      false,
      'DISPATCHED',
      { status: 'SHIPPED', statusLabel: 'Dispatched', delivery: delivery() },
    ],
    [
      'paid, delivered',
      null,
      false,
      'DELIVERED',
      {
        status: 'DELIVERED',
        statusLabel: 'Delivered',
        delivery: delivery({ status: 'DELIVERED' }),
      },
    ],
    [
      'paid, cancelled',
      null,
      false,
      'CANCELLED',
      { status: 'CANCELLED', statusLabel: 'Cancelled' },
    ],
    [
      'unpaid, awaiting payment',
      null,
      true,
      'AWAITING PAYMENT',
      { paid: false, status: 'PENDING_PAYMENT', statusLabel: 'Awaiting payment' },
    ],
  ])(
    '%s offers the panel %p; waiting card: %p; badge %s',
    async (_case, panel, waiting, badge, overrides) => {
      await openCrafted(record(overrides));

      // All three titles are checked in each case, so a row also proves that the other panels are
      // absent.
      const panels = ['Accept this work', 'Dispatch', 'Close the delivery'];
      for (const title of panels) {
        if (title === panel) expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
        else expect(screen.queryByRole('header', { name: title })).toBeNull();
      }
      expect(screen.queryByText('Waiting for payment') !== null).toBe(waiting);
      expect(screen.getByText(badge)).toBeOnTheScreen();
    },
  );

  it('an unpaid fulfilment’s badge is neutral, beside the waiting card', async () => {
    await openCrafted(record({ paid: false }));

    expect(screen.getByText('AWAITING PAYMENT')).toHaveStyle({ color: colour.mutedForeground });
    // JSX joins the wrapped lines of the notice with single spaces and turns the entity into a
    // straight apostrophe, so the expected text is one unbroken string.
    expect(
      screen.getByText(
        "Nothing is reserved and there is nothing to prepare until the customer's payment clears. You will be notified when it does.",
      ),
    ).toBeOnTheScreen();
  });

  it('shows no parcel without a delivery record', async () => {
    await openCrafted(record());

    expect(screen.queryByRole('header', { name: 'The parcel' })).toBeNull();
  });

  it('shows each parcel detail that has a value, never the courier phone', async () => {
    // Each field stands for one rule: a null tracking reference and an unreadable delivery date
    // drop their rows, and the courier's phone is set so that its absence from the screen means
    // something.
    await openCrafted(
      record({
        status: 'DELIVERED',
        statusLabel: 'Delivered',
        delivery: delivery({
          status: 'DELIVERED',
          courierName: 'GIG Logistics',
          courierPhone: '08091234567',
          trackingReference: null,
          dispatchedAt: '2025-03-02T10:00:00.000Z',
          deliveredAt: 'not a date',
          receivedByName: 'Gateman Musa',
          proofImageUrl: 'media/private/deliveries/proof.jpg',
        }),
      }),
    );

    expect(screen.getByRole('header', { name: 'The parcel' })).toBeOnTheScreen();
    expect(screen.getByText('Courier')).toBeOnTheScreen();
    expect(screen.getByText('GIG Logistics')).toBeOnTheScreen();
    expect(screen.getByText('2 Mar 2025, 11:00')).toBeOnTheScreen();
    expect(screen.getByText('Gateman Musa')).toBeOnTheScreen();
    expect(screen.queryByText('Tracking')).toBeNull();
    // Text matching is exact and case-sensitive, so the badge's "DELIVERED" does not count as this
    // row label.
    expect(screen.queryByText('Delivered')).toBeNull();
    expect(screen.queryByText('08091234567')).toBeNull();
    expect(screen.queryByText('HISTORY')).toBeNull();
  });

  it.each([
    ['SHIPPED', true],
    ['DELIVERED', false],
  ])(
    'a delivery %s without a photo offers the proof panel; updates: %p',
    async (status, updates) => {
      // The status is set on both the order and its delivery, because the action panel reads the
      // first and the parcel section the second. The cast is needed as the table's values are
      // plain strings.
      await openCrafted(
        record({
          status: status as VendorOrderStatus,
          statusLabel: status,
          delivery: delivery({ status }),
        }),
      );

      expect(screen.getByLabelText('Note')).toBeOnTheScreen();
      expect(button('Take a photo')).toBeEnabled();
      expect(button('Choose a photo')).toBeEnabled();
      expect(screen.queryByText('PROOF OF DELIVERY')).toBeNull();
      expect(screen.queryByLabelText('Add an update') !== null).toBe(updates);
    },
  );

  it('a delivery with a photo shows it in place of the proof panel', async () => {
    await openCrafted(
      record({
        status: 'DELIVERED',
        statusLabel: 'Delivered',
        delivery: delivery({
          status: 'DELIVERED',
          proofImageUrl: 'media/private/deliveries/p.jpg',
        }),
      }),
    );

    expect(screen.getByText('PROOF OF DELIVERY')).toBeOnTheScreen();
    expect(screen.getByLabelText(PROOF_ALT)).toBeOnTheScreen();
    // With the photograph present, the note field and the camera button must both be gone, though
    // DELIVERED would otherwise offer them.
    expect(screen.queryByLabelText('Note')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Take a photo' })).toBeNull();
  });

  it('a parcel not yet dispatched offers neither proof nor updates', async () => {
    // The delivery record exists, so the section is drawn, but PREPARING is neither SHIPPED nor
    // DELIVERED and both forms stay away.
    await openCrafted(
      record({
        status: 'PROCESSING',
        statusLabel: 'Being prepared',
        delivery: delivery({ status: 'PREPARING' }),
      }),
    );

    expect(screen.getByRole('header', { name: 'The parcel' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Note')).toBeNull();
    expect(screen.queryByLabelText('Add an update')).toBeNull();
  });

  it('lists the history in the order received, with notes where there are any', async () => {
    await openCrafted(
      record({
        status: 'SHIPPED',
        statusLabel: 'Dispatched',
        delivery: delivery({
          events: [
            {
              id: 'e1',
              label: 'Courier recorded',
              note: 'GIG Logistics',
              at: '2025-03-02T10:00:00.000Z',
            },
            {
              id: 'e2',
              label: 'Update from the seller',
              note: null,
              at: '2025-03-03T07:30:00.000Z',
            },
          ],
        }),
      }),
    );

    expect(screen.getByText('HISTORY')).toBeOnTheScreen();
    // One pattern matches both labels and the results come in the order they are drawn, so
    // comparing the list checks the sequence as well as the presence.
    const labels = screen.getAllByText(/^(Courier recorded|Update from the seller)$/);
    expect(labels.map((node) => node.props.children)).toEqual([
      'Courier recorded',
      'Update from the seller',
    ]);
    expect(screen.getByText('GIG Logistics')).toBeOnTheScreen();
    expect(screen.getByText('3 Mar 2025, 08:30')).toBeOnTheScreen();
  });
});

describe('accepting', () => {
  it('sends an empty object, spins while it runs, then shows the dispatch panel', async () => {
    const number = await openReal('AWAITING_FULFILMENT');
    // Holds the reply back so that the spinner can be seen before the panel changes.
    server.api.faults.inject(
      { method: 'POST', path: pathOf(number, 'accept'), times: 1 },
      { kind: 'delay', ms: 200 },
    );

    fireEvent.press(button('Accept and start preparing'));

    await waitFor(() => expect(button('Accept and start preparing')).toBeBusy());
    expect(button('Accept and start preparing')).toBeDisabled();
    expect(await screen.findByRole('header', { name: 'Dispatch' })).toBeOnTheScreen();
    // One entry in the list also shows that the press sent a single request. The second load below
    // is the reload after success, and it brings the new badge.
    expect(sent(number, 'accept').map((entry) => entry.body)).toEqual([{}]);
    expect(loadsOf(number)).toBe(2);
    expect(screen.getByText('BEING PREPARED')).toBeOnTheScreen();
  });

  it('refused, shows the server’s words and does not reload', async () => {
    const number = await openReal('AWAITING_FULFILMENT');
    // The problem has a title and no detail, so the title is what the vendor reads.
    server.api.faults.inject(
      { method: 'POST', path: pathOf(number, 'accept'), times: 1 },
      {
        kind: 'status',
        status: 409,
        problem: { code: 'X', status: 409, title: 'Already accepted' },
      },
    );

    fireEvent.press(button('Accept and start preparing'));

    const message = await screen.findByText('Already accepted');
    expect(message).toHaveStyle({ color: colour.destructiveSubtleForeground });
    // 'assertive' makes a screen reader announce the refusal at once instead of waiting for a
    // pause.
    expect(message).toHaveProp('accessibilityLiveRegion', 'assertive');
    expect(loadsOf(number)).toBe(1);
    // The busy flag is cleared after a failure too, so the vendor can press again.
    expect(button('Accept and start preparing')).toBeEnabled();
  });
});

describe('dispatching', () => {
  // Each row gives the courier, phone and tracking as typed, then the expected body. Fields are
  // trimmed, and those left blank are omitted, so '  ' for tracking sends no key at all. The phone
  // keeps its inner spaces and plus sign.
  it.each([
    ['three empty fields sends an empty object', ['', '', ''], {}],
    [
      'only a courier, in spaces, sends it alone and trimmed',
      ['  GIG Logistics ', '', '  '],
      { courierName: 'GIG Logistics' },
    ],
    [
      'all three sends them trimmed, the phone unchecked',
      [' Dispatch rider ', ' +234 803 000 0000 ', ' ab-12 '],
      {
        courierName: 'Dispatch rider',
        courierPhone: '+234 803 000 0000',
        trackingReference: 'ab-12',
      },
    ],
  ])('with %s', async (_case, [courier, phone, tracking], body) => {
    const number = await openReal('PROCESSING');
    type('Courier', courier ?? '');
    type('Courier phone', phone ?? '');
    type('Tracking reference', tracking ?? '');

    fireEvent.press(button('Mark as dispatched'));

    expect(await screen.findByRole('header', { name: 'Close the delivery' })).toBeOnTheScreen();
    expect(sent(number, 'ship').map((entry) => entry.body)).toEqual([body]);
    expect(screen.queryByRole('header', { name: 'Dispatch' })).toBeNull();
  });

  it('a transport failure says so and keeps what was typed', async () => {
    const number = await openReal('PROCESSING');
    // A dropped request brings no words from the server, so the general message shows. The typed
    // courier stays, ready for another try.
    server.api.faults.inject(
      { method: 'POST', path: pathOf(number, 'ship'), times: 1 },
      { kind: 'drop' },
    );
    type('Courier', 'GIG Logistics');

    fireEvent.press(button('Mark as dispatched'));

    expect(await screen.findByText(ACTION_FAILED)).toBeOnTheScreen();
    expect(screen.getByLabelText('Courier')).toHaveDisplayValue('GIG Logistics');
    expect(loadsOf(number)).toBe(1);
  });
});

describe('closing the delivery', () => {
  // The limit is six characters after trimming. "  K7P4  " is eight as typed but four once
  // trimmed, so it stays disabled, while the space inside "K7P 4Q" does count and brings it to
  // six.
  it.each([
    ['five characters', 'K7P4Q', false],
    ['six only with the spaces around them', '  K7P4  ', false],
    ['six with spaces around them', '  K7P4QX  ', true],
    ['six with a space inside', 'K7P 4Q', true],
  ])('a code of %s (%p) enables "Confirm delivery": %p', async (_case, code, enabled) => {
    await openReal('SHIPPED');

    type('Confirmation code', code);

    if (enabled) expect(button('Confirm delivery')).toBeEnabled();
    else expect(button('Confirm delivery')).toBeDisabled();
  });

  it('takes at most 16 characters', async () => {
    await openReal('SHIPPED');

    // Twenty letters are typed and the first sixteen, A to P, remain.
    type('Confirmation code', 'ABCDEFGHIJKLMNOPQRST');

    expect(screen.getByLabelText('Confirmation code')).toHaveDisplayValue('ABCDEFGHIJKLMNOP');
    expect(screen.getByLabelText('Confirmation code')).toHaveProp('maxLength', 16);
  });

  it('sends the code and who took it trimmed, then shows the parcel delivered', async () => {
    const number = await openReal('SHIPPED');
    const code = server.api.control.commerce.deliveryCode(number) ?? '';
    // Typed in lower case with spaces around it to show what the app changes: the body below has
    // the spaces gone and the case untouched, and the server still accepts it.
    type('Confirmation code', `  ${code.toLowerCase()}  `);
    type('Who took it', '  Musa the gateman ');

    fireEvent.press(button('Confirm delivery'));

    expect(await screen.findByText('Musa the gateman')).toBeOnTheScreen();
    expect(sent(number, 'confirm').map((entry) => entry.body)).toEqual([
      { confirmationCode: code.toLowerCase(), receivedByName: 'Musa the gateman' },
    ]);
    // The reload brings the delivered status, which removes both the closing panel and the update
    // form.
    expect(screen.queryByRole('header', { name: 'Close the delivery' })).toBeNull();
    expect(screen.getByText('Received by')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Add an update')).toBeNull();
  });

  it('leaves out who took it when blank', async () => {
    const number = await openReal('SHIPPED');
    type('Confirmation code', server.api.control.commerce.deliveryCode(number) ?? '');
    // Three spaces trim to nothing, so the body holds the code alone.
    type('Who took it', '   ');

    fireEvent.press(button('Confirm delivery'));

    await afterReload(number, 2);
    expect(sent(number, 'confirm')[0]?.body).toEqual({
      confirmationCode: server.api.control.commerce.deliveryCode(number),
    });
  });

  it('a wrong code shows the server’s words, keeps the fields and does not reload', async () => {
    const number = await openReal('SHIPPED');
    // Six characters pass the length check, so the request is sent and it is the server that
    // refuses it.
    type('Confirmation code', 'ZZZZZZ');
    type('Who took it', 'Musa');

    fireEvent.press(button('Confirm delivery'));

    expect(await screen.findByText(/^That code does not match this delivery/)).toBeOnTheScreen();
    expect(screen.getByLabelText('Confirmation code')).toHaveDisplayValue('ZZZZZZ');
    expect(screen.getByLabelText('Who took it')).toHaveDisplayValue('Musa');
    expect(loadsOf(number)).toBe(1);
  });

  describe('refused, where the rider is looking', () => {
    // Far down the page, as on a phone: the failure card at the top is out of sight.
    const CODE_TOP = 1400;
    let page: ReturnType<typeof layOutInputs>;
    // Gives the code field a position for these tests alone; `restore` puts the normal layout back
    // so that later tests are not affected.
    beforeEach(() => {
      page = layOutInputs({ 'Confirmation code': CODE_TOP });
    });
    afterEach(() => page.restore());

    // The second column picks the failure: null leaves the fake server to refuse the wrong code
    // itself, an object is injected as its reply, and 'drop' cuts the request off. The third is
    // the wording expected under the field.
    it.each([
      ['a code the server names as wrong', null, /^That code does not match this delivery/],
      [
        'a refusal naming no field',
        {
          status: 409,
          problem: {
            code: 'CLOSED',
            status: 409,
            title: 'Conflict',
            detail: 'This delivery is closed.',
          },
        },
        'This delivery is closed.',
      ],
      ['a transport failure', 'drop', ACTION_FAILED],
    ] as const)(
      '%s shows under the code field and scrolls it into view',
      async (_case, fault, words) => {
        const number = await openReal('SHIPPED');
        if (fault === 'drop') {
          server.api.faults.inject(
            { method: 'POST', path: pathOf(number, 'confirm') },
            { kind: 'drop' },
          );
        } else if (fault) {
          server.api.faults.inject(
            { method: 'POST', path: pathOf(number, 'confirm'), times: 1 },
            { kind: 'status', ...fault },
          );
        }
        type('Confirmation code', 'ZZZZZZ');

        fireEvent.press(button('Confirm delivery'));

        expect(await screen.findByText(words)).toBeOnTheScreen();
        // The field itself is marked invalid and no alert is present, which shows that the refusal
        // went to the code field and not to the failure card.
        expect(screen.getByLabelText('Confirmation code')).toHaveProp('aria-invalid', true);
        expect(screen.queryByRole('alert')).toBeNull();
        // Exactly one scroll, ending less than 100 above the field: between 1300 and 1400 for a
        // field at 1400. The field is then near the top of the view with a little room over it.
        await waitFor(() => expect(page.scrolls()).toHaveLength(1));
        const [top] = page.scrolls();
        expect(top).toBeLessThan(CODE_TOP);
        expect(top).toBeGreaterThan(CODE_TOP - 100);
      },
    );

    it('goes when the next action starts', async () => {
      const number = await openReal('SHIPPED');
      type('Confirmation code', 'ZZZZZZ');
      fireEvent.press(button('Confirm delivery'));
      const refusal = /^That code does not match this delivery/;
      await screen.findByText(refusal);

      // The delay keeps the update unanswered, so the refusal is seen to go when the action starts
      // and not when its reply arrives.
      server.api.faults.inject(
        { method: 'POST', path: pathOf(number, 'events'), times: 1 },
        { kind: 'delay', ms: 200 },
      );
      type('Add an update', 'On the way');
      fireEvent.press(button('Post update'));

      await untilGone(() => screen.queryByText(refusal));
      expect(screen.getByLabelText('Confirmation code')).toHaveProp('aria-invalid', false);
    });
  });

  it('while locked, shows the lock line and stays disabled whatever is typed', async () => {
    const number = numberAt('SHIPPED');
    // Locked before the screen opens, because the lock is part of the loaded record. `openReal`
    // looks the number up again and finds the same fulfilment.
    server.api.control.commerce.lockDelivery(number);
    await openReal('SHIPPED');

    // The right code is typed, so the button can be disabled for no other reason than the lock.
    type('Confirmation code', server.api.control.commerce.deliveryCode(number) ?? '');

    expect(screen.getByText(LOCKED)).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(button('Confirm delivery')).toBeDisabled();
  });
});

describe('posting an update', () => {
  // Spaces do not count towards the two characters needed, so "  a  " is as short as "a".
  it.each([
    ['one character', 'a', false],
    ['one character in spaces', '  a  ', false],
    ['two characters', 'ok', true],
  ])('with %s (%p), "Post update" is enabled: %p', async (_case, text, enabled) => {
    await openReal('SHIPPED');

    type('Add an update', text);

    if (enabled) expect(button('Post update')).toBeEnabled();
    else expect(button('Post update')).toBeDisabled();
  });

  it('sends the note trimmed as an update from the seller, clears it and shows it', async () => {
    const number = await openReal('SHIPPED');
    type('Add an update', '  Attempted delivery, nobody home.  ');

    fireEvent.press(button('Post update'));

    // The field held the text with spaces around it, so this exact match is the entry in the
    // history after the reload.
    expect(await screen.findByText('Attempted delivery, nobody home.')).toBeOnTheScreen();
    expect(sent(number, 'events').map((entry) => entry.body)).toEqual([
      { type: 'IN_TRANSIT', note: 'Attempted delivery, nobody home.' },
    ]);
    // The draft is emptied after a successful post, so the same text is not sent twice by a second
    // press.
    expect(screen.getByLabelText('Add an update')).toHaveDisplayValue('');
  });

  it('a failed update keeps its text', async () => {
    const number = await openReal('SHIPPED');
    server.api.faults.inject(
      { method: 'POST', path: pathOf(number, 'events'), times: 1 },
      { kind: 'status', status: 500 },
    );
    type('Add an update', 'On the way');

    fireEvent.press(button('Post update'));

    // Waits for the request, then pauses for its failure to be handled; checking sooner would find
    // the text still there whether or not a failure clears it.
    await waitFor(() => expect(sent(number, 'events')).toHaveLength(1));
    await act(() => pause(20));
    expect(screen.getByLabelText('Add an update')).toHaveDisplayValue('On the way');
    expect(loadsOf(number)).toBe(1);
  });

  it('keeps its text apart from the proof note', async () => {
    await openReal('SHIPPED');

    // The two fields sit in the same section but use separate drafts, so typing in one must not
    // show in the other.
    type('Note', 'Left with the gateman');
    type('Add an update', 'Nearly there');

    expect(screen.getByLabelText('Note')).toHaveDisplayValue('Left with the gateman');
    expect(screen.getByLabelText('Add an update')).toHaveDisplayValue('Nearly there');
  });
});

describe('the proof photo', () => {
  it('takes a photo and uploads it with the note, then shows it', async () => {
    const number = await openReal('SHIPPED');
    // Seven bytes and no file name: the upload below must have size 7, and its name is built from
    // the purpose "delivery-proof".
    imagePickerDouble.willPick({ bytes: Uint8Array.from([0xff, 0xd8, 1, 2, 3, 0xff, 0xd9]) });
    type('Note', '  At the blue gate ');

    fireEvent.press(button('Take a photo'));

    expect(await screen.findByLabelText(PROOF_ALT)).toBeOnTheScreen();
    expect(imagePickerDouble.launches().map((launch) => launch.source)).toEqual(['camera']);
    const [upload] = sent(number, 'proof');
    // Picks out the fields worth comparing. The note's size of 16 is the length of "At the blue
    // gate" once its outer spaces are gone.
    expect(
      upload?.parts?.map(({ name, fileName, contentType, size, value }) => ({
        name,
        fileName,
        contentType,
        size,
        value,
      })),
    ).toEqual([
      {
        name: 'note',
        fileName: undefined,
        contentType: undefined,
        size: 16,
        value: 'At the blue gate',
      },
      {
        name: 'file',
        fileName: 'delivery-proof.jpg',
        contentType: 'image/jpeg',
        size: 7,
        value: undefined,
      },
    ]);
    expect(screen.getByText('PROOF OF DELIVERY')).toBeOnTheScreen();
    // The reload brings the stored photograph, which takes the place of the form and its note
    // field.
    expect(screen.queryByLabelText('Note')).toBeNull();
  });

  it('chooses from the library, keeps the picture’s own name and sends no blank note', async () => {
    const number = await openReal('SHIPPED');
    // Here the picture has its own name and type, and that name is kept in place of the one built
    // from the purpose.
    imagePickerDouble.willPick({ fileName: 'IMG_2044.png', mimeType: 'image/png' });
    type('Note', '   ');

    fireEvent.press(button('Choose a photo'));

    await afterReload(number, 2);
    expect(imagePickerDouble.launches().map((launch) => launch.source)).toEqual(['library']);
    // The file is the only part: a note of spaces trims to nothing and is left out of the upload.
    expect(sent(number, 'proof')[0]?.parts?.map((part) => [part.name, part.fileName])).toEqual([
      ['file', 'IMG_2044.png'],
    ]);
  });

  it('while uploading, every button is disabled and only "Choose a photo" shows no spinner', async () => {
    const number = await openReal('SHIPPED');
    server.api.faults.inject(
      { method: 'POST', path: pathOf(number, 'proof'), times: 1 },
      { kind: 'delay', ms: 300 },
    );
    imagePickerDouble.willPick();
    // Both forms are filled in so that their buttons would be enabled; when they turn out disabled
    // below, the running upload is the reason.
    type('Confirmation code', 'ABCDEF');
    type('Add an update', 'On the way');

    fireEvent.press(button('Choose a photo'));

    await waitFor(() => expect(button('Take a photo')).toBeBusy());
    expect(button('Choose a photo')).toBeDisabled();
    // This button is given the busy flag as disabled and not as loading, so it shows no spinner
    // even though it was the one pressed.
    expect(button('Choose a photo')).not.toBeBusy();
    for (const name of ['Confirm delivery', 'Post update']) {
      expect(button(name)).toBeDisabled();
      expect(button(name)).toBeBusy();
    }
    expect(await screen.findByLabelText(PROOF_ALT)).toBeOnTheScreen();
  });

  it.each([
    ['camera', 'Take a photo', CAMERA_REFUSED],
    ['library', 'Choose a photo', LIBRARY_REFUSED],
  ] as const)('the %s refused says why and sends nothing', async (source, label, message) => {
    const number = await openReal('SHIPPED');
    // Each source has its own message, which points the vendor to the other one. The empty list
    // below shows that a refused pick ends before any upload.
    imagePickerDouble.refuse(source);

    fireEvent.press(button(label));

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(sent(number, 'proof')).toEqual([]);
  });

  it('a cancel changes nothing but clears the message shown before', async () => {
    const number = await openReal('SHIPPED');
    // Leaves a message on screen first, so that there is something for the cancelled pick to
    // clear.
    imagePickerDouble.refuse('camera');
    fireEvent.press(button('Take a photo'));
    await screen.findByText(CAMERA_REFUSED);
    imagePickerDouble.willCancel();
    type('Note', 'Kept');

    fireEvent.press(button('Choose a photo'));

    await untilGone(() => screen.queryByText(CAMERA_REFUSED));
    expect(sent(number, 'proof')).toEqual([]);
    // A cancel returns before the upload and its clean-up, so the note survives and nothing is
    // reloaded.
    expect(screen.getByLabelText('Note')).toHaveDisplayValue('Kept');
    expect(loadsOf(number)).toBe(1);
  });

  it('a failed upload shows the server’s words and leaves the note empty', async () => {
    const number = await openReal('SHIPPED');
    // The problem has both a title and a detail, and it is the detail that the vendor sees.
    server.api.faults.inject(
      { method: 'POST', path: pathOf(number, 'proof'), times: 1 },
      {
        kind: 'status',
        status: 422,
        problem: { code: 'V', status: 422, title: 'Bad photo', detail: 'Send a JPEG.' },
      },
    );
    imagePickerDouble.willPick();
    type('Note', 'At the gate');

    fireEvent.press(button('Take a photo'));

    expect(await screen.findByText('Send a JPEG.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Note')).toHaveDisplayValue('');
    expect(loadsOf(number)).toBe(1);
  });

  it('a picker that fails says the photo could not be opened', async () => {
    const number = await openReal('SHIPPED');
    // The picker itself breaks here, unlike a refusal or a cancel. It still ends as a message on
    // the screen and sends nothing.
    imagePickerDouble.willFail();

    fireEvent.press(button('Take a photo'));

    expect(
      await screen.findByText('The photo could not be opened. Please try again.'),
    ).toBeOnTheScreen();
    expect(sent(number, 'proof')).toEqual([]);
  });
});

describe('the failure message', () => {
  it('stays through a pull, and goes when the next action starts', async () => {
    const number = await openReal('SHIPPED');
    type('Confirmation code', 'ZZZZZZ');
    fireEvent.press(button('Confirm delivery'));
    const failure = /^That code does not match this delivery/;
    await screen.findByText(failure);

    // The pull gesture cannot be made in a test, so the control is found by its type and its
    // refresh event is fired directly.
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    // Two loads are the opening one and the pull, as the refused code reloaded nothing. A pull is
    // not an action, so it leaves the message alone.
    await afterReload(number, 2);
    expect(screen.getByText(failure)).toBeOnTheScreen();

    server.api.faults.inject(
      { method: 'POST', path: pathOf(number, 'events'), times: 1 },
      { kind: 'delay', ms: 200 },
    );
    type('Add an update', 'On the way');
    fireEvent.press(button('Post update'));
    await untilGone(() => screen.queryByText(failure));
  });

  it('a reload after an action that fails replaces the screen with the error', async () => {
    const number = await openReal('AWAITING_FULFILMENT');
    // Injected after the screen has opened, so the fault meets the reload and not the first load.
    // It applies once, which lets the retry succeed.
    server.api.faults.inject(
      { method: 'GET', path: pathOf(number), times: 1 },
      { kind: 'status', status: 503 },
    );

    fireEvent.press(button('Accept and start preparing'));

    expect(await screen.findByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    // The old record is not kept on show when the reload fails; the error takes over the whole
    // screen.
    expect(screen.queryByRole('header', { name: number })).toBeNull();
    fireEvent.press(button('Try again'));
    // The accept itself had gone through, so the retry finds the order already in preparation.
    expect(await screen.findByRole('header', { name: 'Dispatch' })).toBeOnTheScreen();
  });
});
