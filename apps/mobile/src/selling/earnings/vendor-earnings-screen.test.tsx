/*
 * Runs the earnings screen against the fake server and covers its two halves, the summary and the
 * statement, which load and fail separately. Replies are shaped by changing the fake's ledger,
 * serving one prepared reply or injecting a fault, and this has to happen before the action that
 * sends the request. Besides what is on screen, the tests read the request log, because asking for
 * a page twice or skipping one may not be visible. Waiting for lines to appear also marks the
 * point from which the next fault can be injected.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { askServer } from '../../../jest/ask-server';
import { withFakeApi } from '../../../jest/fake-api';
import { serveOnce } from '../../../jest/serve-reply';
import { storeSessionOf } from '../../../jest/stored-session';
import { forgetSession } from '../../api/client';
import type { EarningsSummary, LedgerPage } from '../../api/shop-orders-types';
import { formatDate, formatPrice } from '../../ui/format';
import { CHINEDU, COAL_CITY, openVendorArea } from '../vendor-area.test-kit';
import { VendorEarningsScreen } from './vendor-earnings-screen';

const server = withFakeApi();
/**
 * The summary's path is the same without the last segment; the request counts below treat the two
 * as separate.
 */
const LEDGER = 'vendors/me/earnings/ledger';

/**
 * Taken from the fake's own state, so the records built below must keep to its shape.
 */
type LedgerRecord = (typeof server.api.state.commerce.ledger)[number];

/** Gives Coal City a statement of `count` lines named "Line 1" (newest) to "Line <count>". */
function statementOf(count: number) {
  // Other shops' entries are kept; only this shop's statement is replaced.
  const others = server.api.state.commerce.ledger.filter((entry) => entry.shopId !== COAL_CITY);
  const start = Date.parse('2025-03-01T09:00:00Z');
  const lines: LedgerRecord[] = Array.from({ length: count }, (_, index) => ({
    id: `led-test-${index + 1}`,
    shopId: COAL_CITY,
    type: 'SALE',
    amount: 100_00,
    description: `Line ${index + 1}`,
    at: start - index * 60_000,
  }));
  server.api.state.commerce.ledger = [...others, ...lines];
}

function linesShown(): string[] {
  // The query form returns an empty list instead of throwing, so this can be polled before any
  // line has arrived. The anchored pattern keeps out other texts on the screen.
  return screen.queryAllByText(/^Line \d+$/).map((node) => String(node.props.children));
}

/**
 * Lists the queries in the order they were sent, including those of requests that were made to
 * fail.
 */
function pagesAskedFor(): string[] {
  return server.api.log
    .find('GET', LEDGER)
    .map((entry) => new URLSearchParams(entry.rawQuery).toString());
}

function openEarnings() {
  // Only the earnings route gets its real screen; the posters route shows a plain page, which
  // leaveAndReturn waits for.
  return openVendorArea(server.api, '/vendor/earnings', {
    screens: { 'vendor/earnings': VendorEarningsScreen },
  });
}

function loadMore() {
  // Looked up afresh on each call, so the busy and disabled checks see the current render. It
  // throws when the button is gone, so tests for its absence query directly.
  return screen.getByRole('button', { name: 'Load more' });
}

/** Leaves for another vendor screen and comes back, which is a focus after the first. */
async function leaveAndReturn(beforeReturning: () => void = () => {}) {
  act(() => router.push('/vendor/posters'));
  await screen.findByText('Posters page');
  // Runs while the other screen is showing, so a fault injected here meets the requests made on
  // return and not those of the first visit.
  beforeReturning();
  act(() => router.back());
}

beforeEach(async () => {
  // Forgetting has to come first, or it would wipe the session stored on the next line.
  await forgetSession();
  storeSessionOf(server.api, CHINEDU);
});

