/*
 * Runs the order page in a real router against a fake API, from loading to cancelling. Tests on
 * the seeded orders let the fake server keep state, so a payment or a cancellation shows up in the
 * next reply; tests on crafted orders serve one record built for the case. Faults are injected
 * before the request they are meant for, since that request goes out as soon as the page opens or
 * a button is pressed. What was sent is read back from the server's log.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { answerAlert, watchAlerts } from '../../../jest/alerts';
import { withFakeApi } from '../../../jest/fake-api';
import { WithAuth } from '../../../jest/providers';
import { serveOnce } from '../../../jest/serve-reply';
import { pageNamed } from '../../../jest/stand-ins';
import { storeSessionOf } from '../../../jest/stored-session';
import { textsInOrder } from '../../../jest/texts-in-order';
import { pause } from '../../../jest/wait';
import { forgetSession } from '../../api/client';
import type { OrderDetail } from '../../api/commerce-types';
import { OrderRoute } from './order-route';
import { OrderScreen } from './order-screen';
import { delivery, inMinutes, orderDetail, vendorOrder } from './order-records.test-kit';

/**
 * Shared by the whole file; the tests reach its faults, its log and its controls through
 * server.api.
 */
const server = withFakeApi();

// From the demo seed: Ada's unpaid order (one shop, cancellable) and her order in progress
// (two shops, one of them dispatched with a delivery code).
const UNPAID = 'KOR-240118';
const IN_PROGRESS = 'KOR-240117';

function PageStack() {
  return <Stack />;
}

async function openOrder(orderNumber: string, { over = false } = {}) {
  storeSessionOf(server.api, 'ada@example.ng');
  const app = renderRouter(
    {
      _layout: PageStack,
      index: pageNamed('Orders'),
      'order/[orderNumber]': OrderRoute,
      'checkout/payment': pageNamed('Payment'),
    },
    { initialUrl: over ? '/' : `/order/${orderNumber}`, wrapper: WithAuth },
  );
  // Gives the work started by mounting a turn to run inside act, before the push below or the
  // test's first look at the screen.
  await act(() => pause(0));
  if (over) act(() => router.push(`/order/${orderNumber}`));
  return app;
}

/**
 * The reply has to be in place before the page opens, because opening sends the request. Waiting
 * for the order's heading lets tests look for a missing text straight away: by then, absent means
 * left out and not still loading.
 */
async function openCrafted(order: OrderDetail) {
  serveOnce(server.api, `orders/${order.orderNumber}`, order);
  await openOrder(order.orderNumber);
  await screen.findByText(`Order #${order.orderNumber}`);
}

/**
 * Counts only the GETs, so a cancellation, which is a POST, does not add to the number of loads.
 */
function orderRequests(orderNumber: string) {
  return server.api.log.find('GET', `orders/${orderNumber}`);
}

// Each test starts signed out, so a session stored by the one before it cannot carry over.
beforeEach(async () => {
  await forgetSession();
});

