/*
 * Drives the vendor's order queue through the app's routes against a fake API, checking both what
 * is rendered and which requests were sent. Tests either rely on the seeded orders or set up a
 * single reply or fault for the next queue request. That setup has to come after any earlier queue
 * load and before the one it is meant for, which is why its position varies from test to test. Row
 * checks mostly go through accessibility labels, so they cover what is read aloud as well.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { withFakeApi } from '../../../jest/fake-api';
import { serveOnce } from '../../../jest/serve-reply';
import { shownStackTitles } from '../../../jest/stack-headers';
import { pause } from '../../../jest/wait';
import type { VendorOrderSummary } from '../../api/shop-orders-types';
import { colour } from '../../ui/theme';
import { openVendorRoutes } from '../vendor-routes.test-kit';
import { COAL_CITY } from '../vendor-area.test-kit';

/**
 * Many tests compare the whole request log with an exact list, so they depend on the log being
 * empty when each test starts.
 */
const server = withFakeApi();

const QUEUE = 'vendors/me/orders';

/**
 * The defaults describe a paid fulfilment waiting to be accepted. Overrides are spread last, so a
 * test names only the fields it is about.
 */
function row(overrides: Partial<VendorOrderSummary>): VendorOrderSummary {
  return {
    id: 'vpt-1',
    vendorOrderNumber: 'KOR-250101-1',
    status: 'AWAITING_FULFILMENT',
    statusLabel: 'Awaiting fulfilment',
    paid: true,
    total: '2500.00',
    itemCount: 2,
    recipientName: 'Bisi Adeyemi',
    deliveryCity: 'Enugu',
    placedAt: '2025-01-01T09:30:00.000Z',
    ...overrides,
  };
}

/**
 * The waiting count defaults to 0, which hides the callout. The extra fields are spread last and
 * shallowly, so passing pagination would replace the whole object.
 */
function page(orders: VendorOrderSummary[], extra: Record<string, unknown> = {}) {
  return { orders, awaitingFulfilment: 0, pagination: { page: 1, total: orders.length }, ...extra };
}

/**
 * Returns raw query strings in the order they were sent, so expectations also fix the order of
 * parameters: status comes before pageSize.
 */
function queueQueries(): string[] {
  return server.api.log.find('GET', QUEUE).map((entry) => entry.rawQuery);
}

function firstRow() {
  const [first] = screen.getAllByRole('button', { name: /^Fulfilment / });
  if (!first) throw new Error('No fulfilment row is shown.');
  return first;
}

/**
 * Uses queryAll so that a screen without rows gives an empty array instead of throwing; the empty
 * and error tests need that.
 */
function rowNames(): string[] {
  return screen
    .queryAllByRole('button', { name: /^Fulfilment / })
    .map((element) => String(element.props.accessibilityLabel));
}

/**
 * The "All" tab is absent while the queue loads and when it fails, so finding it means the first
 * load succeeded. Tests that expect that load to fail open the route directly instead.
 */
async function openQueue() {
  const app = await openVendorRoutes(server.api, '/vendor/orders');
  await screen.findByRole('tab', { name: 'All' });
  return app;
}

/**
 * One order can hold parts from several shops, hence the flattening and the filter. The state is
 * read at each call, so orders pushed by a test are counted too.
 */
function coalCityParts() {
  return server.api.state.commerce.orders.flatMap((order) =>
    order.vendorOrders.filter((part) => part.shopId === COAL_CITY),
  );
}

