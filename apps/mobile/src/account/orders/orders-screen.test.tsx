import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { withFakeApi } from '../../../jest/fake-api';
import { WithAuth } from '../../../jest/providers';
import { serveOnce } from '../../../jest/serve-reply';
import { pageNamed } from '../../../jest/stand-ins';
import { storeSessionOf } from '../../../jest/stored-session';
import { pause, untilGone } from '../../../jest/wait';
import { forgetSession } from '../../api/client';
import type { OrderSummary } from '../../api/commerce-types';
import { inMinutes, orderSummary } from './order-records.test-kit';
import { OrdersTab } from './orders-tab';

const server = withFakeApi();

function PageStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * Replies and faults meant for the first page have to be set up before this call, because
 * rendering already asks for it. The session is stored before rendering so the app starts signed
 * in, and the zero pause gives work due right after the first render its turn inside `act`.
 */
async function openOrders(email = 'ada@example.ng') {
  storeSessionOf(server.api, email);
  const app = renderRouter(
    {
      _layout: PageStack,
      orders: OrdersTab,
      'order/[orderNumber]': pageNamed('Order'),
      search: pageNamed('Shop'),
    },
    { initialUrl: '/orders', wrapper: WithAuth },
  );
  await act(() => pause(0));
  return app;
}

/**
 * Cuts each row's label at the first comma: "Order KOR-240117, In progress, ₦443,400.00" gives
 * "Order KOR-240117". A FlatList may render just part of its data, so tests with longer lists read
 * the count line instead.
 */
function rowNumbers(): string[] {
  return screen
    .queryAllByRole('button', { name: /^Order / })
    .map((row) => String(row.props.accessibilityLabel).split(',')[0] ?? '');
}

/**
 * Gives the `page` value of each orders request, oldest first, so a repeated or skipped request
 * shows up as a different list.
 */
function pagesAsked(): (string | undefined)[] {
  return server.api.log
    .find('GET', 'orders')
    .map((request) => request.query.find(([key]) => key === 'page')?.[1]);
}

/**
 * Answers one orders request, whatever page it asks for. `total` decides whether the screen
 * expects more: 10 orders with a total of 25 leave more to load, 25 of 25 do not.
 */
function servePage(orders: OrderSummary[], number: number, total: number) {
  serveOnce(server.api, 'orders', { orders, pagination: { page: number, pageSize: 10, total } });
}

/**
 * Numbers run on from `from`: a count of 3 from 1 gives orders 1, 2 and 3. The paging tests rely
 * on all of them passing the "Delivered" filter, whose count line then tells how many are loaded.
 */
function completedOrders(count: number, from = 1): OrderSummary[] {
  return Array.from({ length: count }, (_, index) => orderSummary(from + index));
}

// The list asks for more itself once its end comes near; this is that moment.
function reachEnd() {
  // Calls the handler directly, since no real layout or scrolling happens here to trigger it.
  fireEvent(screen.getByTestId('orders-list'), 'onEndReached');
}

function choose(filter: string) {
  fireEvent.press(screen.getByRole('radio', { name: filter }));
}

/**
 * Gives a request that ought not to happen 50 ms to reach the log before the log is checked.
 */
async function settle() {
  await act(() => pause(50));
}

// Keeps a session stored by one test from signing in the next.
beforeEach(async () => {
  await forgetSession();
});

