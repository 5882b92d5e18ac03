/*
 * Runs the notifications route against a fake API and checks both what the shopper sees and which
 * requests were sent. A test signs in a shopper, seeds the notifications it needs and opens the
 * screen, with faults injected ahead of the request they are meant to hit. The server object is
 * shared, and its request log is what proves that a page was asked for once, again, or not at all.
 * Where a test expects no request, it pauses first, so that an unwanted one would have time to
 * appear in the log.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { withFakeApi } from '../../../jest/fake-api';
import { WithAuth } from '../../../jest/providers';
import { serveOnce } from '../../../jest/serve-reply';
import { newShopper } from '../../../jest/shopper';
import { pageNamed, StandIn } from '../../../jest/stand-ins';
import { pause } from '../../../jest/wait';
import { forgetSession } from '../../api/client';
import NotificationsRoute from '../../../app/notifications';

const server = withFakeApi({ seed: 'empty' });
/**
 * Used both to aim faults and to search the log, so the two refer to the same endpoint.
 */
const HISTORY = 'me/notifications/history';

type Made = { id: string; title: string };

/**
 * Called before `openNotifications` in each test. The id it returns is the owner that `payments`
 * needs.
 */
function signedInShopper(): string {
  return newShopper(server.api).id;
}

/** Payment notices for KOR-<first>… , newest (highest number) first in the history. */
function payments(
  userId: string,
  numbers: number[],
  options: { read?: boolean; link?: string | null } = {},
): Made[] {
  // Notices are created in the order given, so the last number is the newest: `range(1, 25)` puts
  // KOR-25 at the top of the list. They are unread and without a link unless the options say
  // otherwise.
  return numbers.map((number) =>
    server.api.control.account.addNotification({
      userId,
      type: 'ORDER_PAID',
      facts: { reference: `KOR-${number}` },
      read: options.read ?? false,
      link: options.link === undefined ? null : options.link,
    }),
  );
}

/**
 * Both ends are included: `range(1, 25)` has length 25 - 1 + 1 = 25 and runs from 1 to 25.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

async function openNotifications() {
  const app = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: pageNamed('Home'),
      notifications: NotificationsRoute,
      'order/[orderNumber]': StandIn,
      'vendor/earnings': pageNamed('Earnings'),
      'account/preferences': pageNamed('Preferences'),
    },
    { initialUrl: '/notifications', wrapper: WithAuth },
  );
  // Gives work started by mounting a turn to finish inside `act`, before a test begins to look at
  // the screen.
  await act(() => pause(0));
  return app;
}

/**
 * Finds a row by the start of its accessibility label, which also tells read from unread: because
 * the pattern is anchored, asking for a read row does not match a label starting with "Unread. ".
 * The full stop and space after the title keep KOR-2 from matching KOR-25.
 */
function row(title: string, unread: boolean) {
  return screen.findByRole('button', {
    name: new RegExp(`^${unread ? 'Unread\\. ' : ''}${title.replace('.', '\\.')}\\. `),
  });
}

/**
 * One entry for each request, each a list of name and value pairs. `[[['page', '1']]]` therefore
 * means one request with one parameter, and an unexpected extra parameter fails the comparison.
 */
function historyQueries() {
  return server.api.log.find('GET', HISTORY).map((entry) => entry.query);
}

/**
 * Fires the list's event directly, so no scrolling or layout is involved and the threshold set on
 * the list plays no part.
 */
function reachEnd() {
  fireEvent(screen.getByTestId('notification-list'), 'endReached');
}

// Drops the session of the previous test, so each one starts with the shopper it creates.
beforeEach(async () => {
  await forgetSession();
});