describe('the queue', () => {
  it('opens on "All" under the title "Orders", asking for one page of 50 and no status', async () => {
    await openQueue();

    expect(queueQueries()).toEqual(['pageSize=50']);
    expect(shownStackTitles()).toEqual(['Orders']);
    expect(screen.getByRole('tab', { name: 'All' })).toBeSelected();
    expect(rowNames()).toHaveLength(coalCityParts().length);
  });

  // The numbers run 3, 1, 2, so sorting by number in either direction would break the expected
  // order.
  it('shows the rows in the order the server sent them', async () => {
    serveOnce(
      server.api,
      QUEUE,
      page([
        row({ id: 'a', vendorOrderNumber: 'KOR-3' }),
        row({ id: 'b', vendorOrderNumber: 'KOR-1' }),
        row({ id: 'c', vendorOrderNumber: 'KOR-2' }),
      ]),
    );
    await openQueue();

    // The number is the part of the label before its first comma.
    expect(rowNames().map((name) => name.split(',')[0])).toEqual([
      'Fulfilment KOR-3',
      'Fulfilment KOR-1',
      'Fulfilment KOR-2',
    ]);
  });

  // The count comes from the reply and not from the rows: a single row with a count of 7 must
  // still read 7. The case of 1 covers the singular wording, and 0 hides both lines.
  it.each([
    ['0', 0, null],
    ['1', 1, '1 fulfilment is waiting on you'],
    ['7', 7, '7 fulfilments are waiting on you'],
  ])('with awaitingFulfilment %s, the callout reads %p', async (_case, count, callout) => {
    serveOnce(server.api, QUEUE, page([row({})], { awaitingFulfilment: count }));

    await openQueue();

    const explainer = 'Accept the work, then dispatch it. The customer sees each step.';
    if (callout === null) {
      expect(screen.queryByText(/waiting on you/)).toBeNull();
      expect(screen.queryByText(explainer)).toBeNull();
    } else {
      expect(screen.getByText(callout)).toBeOnTheScreen();
      expect(screen.getByText(explainer)).toBeOnTheScreen();
    }
  });

  it('a page without its waiting count cannot be read: the error shows, with "Try again"', async () => {
    // Destructuring drops the key altogether. A missing count is not treated like 0, which would
    // show the list without a callout.
    const { awaitingFulfilment: _left, ...body } = page([row({})]);
    serveOnce(server.api, QUEUE, body);
    await openVendorRoutes(server.api, '/vendor/orders');

    expect(await screen.findByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(
      screen.getByText(/The marketplace sent something this version of the app cannot read\./),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/waiting on you/)).toBeNull();
  });

  it('keeps the callout on every tab', async () => {
    await openQueue();
    expect(screen.getByText('2 fulfilments are waiting on you')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Delivered' }));

    await screen.findByRole('tab', { name: 'Delivered', selected: true });
    // The Delivered rows are not themselves waiting, so the unchanged 2 shows that the count
    // covers the shop and not the selected tab.
    expect(screen.getByText('2 fulfilments are waiting on you')).toBeOnTheScreen();
  });
});

describe('the tabs', () => {
  it.each([
    ['To accept', 'AWAITING_FULFILMENT'],
    ['Preparing', 'PROCESSING'],
    ['Sent', 'SHIPPED'],
    ['Delivered', 'DELIVERED'],
    ['Unpaid', 'PENDING_PAYMENT'],
  ])('"%s" loads status %s in place of the whole screen', async (label, status) => {
    await openQueue();

    fireEvent.press(screen.getByRole('tab', { name: label }));

    // Checked synchronously after the press: the loading view has to replace the list and the tabs
    // at once, before any reply arrives.
    expect(screen.getByText('Loading your orders')).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(await screen.findByRole('tab', { name: label })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'All' })).not.toBeSelected();
    expect(queueQueries()).toEqual(['pageSize=50', `status=${status}&pageSize=50`]);
    // The expected number is computed from the seed, so the check also holds for a status with no
    // fulfilments.
    const expected = coalCityParts().filter((part) => part.status === status).length;
    expect(rowNames()).toHaveLength(expected);
  });

  it('colours only the selected tab in the primary tone', async () => {
    await openQueue();
    fireEvent.press(screen.getByRole('tab', { name: 'Sent' }));
    await screen.findByRole('tab', { name: 'Sent', selected: true });

    expect(screen.getByText('Sent')).toHaveStyle({ color: colour.primaryText });
    expect(screen.getByText('All')).toHaveStyle({ color: colour.mutedForeground });
  });

  it('"All" again sends no status', async () => {
    await openQueue();
    fireEvent.press(screen.getByRole('tab', { name: 'Unpaid' }));
    await screen.findByRole('tab', { name: 'Unpaid', selected: true });

    fireEvent.press(screen.getByRole('tab', { name: 'All' }));

    await screen.findByRole('tab', { name: 'All', selected: true });
    // The third entry shows that going back to "All" sends a new request and does not reuse the
    // first result.
    expect(queueQueries()).toEqual([
      'pageSize=50',
      'status=PENDING_PAYMENT&pageSize=50',
      'pageSize=50',
    ]);
  });

  it('a shop with 60 delivered fulfilments sees 50 under "Delivered", and no further page', async () => {
    const { orders } = server.api.state.commerce;
    const delivered = orders.find((order) =>
      order.vendorOrders.some((part) => part.shopId === COAL_CITY && part.status === 'DELIVERED'),
    );
    if (!delivered) throw new Error('The seed has no delivered Coal City order.');
    const already = coalCityParts().filter((part) => part.status === 'DELIVERED').length;
    // Tops the shop up to 60 instead of adding 60. With 1 already delivered, for example, the loop
    // makes 59 copies, each adding one if the copied order holds a single delivered part of this
    // shop.
    for (let index = 0; index < 60 - already; index += 1) {
      // A deep clone keeps the edits below away from the seeded order. Order numbers, part ids and
      // part numbers all take the index, so no two copies share one.
      const copy = structuredClone(delivered);
      copy.orderNumber = `KOR-990000-${index}`;
      copy.vendorOrders = copy.vendorOrders.map((part) => ({
        ...part,
        id: `vpt-copy-${index}-${part.id}`,
        vendorOrderNumber: `${copy.orderNumber}-${part.vendorOrderNumber}`,
      }));
      orders.push(copy);
    }
    await openQueue();

    fireEvent.press(screen.getByRole('tab', { name: 'Delivered' }));
    await screen.findByRole('tab', { name: 'Delivered', selected: true });

    expect(rowNames()).toHaveLength(50);
    // An extra page request would be sent after the rows appear, so the test waits 50 ms before
    // checking that the log still has two entries.
    await act(() => pause(50));
    expect(queueQueries()).toEqual(['pageSize=50', 'status=DELIVERED&pageSize=50']);
  });

  it.each([
    ['All', 'When a customer buys something from your shop, the fulfilment appears here.'],
    ['Preparing', 'No fulfilment of yours is at this status right now.'],
  ])('with no rows on "%s", says %p', async (label, message) => {
    // For "All" the empty reply must be ready before the screen opens. For another tab it is set
    // up only after opening, since the first load would otherwise use it up.
    if (label === 'All') serveOnce(server.api, QUEUE, page([]));
    await openQueue();

    if (label !== 'All') {
      serveOnce(server.api, QUEUE, page([]));
      fireEvent.press(screen.getByRole('tab', { name: label }));
      await screen.findByRole('tab', { name: label, selected: true });
    }

    expect(screen.getByText('Nothing here')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(rowNames()).toEqual([]);
  });
});