// Puts back whatever jest.spyOn replaced during the test, so no spy reaches the next one.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('loading the order', () => {
  it('asks for the route’s order and says it is loading meanwhile', async () => {
    // Holds the reply back for 200 ms; without the delay the order could arrive before the loading
    // words are seen.
    server.api.faults.inject(
      { path: 'orders/{orderNumber}', times: 1 },
      { kind: 'delay', ms: 200 },
    );
    await openOrder(UNPAID);

    expect(await screen.findByText('Loading your order')).toBeOnTheScreen();
    expect(screen.getByText('Order Tracking')).toBeOnTheScreen();
    expect(await screen.findByText(`Order #${UNPAID}`)).toBeOnTheScreen();
    // One load per opening: a second request here would mean the page asks twice.
    expect(orderRequests(UNPAID)).toHaveLength(1);
  });

  it('shows the server’s words for an order it does not know, with a way to try again', async () => {
    await openOrder('KOR-000000');

    expect(
      await screen.findByText('There is no order with that number on your account.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });

  it('says the marketplace is out of reach when the request fails, and tries again', async () => {
    // With `times: 1` only the first request is dropped, so the one sent by "Try again" gets the
    // real order.
    server.api.faults.inject({ path: 'orders/{orderNumber}', times: 1 }, { kind: 'drop' });
    await openOrder(UNPAID);

    expect(await screen.findByText('Could not reach the marketplace')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByText(`Order #${UNPAID}`)).toBeOnTheScreen();
  });

  // OrderScreen is mounted on a plain "/order" route, which has no order number in its path. There
  // is nothing to ask for again, so no "Try again" is offered either.
  it('without an order number asks nothing and says the order is not found', async () => {
    storeSessionOf(server.api, 'ada@example.ng');
    renderRouter(
      { _layout: PageStack, order: OrderScreen },
      { initialUrl: '/order', wrapper: WithAuth },
    );

    expect(await screen.findByText('Order not found')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(server.api.log.find('GET', 'orders/')).toHaveLength(0);
  });

  // `ways` names the buttons that must be there, and the first of them is pressed. So the first
  // row tries "Go back" and the second "Go to Home", and both end on the same page at "/".
  it.each([
    ['opened over another screen', true, ['Go back', 'Go to Home']],
    ['opened with nothing beneath', false, ['Go to Home']],
  ])('an order the server does not know, %s, offers %j', async (_case, over, ways) => {
    const app = await openOrder('KOR-000000', { over });
    await screen.findByText('There is no order with that number on your account.');
    // Turns each name into whether its button was found, so one comparison covers a list of either
    // length.
    expect(ways.map((name) => screen.queryByRole('button', { name }) !== null)).toEqual(
      ways.map(() => true),
    );

    fireEvent.press(screen.getByRole('button', { name: ways[0] ?? '' }));

    expect(await screen.findByText('Orders page')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/');
  });

  it('loads again on coming back to it, keeping the order shown meanwhile', async () => {
    await openOrder(UNPAID);
    fireEvent.press(await screen.findByRole('button', { name: 'Pay ₦422,500.00' }));
    await screen.findByText('Payment page');
    // The payment is recorded on the server while the app is on another page, so only a new
    // request can bring "PAID" to the screen.
    server.api.control.commerce.setPaymentStatus(UNPAID, 'PAID');
    server.api.faults.inject(
      { path: 'orders/{orderNumber}', times: 1 },
      { kind: 'delay', ms: 200 },
    );

    act(() => router.back());

    // The second request is out but delayed, and the checks that follow run in that gap: the old
    // Pay button must still stand and the loading words must not return. Only then does the new
    // reply replace them.
    await waitFor(() => expect(orderRequests(UNPAID)).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'Pay ₦422,500.00' })).toBeOnTheScreen();
    expect(screen.queryByText('Loading your order')).toBeNull();
    expect(await screen.findByText('PAID')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Pay / })).toBeNull();
  });

  it('replaces the order with the error when a reload fails', async () => {
    await openOrder(UNPAID);
    await screen.findByText(`Order #${UNPAID}`);
    server.api.faults.inject({ path: 'orders/{orderNumber}', times: 1 }, { kind: 'drop' });

    // Stands in for the pull gesture by calling the refresh handler directly. The element is found
    // by `refreshing: false`, so this also needs the page to be at rest, which is why the order is
    // awaited first.
    await act(async () => {
      screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });

    expect(await screen.findByText('Could not reach the marketplace')).toBeOnTheScreen();
    // A failed reload does not leave the old order under the error, unlike a reload in flight,
    // which keeps it on show.
    expect(screen.queryByText(`Order #${UNPAID}`)).toBeNull();
  });
});