describe('the first page', () => {
  it('loads page 1 with no filter and no page size, under the header and its controls', async () => {
    const userId = signedInShopper();
    payments(userId, [1]);
    // Holds the reply back so that the loading state is still there to be found.
    server.api.faults.inject({ path: HISTORY, times: 1 }, { kind: 'delay', ms: 200 });
    await openNotifications();

    expect(await screen.findByText('Loading notifications')).toBeOnTheScreen();
    expect(await row('Payment received for KOR-1', true)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Unread only' })).not.toBeChecked();
    // An exact match, so it also shows that neither a filter nor a page size was sent.
    expect(historyQueries()).toEqual([[['page', '1']]]);
  });

  it('says so when there is nothing yet, with no button', async () => {
    signedInShopper();
    await openNotifications();

    expect(await screen.findByText('Nothing yet')).toBeOnTheScreen();
    expect(
      screen.getByText('Updates about your orders, payments and deliveries will appear here.'),
    ).toBeOnTheScreen();
    // This button belongs to the empty state of the unread filter, which is off here.
    expect(screen.queryByRole('button', { name: 'Show everything' })).toBeNull();
  });

  it('shows a failed load by its kind, and "Try again" loads it', async () => {
    const userId = signedInShopper();
    payments(userId, [1]);
    // `times: 1` limits the fault to the first load, so the retry below gets a real answer.
    server.api.faults.inject(
      { path: HISTORY, times: 1 },
      {
        kind: 'status',
        status: 503,
        problem: { code: 'DOWN', status: 503, title: 'Closed for upkeep', detail: 'Back soon.' },
      },
    );
    await openNotifications();

    expect(await screen.findByText('Closed for upkeep')).toBeOnTheScreen();
    expect(screen.getByText('Back soon.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await row('Payment received for KOR-1', true)).toBeOnTheScreen();
    // The failed load and its retry both ask for page 1.
    expect(historyQueries()).toEqual([[['page', '1']], [['page', '1']]]);
  });

  it('still shows a notification of a type this app does not know', async () => {
    signedInShopper();
    const item = {
      id: 'ntf-new',
      type: 'LOYALTY_POINTS_ADDED',
      title: 'Points added',
      body: 'You earned 40 points.',
      readAt: null,
      createdAt: '2026-01-03T10:00:00Z',
    };
    // The reply is written by hand, so that it can carry a type the app has no entry for.
    serveOnce(server.api, HISTORY, { items: [item], page: 1, total: 1 });
    await openNotifications();

    expect(await row('Points added', true)).toBeOnTheScreen();
    // The time was given as 10:00 UTC and is displayed one hour ahead of it.
    expect(screen.getByText('3 Jan 2026, 11:00')).toBeOnTheScreen();
  });

  it('the email settings link opens the e-mail preferences', async () => {
    signedInShopper();
    const app = await openNotifications();

    fireEvent.press(await screen.findByRole('link', { name: 'Email settings, Email preferences' }));

    expect(await screen.findByText('Preferences page')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/account/preferences');
  });
});

describe('paging', () => {
  it('asks for the next page at the end, once, and appends it', async () => {
    const userId = signedInShopper();
    // More than one page: the first holds 20, so KOR-25 down to KOR-6 come first and the remaining
    // five need page 2.
    payments(userId, range(1, 25));
    await openNotifications();
    expect(await row('Payment received for KOR-25', true)).toBeOnTheScreen();
    expect(screen.getByText('Loading more…')).toBeOnTheScreen();

    // Two events in a row, before page 2 can have arrived, must lead to a single request.
    reachEnd();
    reachEnd();

    // The button counts unread rows on display, so 25 shows that page 2 was added to the first 20
    // and did not replace them.
    expect(await screen.findByRole('button', { name: 'Mark 25 as read' })).toBeOnTheScreen();
    expect(screen.queryByText('Loading more…')).toBeNull();
    // With everything loaded, reaching the end again must send nothing; the pause gives a stray
    // request time to show up.
    reachEnd();
    await act(() => pause(50));
    expect(historyQueries()).toEqual([[['page', '1']], [['page', '2']]]);
  });

  it('asks for nothing more when the first page holds everything', async () => {
    const userId = signedInShopper();
    payments(userId, range(1, 3));
    await openNotifications();
    await row('Payment received for KOR-3', true);

    reachEnd();
    await act(() => pause(50));

    expect(screen.queryByText('Loading more…')).toBeNull();
    expect(historyQueries()).toHaveLength(1);
  });

  it('after a failed later page keeps the rows, asks no further until "Try again" works', async () => {
    const userId = signedInShopper();
    payments(userId, range(1, 25));
    await openNotifications();
    await row('Payment received for KOR-25', true);
    // Injected only after page 1 is on screen, so the single dropped request is the one for page
    // 2.
    server.api.faults.inject({ path: HISTORY, times: 1 }, { kind: 'drop' });

    reachEnd();
    expect(await screen.findByText('Could not load any more notifications.')).toBeOnTheScreen();
    expect(await row('Payment received for KOR-25', true)).toBeOnTheScreen();
    // Reaching the end must not retry by itself after a failure. The two requests counted below
    // are page 1 and the failed page 2.
    reachEnd();
    await act(() => pause(50));
    expect(historyQueries()).toHaveLength(2);
    // Slows the retry so that the running indicator can be observed.
    server.api.faults.inject({ path: HISTORY, times: 1 }, { kind: 'delay', ms: 200 });

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    // The rows stay during a retry of a later page, so the list and its refresh control are still
    // mounted and can show progress.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true),
    );
    expect(await screen.findByRole('button', { name: 'Mark 25 as read' })).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.queryByText('Could not load any more notifications.')).toBeNull();
    // The retry repeats page 2 and does not go back to page 1.
    expect(historyQueries()).toEqual([[['page', '1']], [['page', '2']], [['page', '2']]]);
  });

  it('pull to refresh starts again at page 1 and shows what the server holds now', async () => {
    const userId = signedInShopper();
    payments(userId, range(1, 25));
    await openNotifications();
    await row('Payment received for KOR-25', true);
    reachEnd();
    await screen.findByRole('button', { name: 'Mark 25 as read' });
    // Added after both pages were loaded, so only a new request can bring it onto the screen.
    payments(userId, [26]);

    // Calls the refresh handler directly in place of a pull gesture, inside `act` because it
    // changes state.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });

    expect(await row('Payment received for KOR-26', true)).toBeOnTheScreen();
    // The count falls from 25 to 20 because the restart drops the second page and shows page 1
    // alone.
    expect(screen.getByRole('button', { name: 'Mark 20 as read' })).toBeOnTheScreen();
    expect(historyQueries()).toEqual([[['page', '1']], [['page', '2']], [['page', '1']]]);
  });
});

describe('the unread filter', () => {
  it('asks for unread ones only, page 1, and shows them', async () => {
    const userId = signedInShopper();
    payments(userId, [1, 2], { read: true });
    payments(userId, [3]);
    await openNotifications();
    await row('Payment received for KOR-2', false);

    fireEvent.press(screen.getByRole('radio', { name: 'Unread only' }));

    expect(await row('Payment received for KOR-3', true)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /KOR-2\./ })).toBeNull();
    expect(screen.getByRole('radio', { name: 'Unread only' })).toBeChecked();
    // Turning the filter on sends a new request for page 1 with `unreadOnly`; the rows already
    // loaded are not merely filtered on the device.
    expect(historyQueries()).toEqual([
      [['page', '1']],
      [
        ['page', '1'],
        ['unreadOnly', 'true'],
      ],
    ]);
  });

  it('with nothing unread says so, and "Show everything" turns it off', async () => {
    const userId = signedInShopper();
    payments(userId, [1], { read: true });
    await openNotifications();
    await row('Payment received for KOR-1', false);

    fireEvent.press(screen.getByRole('radio', { name: 'Unread only' }));
    expect(await screen.findByText('Nothing unread')).toBeOnTheScreen();
    expect(
      screen.getByText('You have read everything the marketplace has sent you.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Show everything' }));

    expect(await row('Payment received for KOR-1', false)).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Unread only' })).not.toBeChecked();
    // With the filter off the parameter is left out altogether, not sent as false.
    expect(historyQueries().at(-1)).toEqual([['page', '1']]);
  });

  it('a late reply from before the filter changed shows nothing of itself', async () => {
    const userId = signedInShopper();
    payments(userId, [1], { read: true });
    payments(userId, [2]);
    // Delays only the first, unfiltered request, so the filtered reply overtakes it.
    server.api.faults.inject({ path: HISTORY, times: 1 }, { kind: 'delay', ms: 300 });
    await openNotifications();

    fireEvent.press(await screen.findByRole('radio', { name: 'Unread only' }));
    expect(await row('Payment received for KOR-2', true)).toBeOnTheScreen();
    // The fake API's delay runs on the test's fake clock.
    await act(async () => {
      jest.advanceTimersByTime(300);
      await pause(100);
    });

    // KOR-1 is read and could only have come from the late unfiltered reply, so its absence shows
    // that the reply was ignored.
    expect(screen.queryByRole('button', { name: /KOR-1\./ })).toBeNull();
    expect(server.api.log.find('GET', HISTORY)).toHaveLength(2);
  });
});