describe('a row', () => {
  it('reads number and badge, who and where, then items, total and date', async () => {
    serveOnce(server.api, QUEUE, page([row({ total: '12500.50', itemCount: 3 })]));
    await openQueue();

    expect(screen.getByText('KOR-250101-1')).toBeOnTheScreen();
    expect(screen.getByText('AWAITING FULFILMENT')).toHaveStyle({
      color: colour.primarySubtleForeground,
    });
    expect(screen.getByText('Bisi Adeyemi · Enugu')).toBeOnTheScreen();
    expect(screen.getByText('3 items · ₦12,500.50 · 1 Jan 2025')).toBeOnTheScreen();
    // The label carries the number, status, total and item count. Recipient, city and date appear
    // on screen only.
    expect(rowNames()).toEqual([
      'Fulfilment KOR-250101-1, Awaiting fulfilment, ₦12,500.50, 3 items',
    ]);
  });

  it.each([
    [0, '0 items'],
    [1, '1 item'],
    [2, '2 items'],
  ])('with itemCount %d reads %p on screen and aloud', async (itemCount, words) => {
    serveOnce(server.api, QUEUE, page([row({ itemCount })]));
    await openQueue();

    expect(screen.getByText(`${words} · ₦2,500.00 · 1 Jan 2025`)).toBeOnTheScreen();
    // The comma before and the end anchor after make the match exact, so "1 items" would fail
    // where "1 item" is expected.
    expect(rowNames()[0]).toMatch(new RegExp(`, ${words}$`));
  });

  // Being unpaid outranks the status: a PROCESSING row with paid false reads AWAITING PAYMENT in
  // the muted colour. A status outside the known set keeps the server's label and takes that same
  // muted colour; the cast to never lets the test build one.
  it.each([
    [
      'an unpaid one at any status',
      row({ paid: false, status: 'PROCESSING', statusLabel: 'Being prepared' }),
      'AWAITING PAYMENT',
      colour.mutedForeground,
    ],
    [
      'a paid delivered one',
      row({ status: 'DELIVERED', statusLabel: 'Delivered' }),
      'DELIVERED',
      colour.successSubtleForeground,
    ],
    [
      'a paid refunded one',
      row({ status: 'REFUNDED', statusLabel: 'Refunded' }),
      'REFUNDED',
      colour.warningSubtleForeground,
    ],
    [
      'a paid one being prepared',
      row({ status: 'PROCESSING', statusLabel: 'Being prepared' }),
      'BEING PREPARED',
      colour.infoSubtleForeground,
    ],
    [
      'a status the app does not know',
      row({ status: 'ON_HOLD' as never, statusLabel: 'On hold' }),
      'ON HOLD',
      colour.mutedForeground,
    ],
  ])('%s shows its badge in its tone', async (_case, summary, badge, textColour) => {
    serveOnce(server.api, QUEUE, page([summary]));
    await openQueue();

    expect(screen.getByText(badge)).toHaveStyle({ color: textColour });
  });

  // Screen and label differ on purpose here: the badge switches to the payment wording, while the
  // label keeps the statusLabel that was sent.
  it('of an unpaid fulfilment still says the server’s status aloud', async () => {
    serveOnce(server.api, QUEUE, page([row({ paid: false })]));
    await openQueue();

    expect(screen.getByText('AWAITING PAYMENT')).toBeOnTheScreen();
    expect(rowNames()).toEqual([
      'Fulfilment KOR-250101-1, Awaiting fulfilment, ₦2,500.00, 2 items',
    ]);
  });

  it('opens its fulfilment', async () => {
    const app = await openQueue();
    const number = /^Fulfilment (\S+),/.exec(rowNames()[0] ?? '')?.[1];
    // If the pattern had not matched, number would be undefined and the path below would be
    // compared with a meaningless address, so this fails first.
    expect(number).toMatch(/^KOR-/);

    fireEvent.press(firstRow());

    await waitFor(() => expect(app.getPathname()).toBe(`/vendor/orders/${number}`));
    expect(await screen.findByRole('header', { name: number ?? '' })).toBeOnTheScreen();
  });
});