describe('the header', () => {
  // `arrows` is how many back arrows to expect. queryAll returns an empty list instead of
  // throwing, so the same check works for 1 and for 0.
  it.each([
    ['opened over another screen', true, 1],
    ['opened first', false, 0],
  ])('reads "Order Tracking", with a back arrow only when %s', async (_case, over, arrows) => {
    await openOrder(UNPAID, { over });

    expect(await screen.findByText(`Order #${UNPAID}`)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Order Tracking' })).toBeOnTheScreen();
    expect(screen.queryAllByLabelText('Go back')).toHaveLength(arrows);
  });
});

describe('an unpaid order', () => {
  it('leads with its summary, its progress and the notice that stock is held', async () => {
    await openOrder(UNPAID);

    expect(await screen.findByText(`Order #${UNPAID}`)).toBeOnTheScreen();
    // The order's badge and its shop's.
    expect(screen.getAllByText('AWAITING PAYMENT')).toHaveLength(2);
    expect(screen.getByText('501 items')).toBeOnTheScreen();
    // The minutes left depend on the clock, so the pattern takes anything from 20 to 29 instead of
    // one exact number.
    expect(
      screen.getByText(/^This order is not paid for yet\. Stock is held — 2\d minutes left\.$/),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('progressbar', { name: 'Delivery progress: Confirmed, step 1 of 4' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Order Placed')).toBeOnTheScreen();
    expect(screen.getByText('Waiting for payment')).toBeOnTheScreen();
    expect(screen.getByText('Outstanding')).toBeOnTheScreen();
    expect(screen.queryByText(/A receipt has been issued/)).toBeNull();
  });

  // The order number travels to payment as a search parameter, so it is checked apart from the
  // path.
  it('opens payment for the order from its Pay button', async () => {
    const app = await openOrder(UNPAID);

    fireEvent.press(await screen.findByRole('button', { name: 'Pay ₦422,500.00' }));

    expect(await screen.findByText('Payment page')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/checkout/payment');
    expect(app.getSearchParams()).toEqual({ orderNumber: UNPAID });
  });

  // An open window is not enough to offer payment: there must also be a deadline, and it must lie
  // ahead. The table is built when the tests are collected, which suits inMinutes(-1), as a time
  // already past stays past.
  it.each([
    ['a deadline that has passed', inMinutes(-1)],
    ['no deadline', null],
  ])('with an open window but %s, offers no payment', async (_case, paymentDueAt) => {
    await openCrafted(
      orderDetail({
        status: 'PENDING_PAYMENT',
        statusLabel: 'Awaiting payment',
        paymentWindowOpen: true,
        paymentDueAt,
        amountOutstanding: '30500.00',
      }),
    );

    expect(screen.queryByText(/^This order is not paid for yet/)).toBeNull();
    expect(screen.queryByRole('button', { name: /^Pay / })).toBeNull();
  });
});

describe('an order from two shops', () => {
  // With two shops no part can lead the page, so hoistedPart gives null and each card keeps its
  // own progress and tracking.
  it('gives each shop its card, progress and tracking, and nothing leads the page', async () => {
    await openOrder(IN_PROGRESS);

    expect(await screen.findByText('54 items · 2 shops')).toBeOnTheScreen();
    expect(screen.getByText('Coal City Building Supplies')).toBeOnTheScreen();
    expect(screen.getByText('Garki Hardware & Electricals')).toBeOnTheScreen();
    expect(screen.getByText('Enugu, Enugu')).toBeOnTheScreen();
    expect(screen.getByText('Abuja, FCT Abuja')).toBeOnTheScreen();
    expect(screen.getByText('DISPATCHED')).toBeOnTheScreen();
    expect(screen.getByText('AWAITING FULFILMENT')).toBeOnTheScreen();
    // Comparing the whole list checks the order as well: the dispatched shop's bar comes first, at
    // step 3, and the other's second, at step 1.
    expect(screen.getAllByRole('progressbar').map((bar) => bar.props.accessibilityLabel)).toEqual([
      'Delivery progress: Dispatched, step 3 of 4',
      'Delivery progress: Confirmed, step 1 of 4',
    ]);
    expect(screen.getAllByText('Tracking Details')).toHaveLength(2);
    // The tracking follows its shop's card, not the summary.
    const texts = textsInOrder();
    // indexOf finds the first match, so this compares the first tracking heading with the first
    // shop's name.
    expect(texts.indexOf('Coal City Building Supplies')).toBeLessThan(
      texts.indexOf('Tracking Details'),
    );
  });

  // The figures belong together: 40 × 8,900 is 356,000, 2 × 28,000 is 56,000, and with 2,500 for
  // delivery the shop's total is 414,500.
  it('lists each line and the shop’s delivery fee and total', async () => {
    await openOrder(IN_PROGRESS);

    expect(await screen.findByText('High-yield Iron Rod — 12 m length')).toBeOnTheScreen();
    expect(screen.getByText('Option: Y12')).toBeOnTheScreen();
    expect(screen.getByText('40 × ₦8,900.00')).toBeOnTheScreen();
    expect(screen.getByText('₦356,000.00')).toBeOnTheScreen();
    expect(screen.getByText('2 × ₦28,000.00')).toBeOnTheScreen();
    expect(screen.getByText('₦414,500.00')).toBeOnTheScreen();
    expect(screen.getAllByText('Delivery ₦2,500.00')).toHaveLength(2);
  });

  it('shows the dispatched parcel’s code, courier and updates', async () => {
    await openOrder(IN_PROGRESS);

    expect(await screen.findByText('K7P4QX')).toBeOnTheScreen();
    expect(screen.getByText('GIVE THIS CODE TO THE COURIER')).toBeOnTheScreen();
    expect(screen.getByText('On its way to you')).toBeOnTheScreen();
    expect(screen.getByText('GIG Logistics')).toBeOnTheScreen();
    expect(screen.getByText('08091234567 · Tracking GIG-4471-2290')).toBeOnTheScreen();
    expect(screen.getByText('Left Enugu for Lagos this morning.')).toBeOnTheScreen();
    expect(screen.getByText('With the shop')).toBeOnTheScreen();
  });

  it('shows the address, the totals, the receipt and the history, and no Cancel', async () => {
    await openOrder(IN_PROGRESS);

    expect(await screen.findByText('Delivery address')).toBeOnTheScreen();
    expect(
      screen.getByText('14 Adeniran Ogunsanya Street, Opposite the Shoprite mall, blue gate'),
    ).toBeOnTheScreen();
    // Surulere appears twice because the local government area and the city share the name; an
    // address without the area shows it once.
    expect(screen.getByText('Surulere, Surulere, Lagos')).toBeOnTheScreen();
    expect(screen.getByText('08031234567')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'A receipt has been issued for this order (RCP-240117). It can be downloaded from the website.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Dispatched by Coal City Building Supplies')).toBeOnTheScreen();
    expect(screen.getAllByText('Payment received')).toHaveLength(2);
    expect(screen.queryByText('Outstanding')).toBeNull();
    expect(screen.queryByText('Discount')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel this order' })).toBeNull();
  });
});

describe('an order from one shop', () => {
  // The only shop's part has a tracking step, so it is hoisted. The three comparisons chain into
  // one order down the page: item count, progress, tracking, then the shop's card.
  it('in processing, moves the progress into the summary and the tracking under it', async () => {
    await openCrafted(orderDetail({ vendorOrders: [vendorOrder({ status: 'PROCESSING' })] }));

    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(screen.getAllByText('Tracking Details')).toHaveLength(1);
    const texts = textsInOrder();
    const at = (text: string) => texts.indexOf(text);
    expect(at('1 item')).toBeLessThan(at('Processing'));
    expect(at('Processing')).toBeLessThan(at('Tracking Details'));
    expect(at('Tracking Details')).toBeLessThan(at('Coal City Building Supplies'));
  });

  it('puts the tracking under the unpaid notice when there is one', async () => {
    await openCrafted(
      orderDetail({
        status: 'PENDING_PAYMENT',
        paymentWindowOpen: true,
        paymentDueAt: inMinutes(20),
        amountOutstanding: '30500.00',
        vendorOrders: [vendorOrder({ status: 'PENDING_PAYMENT' })],
      }),
    );

    const texts = textsInOrder();
    // Matched by its opening words, because the minutes further on change with the clock.
    // findIndex gives -1 for a missing notice, which would count as "before" the tracking, so the
    // next check rules that out first.
    const notice = texts.findIndex((text) => text.startsWith('This order is not paid for yet'));
    expect(notice).toBeGreaterThan(-1);
    expect(notice).toBeLessThan(texts.indexOf('Tracking Details'));
  });

  // The parcel carries a delivery code on purpose: a cancelled part has no tracking step, so the
  // code must stay hidden even though the record has one.
  it('when cancelled, shows no progress and no tracking', async () => {
    await openCrafted(
      orderDetail({
        status: 'CANCELLED',
        statusLabel: 'Cancelled',
        vendorOrders: [
          vendorOrder({
            status: 'CANCELLED',
            statusLabel: 'Cancelled',
            delivery: delivery({ confirmationCode: 'K7P4QX' }),
          }),
        ],
      }),
    );

    expect(screen.getByText('Coal City Building Supplies')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Tracking Details')).toBeNull();
    expect(screen.queryByText('K7P4QX')).toBeNull();
  });
});

describe('the totals and the rest', () => {
  // 28,000 of goods plus 2,500 delivery, less 1,000 discount and 10,000 paid, leaves 19,500.
  it('shows a discount with a minus sign and what is outstanding', async () => {
    await openCrafted(
      orderDetail({
        discountTotal: '1000.00',
        amountPaid: '10000.00',
        amountOutstanding: '19500.00',
      }),
    );

    expect(screen.getByText('Discount')).toBeOnTheScreen();
    // The sign is the true minus character, not a hyphen, so a hyphen typed here would not match.
    expect(screen.getByText('−₦1,000.00')).toBeOnTheScreen();
    expect(screen.getByText('Outstanding')).toBeOnTheScreen();
    expect(screen.getByText('₦19,500.00')).toBeOnTheScreen();
  });

  // Without a number the brackets go as well, where the seeded order reads "(RCP-240117)".
  it('words a receipt without its number', async () => {
    await openCrafted(orderDetail({ receiptAvailable: true, receiptNumber: null }));

    expect(
      screen.getByText(
        'A receipt has been issued for this order. It can be downloaded from the website.',
      ),
    ).toBeOnTheScreen();
  });

  // In all three shapes the page must open without failing, as openCrafted waits for its heading,
  // and must leave the section's title out.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('has no History section when the history is %s', async (_case, history) => {
    await openCrafted(orderDetail({ history }));

    expect(screen.queryByText('History')).toBeNull();
  });

  it('gives each history event its time, and its reason when there is one', async () => {
    await openCrafted(
      orderDetail({
        history: [
          {
            id: 'h1',
            vendorOrderId: 'vo-1',
            to: 'CANCELLED',
            at: '2026-03-14T12:30:00.000Z',
            label: 'Order cancelled',
            reason: 'Ordered the wrong colour',
          },
        ],
      }),
    );

    expect(screen.getByText('History')).toBeOnTheScreen();
    // The event is stored as 12:30 UTC and shown as 13:30, the time in Nigeria, one hour ahead.
    expect(screen.getByText('14 Mar 2026, 13:30 · Ordered the wrong colour')).toBeOnTheScreen();
  });

  // The default address has null for both, and neither may leave a stray comma or an empty piece
  // behind.
  it('leaves out a missing landmark and local government area', async () => {
    await openCrafted(orderDetail());

    expect(screen.getByText('14 Adeniran Ogunsanya Street')).toBeOnTheScreen();
    expect(screen.getByText('Surulere, Lagos')).toBeOnTheScreen();
  });
});

describe('cancelling', () => {
  it('asks first, and sends nothing when the shopper keeps the order', async () => {
    // The watch has to start before the button is pressed, so that the question is recorded and
    // can be answered by its button's text.
    const asked = watchAlerts();
    await openOrder(UNPAID);

    fireEvent.press(await screen.findByRole('button', { name: 'Cancel this order' }));

    expect(asked).toHaveLength(1);
    expect(asked[0]?.title).toBe(`Cancel order ${UNPAID}?`);
    expect(asked[0]?.message).toBe(
      'The items go back on sale immediately and the order cannot be reopened. Anything already paid is refunded by the marketplace.',
    );
    expect(asked[0]?.buttons.map((button) => button.text)).toEqual(['Keep it', 'Cancel the order']);
    await answerAlert(asked, 'Keep it');
    expect(server.api.log.find('POST', `orders/${UNPAID}/cancel`)).toHaveLength(0);
  });

  it('sends an empty body once confirmed, then shows the order as the server now has it', async () => {
    const asked = watchAlerts();
    await openOrder(UNPAID);
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel this order' }));

    await answerAlert(asked, 'Cancel the order');

    // Two badges must change, the order's and its shop's, so a page that updated only one of them
    // would fail here.
    await waitFor(() => expect(screen.getAllByText('CANCELLED')).toHaveLength(2));
    const [sent] = server.api.log.find('POST', `orders/${UNPAID}/cancel`);
    // Compared as raw text, which tells an empty JSON object from no body at all.
    expect(sent?.rawBody).toBe('{}');
    expect(screen.queryByRole('button', { name: 'Cancel this order' })).toBeNull();
    // One load on opening and one after the cancellation: the new state comes from the server.
    expect(orderRequests(UNPAID)).toHaveLength(2);
  });

  it('shows the button busy while the request is out', async () => {
    const asked = watchAlerts();
    // The reply is held for 300 ms, so the button can be seen busy and disabled after the answer.
    // The test then waits for the end, so that no request is left running.
    server.api.faults.inject({ path: 'orders/{orderNumber}/cancel' }, { kind: 'delay', ms: 300 });
    await openOrder(UNPAID);
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel this order' }));

    await answerAlert(asked, 'Cancel the order');

    expect(screen.getByRole('button', { name: 'Cancel this order', busy: true })).toBeDisabled();
    await waitFor(() => expect(screen.getAllByText('CANCELLED')).toHaveLength(2));
  });

  // Covers where the message comes from: the server's detail first, its title when there is no
  // detail, and the app's own words when no reply arrives. `as const` keeps values such as
  // 'status' and 'drop' as exact types instead of plain strings.
  it.each([
    [
      'refused',
      {
        kind: 'status',
        status: 409,
        problem: {
          code: 'ORDER_NOT_CANCELLABLE',
          status: 409,
          title: 'Cannot cancel',
          detail: 'A shop has already started on this order.',
        },
      },
      'A shop has already started on this order.',
    ],
    [
      'refused without a detail',
      {
        kind: 'status',
        status: 409,
        problem: { code: 'ORDER_NOT_CANCELLABLE', status: 409, title: 'Cannot cancel' },
      },
      'Cannot cancel',
    ],
    ['lost on the way', { kind: 'drop' }, 'Could not cancel this order. Please try again.'],
  ] as const)('when %s, says so and keeps the order as it was', async (_case, fault, message) => {
    const asked = watchAlerts();
    server.api.faults.inject({ path: 'orders/{orderNumber}/cancel', times: 1 }, fault);
    await openOrder(UNPAID);
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel this order' }));

    await answerAlert(asked, 'Cancel the order');

    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The order's badge and its shop's.
    expect(screen.getAllByText('AWAITING PAYMENT')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Cancel this order' })).toBeEnabled();
    // Still the single load from opening: a failed cancellation does not fetch the order again.
    expect(orderRequests(UNPAID)).toHaveLength(1);
  });

  it('clears the last failure as soon as the shopper tries again', async () => {
    const asked = watchAlerts();
    // Two faults are lined up for two attempts: the first is dropped and the second is delayed.
    // The delay keeps the second attempt open while the old message is checked, which shows that
    // trying again clears it, not the success that follows.
    server.api.faults.inject({ path: 'orders/{orderNumber}/cancel', times: 1 }, { kind: 'drop' });
    server.api.faults.inject(
      { path: 'orders/{orderNumber}/cancel', times: 1 },
      { kind: 'delay', ms: 300 },
    );
    await openOrder(UNPAID);
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel this order' }));
    await answerAlert(asked, 'Cancel the order');
    await screen.findByText('Could not cancel this order. Please try again.');

    fireEvent.press(screen.getByRole('button', { name: 'Cancel this order' }));
    await answerAlert(asked, 'Cancel the order');

    expect(screen.queryByText('Could not cancel this order. Please try again.')).toBeNull();
    await waitFor(() => expect(screen.getAllByText('CANCELLED')).toHaveLength(2));
  });
});