describe('the first page', () => {
  it('lists the shopper’s orders in the server’s order, asking page 1 without a page size', async () => {
    await openOrders();

    expect(await screen.findByText('My Orders')).toBeOnTheScreen();
    // KOR-240115 stands before KOR-240116, so a screen that sorted by number would fail here.
    await waitFor(() =>
      expect(rowNumbers()).toEqual([
        'Order KOR-240118',
        'Order KOR-240117',
        'Order KOR-240115',
        'Order KOR-240116',
      ]),
    );
    expect(
      screen.getByRole('button', { name: 'Order KOR-240117, In progress, ₦443,400.00' }),
    ).toBeOnTheScreen();
    // The whole query is compared, so any extra parameter, such as a page size, breaks the test.
    const [request] = server.api.log.find('GET', 'orders');
    expect(request?.query).toEqual([['page', '1']]);
    expect(screen.queryByLabelText('Go back')).toBeNull();
  });

  it('opens an order’s detail from its row', async () => {
    const app = await openOrders();

    fireEvent.press(await screen.findByRole('button', { name: /^Order KOR-240117,/ }));

    expect(await screen.findByText('Order page')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/order/KOR-240117');
  });

  it('says it is loading while the first page is on its way', async () => {
    // The delay keeps the loading text up long enough to be found.
    server.api.faults.inject({ path: 'orders', times: 1 }, { kind: 'delay', ms: 300 });
    await openOrders();

    expect(await screen.findByText('Loading your orders')).toBeOnTheScreen();
    expect(await screen.findByText('KOR-240118')).toBeOnTheScreen();
    expect(screen.queryByText('Loading your orders')).toBeNull();
  });

  it('shows a failed first page as an error, and tries again', async () => {
    // The fault covers a single request, so the retry gets the normal reply.
    server.api.faults.inject(
      { path: 'orders', times: 1 },
      {
        kind: 'status',
        status: 503,
        problem: {
          code: 'UNAVAILABLE',
          title: 'Orders are resting',
          detail: 'Back in a minute.',
          status: 503,
        },
      },
    );
    await openOrders();

    expect(await screen.findByText('Orders are resting')).toBeOnTheScreen();
    expect(screen.getByText('Back in a minute.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('KOR-240118')).toBeOnTheScreen();
    // Two requests for page 1: the failed one and its retry.
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  it('invites a shopper without orders to start shopping', async () => {
    // A newly created account has no orders, which gives an answered but empty first page.
    server.api.control.createUser({ email: 'new@example.ng', password: 'Sturdy-Password-1' });
    const app = await openOrders('new@example.ng');

    expect(await screen.findByText('No orders yet')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Once you place an order it appears here, with its delivery and payment state.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Start shopping' }));

    expect(await screen.findByText('Shop page')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/search');
  });
});

describe('a row', () => {
  // The number of shops is named only when there is more than one, and a single item drops the
  // plural.
  it.each([
    ['one item from one shop', { itemCount: 1, vendorCount: 1 }, '1 item'],
    ['items from one shop', { itemCount: 4, vendorCount: 1 }, '4 items'],
    ['items from three shops', { itemCount: 12, vendorCount: 3 }, '12 items · 3 shops'],
  ])('sums up %s', async (_case, counts, ending) => {
    servePage([orderSummary(7, { placedAt: '2026-03-14T09:30:00.000Z', ...counts })], 1, 1);
    await openOrders();

    expect(await screen.findByText(`14 Mar 2026 · ${ending}`)).toBeOnTheScreen();
    expect(screen.getByText('View Details')).toBeOnTheScreen();
  });

  // The countdown needs both an open window and a deadline still ahead; each of the last three
  // cases breaks one of these.
  it.each([
    ['an open window', true, inMinutes(25), true],
    ['an open window whose deadline has passed', true, inMinutes(-5), false],
    ['an open window without a deadline', true, null, false],
    ['a closed window', false, inMinutes(25), false],
  ])('with %s, shows the countdown only while it runs', async (_case, open, due, shown) => {
    servePage(
      [
        orderSummary(7, {
          status: 'PENDING_PAYMENT',
          statusLabel: 'Awaiting payment',
          paymentWindowOpen: open,
          paymentDueAt: due,
        }),
      ],
      1,
      1,
    );
    await openOrders();

    // Waiting for the row first makes a missing countdown mean "not shown" rather than "not loaded
    // yet".
    expect(await screen.findByText('KOR-0007')).toBeOnTheScreen();
    const countdown = screen.queryByText(/^Payment window closes — /);
    // The deadline is set 25 minutes ahead before the screen opens, so slightly less is left when
    // the text is read. The pattern takes 20 to 29 to allow for that.
    if (shown) expect(countdown).toHaveTextContent(/^Payment window closes — 2\d minutes left$/);
    else expect(countdown).toBeNull();
  });
});

describe('the filter chips', () => {
  // "Pending" is wider than unpaid: KOR-240117, whose row reads "In progress", is kept as well.
  it.each([
    ['Pending', ['Order KOR-240118', 'Order KOR-240117'], '2 of the orders loaded'],
    ['Delivered', ['Order KOR-240116'], '1 of the orders loaded'],
    ['Cancelled', ['Order KOR-240115'], '1 of the orders loaded'],
  ])(
    '"%s" keeps its orders from those loaded, asking the server nothing',
    async (chip, kept, count) => {
      await openOrders();
      await screen.findByText('KOR-240118');

      choose(chip);

      expect(rowNumbers()).toEqual(kept);
      expect(screen.getByText(count)).toBeOnTheScreen();
      expect(screen.getByRole('radio', { name: chip })).toBeChecked();
      // Still just the first load, so the chip filtered the rows already held.
      expect(pagesAsked()).toEqual(['1']);
    },
  );

  it('keeps every order under "All", without a count line', async () => {
    await openOrders();
    await screen.findByText('KOR-240118');
    // Another chip is chosen first, so that "All" has a filter and a count line to undo.
    choose('Cancelled');

    choose('All');

    expect(rowNumbers()).toHaveLength(4);
    expect(screen.queryByText(/of the orders loaded$/)).toBeNull();
  });

  it('says when a filter keeps none of the loaded orders, and shows all again', async () => {
    // One paid and one cancelled order, with a total of 2: everything is loaded, yet "Delivered"
    // matches none.
    servePage(
      [
        orderSummary(1, { status: 'PAID', statusLabel: 'Paid' }),
        orderSummary(2, { status: 'CANCELLED', statusLabel: 'Cancelled' }),
      ],
      1,
      2,
    );
    await openOrders();
    await screen.findByText('KOR-0001');

    choose('Delivered');

    expect(screen.getByText('Nothing here')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'None of the orders loaded so far are delivered. Scroll the All tab to load more of your history.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('0 of the orders loaded')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Show all' }));

    expect(screen.getByRole('radio', { name: 'All' })).toBeChecked();
    expect(rowNumbers()).toEqual(['Order KOR-0001', 'Order KOR-0002']);
  });
});

describe('later pages', () => {
  it('load one at a time as the end comes near, and stop once every order is loaded', async () => {
    // 25 orders come as pages of 10, 10 and 5. After page 2, 20 of 25 are loaded and page 3 is
    // due; after page 3, 25 of 25 leave nothing to ask for.
    const all = completedOrders(25);
    servePage(all.slice(0, 10), 1, 25);
    servePage(all.slice(10, 20), 2, 25);
    servePage(all.slice(20), 3, 25);
    await openOrders();
    await screen.findByText('KOR-0001');
    choose('Delivered');
    expect(screen.getByText('10 of the orders loaded')).toBeOnTheScreen();
    expect(screen.getByText('Loading more…')).toBeOnTheScreen();

    reachEnd();
    // Near the end again before page 2 has come: nothing more is asked.
    reachEnd();
    expect(await screen.findByText('20 of the orders loaded')).toBeOnTheScreen();
    reachEnd();
    expect(await screen.findByText('25 of the orders loaded')).toBeOnTheScreen();
    // A fourth request would have no queued reply and would show in the log as a further entry.
    reachEnd();
    await settle();

    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(screen.queryByText('Loading more…')).toBeNull();
  });

  it('list an order that a later page repeats only once, where it first came', async () => {
    const all = completedOrders(20);
    servePage(all.slice(0, 10), 1, 20);
    // Page 2 opens with order 10 again and goes on with 11 to 19, so its ten rows bring nine new
    // ones and the list holds 19. The filter on `undefined` is there for the type of `all[9]`.
    servePage(
      [all[9], ...all.slice(10, 19)].filter((order) => order !== undefined),
      2,
      20,
    );
    await openOrders();
    await screen.findByText('KOR-0001');
    choose('Delivered');

    reachEnd();

    expect(await screen.findByText('19 of the orders loaded')).toBeOnTheScreen();
    choose('All');
    // Order 10 keeps its place from page 1 instead of moving to where page 2 repeats it.
    expect(rowNumbers().slice(0, 10)).toEqual(
      all.slice(0, 10).map((o) => `Order ${o.orderNumber}`),
    );
  });

  it('keep the rows when one fails, offer to try again and ask nothing more until then', async () => {
    const all = completedOrders(25);
    servePage(all.slice(0, 10), 1, 25);
    // Placed between the two pages so that it hits the first request for page 2; the reply queued
    // after it serves the retry.
    server.api.faults.inject({ path: 'orders', times: 1 }, { kind: 'drop' });
    servePage(all.slice(10, 20), 2, 25);
    await openOrders();
    await screen.findByText('KOR-0001');

    reachEnd();

    expect(await screen.findByText('Could not load any more orders.')).toBeOnTheScreen();
    expect(rowNumbers()).toHaveLength(10);
    // Reaching the end does not retry by itself while the failure stands; the log stays at two
    // requests.
    reachEnd();
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    // The retry asks for page 2 again, not page 1, so the ten rows already loaded stay.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '2']));
    await untilGone(() => screen.queryByText('Could not load any more orders.'));
    choose('Delivered');
    expect(screen.getByText('20 of the orders loaded')).toBeOnTheScreen();
  });
});

describe('refreshing', () => {
  it('on pulling, starts again from page 1 and drops the later pages', async () => {
    const all = completedOrders(25);
    servePage(all.slice(0, 10), 1, 25);
    servePage(all.slice(10, 20), 2, 25);
    // The third reply answers the refresh, which asks for page 1 again.
    servePage(all.slice(0, 10), 1, 25);
    await openOrders();
    await screen.findByText('KOR-0001');
    choose('Delivered');
    reachEnd();
    await screen.findByText('20 of the orders loaded');

    const list = screen.getByTestId('orders-list');
    // Calls the refresh control's handler directly in place of a pull gesture.
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });

    expect(await screen.findByText('10 of the orders loaded')).toBeOnTheScreen();
    expect(pagesAsked()).toEqual(['1', '2', '1']);
    expect(screen.getByRole('radio', { name: 'Delivered' })).toBeChecked();
  });

  it('changes nothing with a page that answers after the refresh', async () => {
    const all = completedOrders(25);
    servePage(all.slice(0, 10), 1, 25);
    // Page 2 is still on its way when the shopper pulls to refresh.
    serveOnce(
      server.api,
      'orders',
      { orders: all.slice(10, 20), pagination: { page: 2, total: 25 } },
      { delayMs: 300 },
    );
    servePage(all.slice(0, 10), 1, 25);
    await openOrders();
    await screen.findByText('KOR-0001');
    choose('Delivered');
    reachEnd();
    // Page 2 has to be on its way before the refresh starts, or there would be no late answer to
    // ignore.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));

    await act(async () => {
      screen.getByTestId('orders-list').props.refreshControl.props.onRefresh();
    });
    // Longer than the 300 ms delay, so page 2 has had time to answer. Had it been added, the count
    // would read 20 instead of 10.
    await act(() => pause(500));

    expect(pagesAsked()).toEqual(['1', '2', '1']);
    expect(screen.getByText('10 of the orders loaded')).toBeOnTheScreen();
  });

  it('on coming back to the screen, loads page 1 again and keeps the filter', async () => {
    await openOrders();
    await screen.findByText('KOR-240118');
    choose('Pending');
    fireEvent.press(screen.getByRole('button', { name: /^Order KOR-240117,/ }));
    await screen.findByText('Order page');
    // Injected after the first load, so the delay falls on the request made on coming back and
    // leaves time to see the loading state.
    server.api.faults.inject({ path: 'orders', times: 1 }, { kind: 'delay', ms: 200 });

    act(() => router.back());

    // The emptied list waits for page 1 rather than claiming there are no orders.
    expect(await screen.findByText('Loading your orders')).toBeOnTheScreen();
    expect(screen.queryByText('No orders yet')).toBeNull();
    await waitFor(() => expect(rowNumbers()).toEqual(['Order KOR-240118', 'Order KOR-240117']));
    expect(pagesAsked()).toEqual(['1', '1']);
    expect(screen.getByRole('radio', { name: 'Pending' })).toBeChecked();
  });
});