describe('reloading', () => {
  it('on return to the screen reloads the same tab and keeps the list while it runs', async () => {
    await openQueue();
    fireEvent.press(screen.getByRole('tab', { name: 'Delivered' }));
    await screen.findByRole('tab', { name: 'Delivered', selected: true });
    const shown = rowNames();
    fireEvent.press(firstRow());
    // Waits until the detail screen is up, so that going back is a real return to the queue. The
    // delay is injected after that and holds the reload open for 300 ms, long enough to see that
    // the old rows stay.
    await screen.findByText('Loading the fulfilment');
    server.api.faults.inject({ method: 'GET', path: QUEUE, times: 1 }, { kind: 'delay', ms: 300 });

    act(() => router.back());

    // The three requests are the first load, the Delivered tab and the reload on return.
    await waitFor(() => expect(queueQueries()).toHaveLength(3));
    expect(screen.queryByText('Loading your orders')).toBeNull();
    expect(rowNames()).toEqual(shown);
    expect(queueQueries()[2]).toBe('status=DELIVERED&pageSize=50');
  });

  it('pulling reloads the tab under the pull indicator', async () => {
    await openQueue();
    server.api.faults.inject({ method: 'GET', path: QUEUE, times: 1 }, { kind: 'delay', ms: 300 });

    // The pull gesture is simulated by firing the refresh event on the RefreshControl itself,
    // which is looked up by component type.
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');

    // Without the injected delay the refreshing flag could turn true and false again before it was
    // seen.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true),
    );
    expect(rowNames().length).toBeGreaterThan(0);
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    expect(queueQueries()).toEqual(['pageSize=50', 'pageSize=50']);
  });

  it('a failed pull replaces the list with the error, whose "Try again" reloads the tab', async () => {
    await openQueue();
    fireEvent.press(screen.getByRole('tab', { name: 'Sent' }));
    await screen.findByRole('tab', { name: 'Sent', selected: true });
    // Injected once the tab has loaded, and for one request only: the pull fails and the retry
    // gets a normal reply.
    server.api.faults.inject(
      { method: 'GET', path: QUEUE, times: 1 },
      { kind: 'status', status: 503 },
    );

    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');

    expect(await screen.findByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(rowNames()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByRole('tab', { name: 'Sent', selected: true })).toBeOnTheScreen();
    // The retry must keep the SHIPPED filter instead of falling back to "All".
    expect(queueQueries().at(-1)).toBe('status=SHIPPED&pageSize=50');
  });
});

describe('a failed first load', () => {
  it('shows the server’s problem in place of the whole screen, and "Try again" loads', async () => {
    // The fault has to be in place before the route opens, because the very first request is the
    // one that should fail.
    server.api.faults.inject(
      { method: 'GET', path: QUEUE, times: 1 },
      {
        kind: 'status',
        status: 500,
        problem: { code: 'BOOM', status: 500, title: 'Queue unavailable', detail: 'Try later.' },
      },
    );
    await openVendorRoutes(server.api, '/vendor/orders');

    expect(await screen.findByText('Queue unavailable')).toBeOnTheScreen();
    expect(screen.getByText('Try later.')).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByRole('tab', { name: 'All', selected: true })).toBeOnTheScreen();
    // The failed request is logged too, so one failure and one retry make two identical entries.
    expect(queueQueries()).toEqual(['pageSize=50', 'pageSize=50']);
  });

  it('of a tab says why when the server cannot be reached', async () => {
    await openQueue();
    // Dropping the connection gives no reply at all, so unlike the 500 above there is no server
    // text to show and the app supplies its own message.
    server.api.faults.inject({ method: 'GET', path: QUEUE, times: 1 }, { kind: 'drop' });

    fireEvent.press(screen.getByRole('tab', { name: 'To accept' }));

    expect(await screen.findByText('Could not reach the marketplace')).toBeOnTheScreen();
  });
});