describe('the summary', () => {
  it('shows the balance, the two figures and the commission as the server sent them', async () => {
    // The expected figures are asked of the server, so the test holds whatever amounts the demo
    // shop carries.
    const summary = await askServer<EarningsSummary>(
      server.api,
      CHINEDU,
      'GET',
      'vendors/me/earnings',
    );
    const balance = summary.balance;
    // Stops with a clear message if the demo data loses its balance, and narrows the type for the
    // lines below.
    if (!balance) throw new Error('The demo shop has no balance.');
    await openEarnings();

    expect(
      await screen.findByLabelText(
        `Your balance: ${formatPrice(balance.balance)}. Last movement ${formatDate(balance.updatedAt)}`,
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByLabelText(
        `Available: ${formatPrice(balance.availableAmount)}. Cleared and ready to be paid out`,
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByLabelText(
        `Pending: ${formatPrice(balance.pendingAmount)}. Delivered, still inside the clearance window`,
      ),
    ).toBeOnTheScreen();
    for (const row of [
      `Your current rate: ${summary.currentRatePercent}`,
      `Charged so far: ${formatPrice(summary.commissionCharged)}`,
      `Given back after refunds: ${formatPrice(summary.commissionReversed)}`,
      `Fulfilments charged: ${summary.chargedFulfilments}`,
      `Lifetime sales: ${formatPrice(balance.lifetimeGrossSales)}`,
      `Lifetime payouts: ${formatPrice(balance.lifetimePayouts)}`,
    ]) {
      expect(screen.getByLabelText(row)).toBeOnTheScreen();
    }
    expect(screen.getByText('YOUR BALANCE')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Statement' })).toBeOnTheScreen();
    expect(screen.queryByText(/is on hold$/)).toBeNull();
  });

  it('of a shop with no balance and no figures shows zeros and dashes', async () => {
    // The rate is left out of the reply altogether, which is what brings up the dash.
    serveOnce(server.api, 'vendors/me/earnings', {
      balance: null,
      commissionCharged: '0.00',
      commissionReversed: '0.00',
      chargedFulfilments: 0,
    });
    await openEarnings();

    expect(
      await screen.findByLabelText(
        'Your balance: ₦0.00. Nothing has moved through this account yet.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText(/^Available: ₦0\.00\. /)).toBeOnTheScreen();
    expect(screen.getByLabelText(/^Pending: ₦0\.00\. /)).toBeOnTheScreen();
    for (const row of [
      'Your current rate: —',
      'Charged so far: ₦0.00',
      'Given back after refunds: ₦0.00',
      'Fulfilments charged: 0',
      'Lifetime sales: ₦0.00',
      'Lifetime payouts: ₦0.00',
    ]) {
      expect(screen.getByLabelText(row)).toBeOnTheScreen();
    }
    expect(screen.queryByText(/is on hold$/)).toBeNull();
  });

  // The first row is the boundary: a hold amount that is present but zero must not raise the card.
  it.each([
    ['0.00', 'no on-hold card', null],
    ['150.00', 'how much is held', '₦150.00 is on hold'],
  ])('with %s on hold shows %s', async (onHoldAmount, _what, shown) => {
    const summary = await askServer<EarningsSummary>(
      server.api,
      CHINEDU,
      'GET',
      'vendors/me/earnings',
    );
    serveOnce(server.api, 'vendors/me/earnings', {
      ...summary,
      balance: { ...summary.balance, onHoldAmount },
    });
    await openEarnings();
    await screen.findByText('YOUR BALANCE');

    if (shown) {
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(screen.getByText(/^The marketplace has frozen the settlement/)).toBeOnTheScreen();
    } else {
      expect(screen.queryByText(/is on hold$/)).toBeNull();
    }
  });

  it('says it is loading in place of the whole screen', async () => {
    // With no limit on its uses the fault stays in force, so the summary never arrives. The
    // statement heading must then be absent too.
    server.api.faults.inject({ path: 'vendors/me/earnings' }, { kind: 'hang' });
    await openEarnings();

    expect(await screen.findByText('Loading your earnings')).toBeOnTheScreen();
    expect(screen.queryByText('Statement')).toBeNull();
  });

  it('that fails shows the error, and "Try again" reloads only the summary', async () => {
    // Limited to one use, so the retry gets a normal reply.
    server.api.faults.inject(
      { path: 'vendors/me/earnings', times: 1 },
      { kind: 'status', status: 503 },
    );
    await openEarnings();

    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('YOUR BALANCE')).toBeOnTheScreen();
    // Two summary requests against one ledger request show that the retry left the statement
    // alone.
    expect(server.api.log.find('GET', 'vendors/me/earnings')).toHaveLength(2);
    expect(server.api.log.find('GET', LEDGER)).toHaveLength(1);
  });

  it('that fails on returning to the screen replaces it with the error', async () => {
    await openEarnings();
    await screen.findByText('YOUR BALANCE');

    // The figures were already on screen, so this checks that a failed reload does not leave old
    // amounts standing.
    await leaveAndReturn(() =>
      server.api.faults.inject(
        { path: 'vendors/me/earnings', times: 1 },
        { kind: 'status', status: 500 },
      ),
    );

    expect(await screen.findByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryByText('YOUR BALANCE')).toBeNull();
  });
});

describe('the statement', () => {
  it('shows twenty lines at a time until all of them are held', async () => {
    // 45 lines make two full pages and one of five. After the third, 45 held equals the total of
    // 45 and the button goes away.
    statementOf(45);
    await openEarnings();

    await waitFor(() => expect(linesShown()).toHaveLength(20));
    fireEvent.press(loadMore());
    await waitFor(() => expect(linesShown()).toHaveLength(40));
    fireEvent.press(loadMore());
    await waitFor(() => expect(linesShown()).toHaveLength(45));

    expect(linesShown()[0]).toBe('Line 1');
    expect(linesShown()[44]).toBe('Line 45');
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    expect(pagesAskedFor()).toEqual([
      'page=1&pageSize=20',
      'page=2&pageSize=20',
      'page=3&pageSize=20',
    ]);
  });

  it('keeps "Load more" busy and disabled while a page loads', async () => {
    statementOf(45);
    await openEarnings();
    await waitFor(() => expect(linesShown()).toHaveLength(20));

    // Injected after the first page has arrived, so the delay falls on page 2 and leaves time to
    // see the busy button.
    server.api.faults.inject({ path: LEDGER, times: 1 }, { kind: 'delay', ms: 300 });
    fireEvent.press(loadMore());

    await waitFor(() => expect(loadMore()).toBeDisabled());
    expect(loadMore()).toBeBusy();
    // A press during loading must be ignored: the log ends at two requests, page 1 and page 2,
    // with no third.
    fireEvent.press(loadMore());
    await waitFor(() => expect(linesShown()).toHaveLength(40));
    expect(loadMore()).toBeEnabled();
    expect(pagesAskedFor()).toHaveLength(2);
  });

  it('does not show twice a line that a later page repeats', async () => {
    statementOf(45);
    const first = await askServer<LedgerPage>(
      server.api,
      CHINEDU,
      'GET',
      `${LEDGER}?page=1&pageSize=20`,
    );
    const repeated = first.entries[19];
    if (!repeated) throw new Error('The first page is short.');
    await openEarnings();
    await waitFor(() => expect(linesShown()).toHaveLength(20));

    serveOnce(server.api, LEDGER, {
      entries: [repeated, { ...repeated, id: 'led-new', description: 'Line 99' }],
      pagination: { page: 2, pageSize: 20, total: 45 },
    });
    fireEvent.press(loadMore());

    await waitFor(() => expect(linesShown()).toHaveLength(21));
    expect(linesShown().filter((line) => line === 'Line 20')).toHaveLength(1);
    expect(linesShown()[20]).toBe('Line 99');
  });

  it('on returning shows the lines it holds until page 1 arrives, then page 1 alone', async () => {
    statementOf(45);
    await openEarnings();
    await waitFor(() => expect(linesShown()).toHaveLength(20));
    fireEvent.press(loadMore());
    await waitFor(() => expect(linesShown()).toHaveLength(40));
    fireEvent.press(loadMore());
    await waitFor(() => expect(linesShown()).toHaveLength(45));

    // The delay holds back the page 1 reply, so the lines kept from before can be counted while it
    // is on its way.
    await leaveAndReturn(() =>
      server.api.faults.inject({ path: LEDGER, times: 1 }, { kind: 'delay', ms: 300 }),
    );
    // Three pages were read before leaving, so the fourth request is the one made on return.
    await waitFor(() => expect(pagesAskedFor()).toHaveLength(4));

    expect(linesShown()).toHaveLength(45);
    expect(pagesAskedFor()[3]).toBe('page=1&pageSize=20');
    // Page 1 replaces all 45 lines with its own 20. As 20 is below the total again, the button
    // comes back.
    await waitFor(() => expect(linesShown()).toHaveLength(20));
    expect(screen.getByRole('button', { name: 'Load more' })).toBeOnTheScreen();
    // Returning reloads the summary as well, once.
    expect(server.api.log.find('GET', 'vendors/me/earnings')).toHaveLength(2);
  });

  it('says it is loading while its first page loads', async () => {
    server.api.faults.inject({ path: LEDGER }, { kind: 'hang' });
    await openEarnings();

    // The balance is already showing, so a slow statement must not hold back the summary.
    expect(await screen.findByText('Loading your statement')).toBeOnTheScreen();
    expect(screen.getByText('YOUR BALANCE')).toBeOnTheScreen();
  });

  // A failed first page looks the same as an empty statement: no lines, no button and no error
  // text. The set-up is passed as functions so that it runs inside the test, after the hooks,
  // rather than while the table is built.
  it.each([
    ['is empty', () => statementOf(0)],
    [
      'failed to load',
      () => server.api.faults.inject({ path: LEDGER }, { kind: 'status', status: 500 }),
    ],
  ])('that %s shows no lines and no "Load more"', async (_case, arrange) => {
    arrange();
    await openEarnings();

    expect(await screen.findByText('No statement lines yet')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Every sale, every charge and every payout appears here with the balance after it.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    expect(screen.queryByText(/went wrong|Could not/)).toBeNull();
  });

  it('keeps its lines when a later page fails, and asks for that page again', async () => {
    statementOf(45);
    await openEarnings();
    await waitFor(() => expect(linesShown()).toHaveLength(20));

    server.api.faults.inject({ path: LEDGER, times: 1 }, { kind: 'status', status: 500 });
    fireEvent.press(loadMore());
    await waitFor(() => expect(pagesAskedFor()).toHaveLength(2));
    // The button is enabled again only when the failed request has settled; a press before that
    // would be ignored.
    await waitFor(() => expect(loadMore()).toBeEnabled());

    expect(linesShown()).toHaveLength(20);
    expect(screen.queryByText(/went wrong|Could not/)).toBeNull();
    fireEvent.press(loadMore());
    await waitFor(() => expect(linesShown()).toHaveLength(40));
    expect(pagesAskedFor()).toEqual([
      'page=1&pageSize=20',
      'page=2&pageSize=20',
      'page=2&pageSize=20',
    ]);
  });
});