describe('opening a notification', () => {
  it('an unread one with an order link is marked read and opens that order', async () => {
    const userId = signedInShopper();
    // The link uses the path /account/orders, while the app opens the order under /order, so this
    // also covers the mapping between them.
    const [made] = payments(userId, [240118], { link: '/account/orders/KOR-240118' });
    const app = await openNotifications();

    fireEvent.press(await row('Payment received for KOR-240118', true));

    expect(
      await screen.findByText('Opened /order/KOR-240118 with {"orderNumber":"KOR-240118"}'),
    ).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/order/KOR-240118');
    const [read] = server.api.log.find('POST', `me/notifications/${made?.id}/read`);
    // The request must go out with no body at all, and so with no content type either.
    expect(read?.rawBody).toBe('');
    expect(read?.headers['content-type']).toBeUndefined();
  });

  it('a link to payouts opens the earnings screen', async () => {
    const userId = signedInShopper();
    // Already read, so following the link is the only effect of the press. The payouts path leads
    // to the earnings screen.
    payments(userId, [7], { read: true, link: '/vendor/payouts' });
    const app = await openNotifications();

    fireEvent.press(await row('Payment received for KOR-7', false));

    expect(await screen.findByText('Earnings page')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/vendor/earnings');
  });

  it('an unread one without a mappable link is marked read and stays, even if the mark fails', async () => {
    const userId = signedInShopper();
    const [made] = payments(userId, [5], { link: '/vendor/products?tab=live' });
    // No `times` is given, and the path is a pattern, so the fault does not depend on the id of
    // the notification.
    server.api.faults.inject(
      { path: 'me/notifications/{id}/read' },
      { kind: 'status', status: 500 },
    );
    const app = await openNotifications();

    fireEvent.press(await row('Payment received for KOR-5', true));

    // The row must turn read although the server refuses the mark. The same check after the pause
    // shows that the refusal does not turn it back.
    expect(await row('Payment received for KOR-5', false)).toBeOnTheScreen();
    await waitFor(() =>
      expect(server.api.log.find('POST', `me/notifications/${made?.id}/read`)).toHaveLength(1),
    );
    await act(() => pause(50));
    expect(await row('Payment received for KOR-5', false)).toBeOnTheScreen();
    expect(screen.queryByText(/went wrong/i)).toBeNull();
    expect(app.getPathname()).toBe('/notifications');
  });

  it('a read one whose link maps to nothing does nothing and sends nothing', async () => {
    const userId = signedInShopper();
    payments(userId, [6], { read: true, link: 'https://korvani.example.ng/p/cement' });
    const app = await openNotifications();
    await row('Payment received for KOR-6', false);
    // Clears the requests made while loading, so the empty log below speaks only for the press,
    // and for every endpoint.
    server.api.log.reset();

    fireEvent.press(await row('Payment received for KOR-6', false));
    await act(() => pause(50));

    expect(server.api.log.entries()).toEqual([]);
    expect(app.getPathname()).toBe('/notifications');
  });
});

describe('marking read', () => {
  it('counts the unread rows shown, in the singular too, and goes once all are read', async () => {
    const userId = signedInShopper();
    payments(userId, [1], { read: true });
    payments(userId, [2, 3]);
    await openNotifications();

    fireEvent.press(await screen.findByRole('radio', { name: 'Unread only' }));
    // The notices have no link, so a press marks the row read and stays on this screen: two unread
    // rows become one, then none.
    fireEvent.press(await row('Payment received for KOR-3', true));
    expect(await screen.findByRole('button', { name: 'Mark 1 as read' })).toBeOnTheScreen();
    fireEvent.press(await row('Payment received for KOR-2', true));

    expect(screen.queryByRole('button', { name: /^Mark / })).toBeNull();
    // Read ones stay listed under the filter until the list reloads.
    expect(await row('Payment received for KOR-3', false)).toBeOnTheScreen();
    expect(await row('Payment received for KOR-2', false)).toBeOnTheScreen();
  });

  it('"Mark <n> as read" marks all, then restarts the list at page 1', async () => {
    const userId = signedInShopper();
    payments(userId, range(1, 3));
    await openNotifications();

    fireEvent.press(await screen.findByRole('button', { name: 'Mark 3 as read' }));

    expect(await row('Payment received for KOR-3', false)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Mark / })).toBeNull();
    const [marked] = server.api.log.find('POST', 'me/notifications/read-all');
    expect(marked?.rawBody).toBe('');
    // The second request for page 1 is the restart that follows a successful mark.
    expect(historyQueries()).toEqual([[['page', '1']], [['page', '1']]]);
  });

  it('a failed "Mark <n> as read" shows nothing and leaves the rows unread', async () => {
    const userId = signedInShopper();
    payments(userId, range(1, 2));
    // Drops the connection, so no reply of any kind comes back.
    server.api.faults.inject({ path: 'me/notifications/read-all' }, { kind: 'drop' });
    await openNotifications();

    fireEvent.press(await screen.findByRole('button', { name: 'Mark 2 as read' }));
    await waitFor(() =>
      expect(server.api.log.find('POST', 'me/notifications/read-all')).toHaveLength(1),
    );
    await act(() => pause(50));

    // The button must be usable again after the failure, with its count unchanged.
    expect(screen.getByRole('button', { name: 'Mark 2 as read' })).toBeEnabled();
    expect(await row('Payment received for KOR-2', true)).toBeOnTheScreen();
    // Still only the first load: a failed mark must not restart the list.
    expect(historyQueries()).toHaveLength(1);
  });
});
