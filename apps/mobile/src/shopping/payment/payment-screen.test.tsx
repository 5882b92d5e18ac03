/*
 * Drives the checkout payment route against the fake API: the sandbox panel, the gateway's own
 * page, the card that words an outcome, failures, and the notices around the payment. A test
 * places an order with placedOrder, may start an attempt with liveAttempt, arranges whatever must
 * differ on the first load, and then opens the screen. What the screen sent is read from the
 * shared request log, which both helpers clear so that their own calls do not count. Gateway pages
 * open in webBrowserDouble, which a test can press and close.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import PaymentRoute from '../../../app/checkout/payment';
import { webBrowserDouble } from '../../../jest/doubles/web-browser';
import { withFakeApi } from '../../../jest/fake-api';
import { WithCart } from '../../../jest/providers';
import { serveReply } from '../../../jest/serve-reply';
import { ADA_EMAIL, type Shopper, signedInAs } from '../../../jest/shopper';
import { pageNamed, StandIn } from '../../../jest/stand-ins';
import type { Address } from '../../api/account-types';
import { forgetSession } from '../../api/client';
import type {
  OrderDetail,
  OrderPaymentState,
  PaymentAttempt,
  PlacedOrder,
} from '../../api/commerce-types';
import { formatPrice } from '../../ui/format';
import { colour } from '../../ui/theme';

const server = withFakeApi();

/**
 * These are the exact texts expected on the screen, so rewording one there means changing it here
 * too.
 */
const START_FAILED = 'Could not start a payment. Please try again.';
const CHECK_FAILED = 'Could not check the payment. Please try again.';
const NOT_ACCEPTED = 'The sandbox gateway did not accept that. Is the API still running?';
const NO_PAGE = 'This payment attempt has no gateway page. Start a new payment.';
/**
 * Used where a check must hold for the whole panel at once.
 */
const SANDBOX_BUTTONS = [
  'Pay in full',
  'Pay half (test a partial payment)',
  'Card declined',
  'Walk away',
];

/**
 * The payment route is the real one. StandIn prints the path and parameters it was opened with,
 * which is how a test reads where "View the order" led.
 */
const ROUTES = {
  _layout: () => <Stack />,
  index: pageNamed('Home'),
  'checkout/payment': PaymentRoute,
  'order/[orderNumber]': StandIn,
};

/**
 * The order is the copy fetched straight after checkout, so its amounts are those from before any
 * payment.
 */
type Scene = { ada: Shopper; orderNumber: string; order: OrderDetail };

/** Ada places an order for her demo cart, as checkout does, and nothing is logged yet. */
async function placedOrder(): Promise<Scene> {
  const ada = signedInAs(server.api, ADA_EMAIL);
  const book = (await ada.send('GET', 'addresses')) as Address[];
  const deliveryAddressId = book.find((address) => address.isDefault)?.id;
  const { orderNumber } = (await ada.send('POST', 'checkout', {
    deliveryAddressId,
  })) as PlacedOrder;
  const order = (await ada.send('GET', `orders/${orderNumber}`)) as OrderDetail;
  // Cleared after the set-up calls above, so that later counts and path lists begin with what the
  // screen sends.
  server.api.log.reset();
  return { ada, orderNumber, order };
}

/** An attempt already in progress when the screen opens. */
async function liveAttempt({ ada, orderNumber }: Scene): Promise<PaymentAttempt> {
  // Started by Ada's own request and not by the screen. With the log cleared below, a later POST
  // to this path must have come from the screen.
  await ada.send('POST', `orders/${orderNumber}/payments`, {});
  const state = (await ada.send('GET', `orders/${orderNumber}/payment`)) as OrderPaymentState;
  server.api.log.reset();
  // Stops a set-up that went wrong here, before it can look like a failure of the screen, and
  // narrows live to a real attempt for the return.
  if (!state.live) throw new Error('The order has no live attempt.');
  return state.live;
}

async function openPayment(orderNumber: string) {
  renderRouter(ROUTES, {
    initialUrl: `/checkout/payment?orderNumber=${encodeURIComponent(orderNumber)}`,
    wrapper: WithCart,
  });
  // Waits until the loaded amounts are drawn, so a caller can press the pay button at once. The
  // sandbox panel reads its attempt separately, so tests wait for its buttons themselves.
  await screen.findByText('Outstanding');
}

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * Reads what a screen reader is told about the button, which lets disabled and busy be checked
 * apart from each other.
 */
function stateOf(name: string) {
  return screen.getByRole('button', { name }).props.accessibilityState as {
    disabled?: boolean;
    busy?: boolean;
  };
}

/**
 * Gives the requests in the log's order, so a test can compare a whole sequence and not only count
 * calls.
 */
function paths(): string[] {
  return server.api.log.entries().map((entry) => `${entry.method} ${entry.path}`);
}

/** Every later verification of this order answers with these fields of its own reply. */
function serveVerification(orderNumber: string, outcome: string, orderStatus: string) {
  // The message has a curly apostrophe, and the test that looks for it must use the same
  // character.
  serveReply(
    server.api,
    'payments/{reference}/verify',
    {
      outcome,
      orderStatus,
      orderNumber,
      message: 'The server’s own words.',
      payment: { reference: 'PAY-SERVED' },
    },
    { method: 'POST' },
  );
}

beforeEach(async () => {
  await forgetSession();
});

describe('the sandbox gateway', () => {
  it('paying in full: an anonymous settlement, the verification, then the way to the order', async () => {
    const { orderNumber, order } = await placedOrder();
    await openPayment(orderNumber);

    // Nothing has been paid yet, so the total and the outstanding amount can read the same; hence
    // at least one match and not exactly one.
    expect(screen.getAllByText(formatPrice(order.grandTotal)).length).toBeGreaterThan(0);
    expect(screen.getByText(/^Stock is held for this order — \d+ minutes left\.$/)).toBeTruthy();
    press(`Pay ${formatPrice(order.amountOutstanding)}`);

    expect(await screen.findByText(`NGN ${order.amountOutstanding}`)).toBeTruthy();
    expect(server.api.log.find('POST', `orders/${orderNumber}/payments`)).toHaveLength(1);
    // The server makes the reference when the payment starts, so it is taken from the fake API's
    // state, where the newest payment is the last.
    const reference = server.api.state.commerce.payments.at(-1)?.reference ?? '';
    expect(screen.getByText(`Reference ${reference} · gateway status pending`)).toBeTruthy();
    expect(screen.getByText('SANDBOX GATEWAY — NOT A REAL PAYMENT')).toBeTruthy();
    // Leaves the page's loads and the start of the payment out of the exact list of paths below.
    server.api.log.reset();

    press('Pay in full');

    expect(await screen.findByText('PAID')).toBeTruthy();
    expect(screen.getByText(`Order ${orderNumber} is now paid.`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Check again' })).toBeNull();
    const [settle] = server.api.log.find('POST', `payments/sandbox/${reference}/settle`);
    expect(settle?.body).toEqual({ outcome: 'success' });
    // Ada is signed in at this moment, yet the settlement must go out without her authorization
    // header.
    expect(settle?.headers.authorization).toBeUndefined();
    // The order of the calls matters: the check follows the settlement, and the payment state and
    // the order are loaded again after the check. The badge can show before those two loads are
    // logged, hence the wait.
    await waitFor(() =>
      expect(paths()).toEqual([
        `POST payments/sandbox/${reference}/settle`,
        `POST payments/${reference}/verify`,
        `GET orders/${orderNumber}/payment`,
        `GET orders/${orderNumber}`,
      ]),
    );
    expect(await screen.findByText('This order has been paid in full.')).toBeTruthy();

    press('View the order');
    expect(
      await screen.findByText(`Opened /order/${orderNumber} with {"orderNumber":"${orderNumber}"}`),
    ).toBeTruthy();
  });

  it('paying half: half the kobo, the part-paid outcome, and the panel stays up', async () => {
    const scene = await placedOrder();
    const attempt = await liveAttempt(scene);
    await openPayment(scene.orderNumber);

    fireEvent.press(
      await screen.findByRole('button', { name: 'Pay half (test a partial payment)' }),
    );

    expect(await screen.findByText('PART PAID')).toBeTruthy();
    expect(screen.getByText(`Order ${scene.orderNumber} is now partially_paid.`)).toBeTruthy();
    // The amount is a decimal string. Rounding removes the floating-point error of the
    // multiplication: "1.15" times 100 gives 114.99999999999999, which becomes 115 kobo, and half
    // of that is sent as 57.
    const kobo = Math.round(Number(attempt.amountExpected) * 100);
    const [settle] = server.api.log.find('POST', `payments/sandbox/${attempt.reference}/settle`);
    expect(settle?.body).toEqual({ outcome: 'success', amountMinor: Math.floor(kobo / 2) });
    // The buttons come back on only when the check has ended, so this is waited for and not read
    // at once.
    await waitFor(() => expect(stateOf('Pay in full').disabled).toBe(false));
  });

  it('a live sandbox attempt on opening shows the panel at once, without asking for one', async () => {
    const scene = await placedOrder();
    const attempt = await liveAttempt(scene);
    await openPayment(scene.orderNumber);

    expect(
      await screen.findByText(`Reference ${attempt.reference} · gateway status pending`),
    ).toBeTruthy();
    // liveAttempt cleared its own POST from the log, so none here means the screen used the
    // attempt it found.
    expect(server.api.log.find('POST', `orders/${scene.orderNumber}/payments`)).toHaveLength(0);
    expect(screen.getByText('Attempts')).toBeTruthy();
    expect(screen.getByText(`${attempt.reference} · SANDBOX`)).toBeTruthy();
  });

  // Half is rounded down but does not fall below 1: 201 gives 100.5 and so 100, 9 gives 4.5 and so
  // 4, and 1 gives 0.5, which is sent as 1 and not 0.
  it.each([
    [201, 'NGN 2.01', 100],
    [150, 'NGN 1.50', 75],
    [9, 'NGN 0.09', 4],
    [1, 'NGN 0.01', 1],
  ])('%i kobo shows as %s, and half of it is %i', async (amountMinor, shown, half) => {
    const scene = await placedOrder();
    await liveAttempt(scene);
    // Only the panel's read of the attempt is played, so both the shown amount and the half must
    // come from this reply and not from the order.
    serveReply(server.api, 'payments/sandbox/{reference}', {
      amountMinor,
      currency: 'NGN',
      status: 'pending',
    });
    await openPayment(scene.orderNumber);

    expect(await screen.findByText(shown)).toBeTruthy();
    press('Pay half (test a partial payment)');
    // The check comes after the settlement, so once it is logged the settle request is there to be
    // read.
    await waitFor(() => expect(paths().some((path) => path.endsWith('/verify'))).toBe(true));
    const settle = server.api.log.entries().find((entry) => entry.path.endsWith('/settle'));
    expect(settle?.body).toEqual({ outcome: 'success', amountMinor: half });
  });

  it('while settling, only the pressed button spins, and all four stay off until the check ends', async () => {
    const scene = await placedOrder();
    await liveAttempt(scene);
    // Both requests are held for 300 ms, so that the panel can be looked at once while the
    // settlement is out and once while the check is.
    server.api.faults.inject(
      { method: 'POST', path: 'payments/sandbox/{reference}/settle', times: 1 },
      { kind: 'delay', ms: 300 },
    );
    server.api.faults.inject(
      { method: 'POST', path: 'payments/{reference}/verify', times: 1 },
      { kind: 'delay', ms: 300 },
    );
    await openPayment(scene.orderNumber);
    await screen.findByText('Pay in full');

    press('Pay half (test a partial payment)');

    // Read straight after the press, while the settlement is still unanswered: the pressed button
    // is busy and the other three are merely off.
    expect(stateOf('Pay half (test a partial payment)').busy).toBe(true);
    expect(SANDBOX_BUTTONS.map((name) => stateOf(name).disabled)).toEqual([true, true, true, true]);
    expect(stateOf('Pay in full').busy).toBe(false);
    // renderRouter runs on fake timers, which waitFor moves and the fake API's delays follow.
    await waitFor(() => expect(paths().some((path) => path.endsWith('/verify'))).toBe(true));
    // The settlement has been answered by now, so the spinner is gone, but the buttons stay off
    // and no second settlement can start before the first is checked.
    expect(SANDBOX_BUTTONS.map((name) => stateOf(name).disabled)).toEqual([true, true, true, true]);
    expect(stateOf('Pay half (test a partial payment)').busy).toBe(false);

    expect(await screen.findByText('PART PAID')).toBeTruthy();
    expect(SANDBOX_BUTTONS.map((name) => stateOf(name).disabled)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  // One case gets no reply at all and the other a 409, yet both must end in the same words.
  it.each([
    ['lost', { kind: 'drop' } as const],
    ['refused', { kind: 'status', status: 409 } as const],
  ])(
    'a settlement the gateway %s is worded in the panel, and nothing is verified',
    async (_case, fault) => {
      const scene = await placedOrder();
      await liveAttempt(scene);
      server.api.faults.inject(
        { method: 'POST', path: 'payments/sandbox/{reference}/settle' },
        fault,
      );
      await openPayment(scene.orderNumber);

      fireEvent.press(await screen.findByRole('button', { name: 'Card declined' }));

      expect(await screen.findByText(NOT_ACCEPTED)).toBeTruthy();
      expect(
        server.api.log.entries().filter((entry) => entry.path.endsWith('/verify')),
      ).toHaveLength(0);
      // The button is on again, so the shopper can try once more without leaving the panel.
      expect(stateOf('Card declined').disabled).toBe(false);
    },
  );

  it('a settlement accepted while "Check again" runs is verified once that check ends', async () => {
    const scene = await placedOrder();
    const attempt = await liveAttempt(scene);
    const settle = 'payments/sandbox/{reference}/settle';
    // The first settlement is only played, so the attempt can still be settled for real.
    serveReply(server.api, settle, { status: 'success' }, { method: 'POST', times: 1 });
    // Each check takes 400 ms to answer, while the second settlement is held for only 100 ms, so
    // that settlement is accepted with "Check again" still unanswered.
    serveReply(
      server.api,
      'payments/{reference}/verify',
      {
        outcome: 'pending',
        orderStatus: 'PENDING_PAYMENT',
        orderNumber: scene.orderNumber,
        message: 'Not confirmed yet.',
        payment: { reference: attempt.reference },
      },
      { method: 'POST', delayMs: 400 },
    );
    await openPayment(scene.orderNumber);
    fireEvent.press(await screen.findByRole('button', { name: 'Pay in full' }));
    // This button comes with the first outcome, so finding it means the first check has ended.
    await screen.findByRole('button', { name: 'Check again' });
    // Added after the first settlement, so that its single use falls on the second.
    server.api.faults.inject(
      { method: 'POST', path: settle, times: 1 },
      { kind: 'delay', ms: 100 },
    );

    // Pressed back to back: the settlement is accepted after about 100 ms and the check ends after
    // about 400. The verification the settlement needs must wait for that end and not be dropped.
    press('Pay half (test a partial payment)');
    press('Check again');

    const verifications = () => server.api.log.find('POST', `payments/${attempt.reference}/verify`);
    // The first, "Check again", and the one the accepted settlement asks for.
    await waitFor(() => expect(verifications()).toHaveLength(3));
  });

  it.each(['Card declined', 'Walk away'])(
    'after "%s" the spent attempt gives way to a new payment',
    async (outcome) => {
      const scene = await placedOrder();
      const spent = await liveAttempt(scene);
      await openPayment(scene.orderNumber);

      fireEvent.press(await screen.findByRole('button', { name: outcome }));

      expect(await screen.findByText('FAILED')).toBeTruthy();
      // The panel belongs to the spent attempt and goes with it, which leaves the pay button as
      // the way on.
      expect(screen.queryByRole('button', { name: 'Pay in full' })).toBeNull();
      press(`Pay ${formatPrice(scene.order.amountOutstanding)}`);
      await waitFor(() =>
        expect(server.api.log.find('POST', `orders/${scene.orderNumber}/payments`)).toHaveLength(1),
      );
      const fresh = server.api.state.commerce.payments.at(-1)?.reference ?? '';
      // A different reference proves that a new attempt was made and the spent one was not handed
      // back.
      expect(fresh).not.toBe(spent.reference);
      expect(await screen.findByText(`Reference ${fresh} · gateway status pending`)).toBeTruthy();
    },
  );

  it('a declined card: the failed outcome, and the attempt listed with its reason', async () => {
    const scene = await placedOrder();
    const attempt = await liveAttempt(scene);
    await openPayment(scene.orderNumber);

    fireEvent.press(await screen.findByRole('button', { name: 'Card declined' }));

    expect(await screen.findByText('FAILED')).toBeTruthy();
    // "FAILED" is the outcome's badge and "Failed" the status in the list of attempts. Text
    // matching is exact about case, so the two lines check different things.
    expect(await screen.findByText('Failed')).toBeTruthy();
    // The reason can stand both in the outcome and in the attempt's row, so one match or more will
    // do.
    expect(screen.getAllByText('The card was declined.').length).toBeGreaterThan(0);
    expect(screen.getByText(`${attempt.reference} · SANDBOX`)).toBeTruthy();
  });
});

describe('the gateway’s page', () => {
  it('"Continue payment" asks for an attempt, opens its page, and verifies once it is closed', async () => {
    const scene = await placedOrder();
    // Set before the attempt is started, so that the attempt carries the address of a gateway
    // page.
    server.api.control.commerce.setPaymentProvider('PAYSTACK', scene.orderNumber);
    const attempt = await liveAttempt(scene);
    await openPayment(scene.orderNumber);

    press('Continue payment');

    const page = await webBrowserDouble.page();
    // The screen asks for an attempt even though one is running, and the address it opens is that
    // of the running one.
    expect(webBrowserDouble.opened()).toEqual([attempt.authorizationUrl]);
    expect(server.api.log.find('POST', `orders/${scene.orderNumber}/payments`)).toHaveLength(1);
    await page.press(`Pay NGN ${scene.order.amountOutstanding}`);
    expect(page.text()).toContain('Payment approved');
    // An approval on the gateway's page starts nothing by itself: the screen stays busy and sends
    // its check only when the page is closed.
    expect(paths().some((path) => path.endsWith('/verify'))).toBe(false);
    expect(stateOf('Continue payment').busy).toBe(true);
    server.api.log.reset();

    act(() => page.close());

    expect(await screen.findByText('PAID')).toBeTruthy();
    // The payment was made on the gateway's page, so the sequence has no settlement and begins
    // with the check.
    await waitFor(() =>
      expect(paths()).toEqual([
        `POST payments/${attempt.reference}/verify`,
        `GET orders/${scene.orderNumber}/payment`,
        `GET orders/${scene.orderNumber}`,
      ]),
    );
  });

  it('closed without paying: the pending outcome; "Check again" asks again, and a failed check keeps it', async () => {
    const scene = await placedOrder();
    server.api.control.commerce.setPaymentProvider('PAYSTACK', scene.orderNumber);
    await openPayment(scene.orderNumber);

    press(`Pay ${formatPrice(scene.order.amountOutstanding)}`);
    const page = await webBrowserDouble.page();
    act(() => page.close());

    expect(await screen.findByText('PENDING')).toBeTruthy();
    // With the payment still pending, the way to the order is not drawn as the primary button.
    expect(screen.getByRole('button', { name: 'View the order' })).toHaveStyle({
      backgroundColor: 'transparent',
    });
    // Added only now, so the check made on closing the page succeeds and the single fault falls on
    // "Check again".
    server.api.faults.inject(
      { method: 'POST', path: 'payments/{reference}/verify', times: 1 },
      { kind: 'drop' },
    );
    press('Check again');

    expect(await screen.findByText(CHECK_FAILED)).toBeTruthy();
    expect(screen.getByText('PENDING')).toBeTruthy();
    // One check came from closing the page and one from the button; the dropped request is logged
    // too.
    expect(server.api.log.entries().filter((entry) => entry.path.endsWith('/verify'))).toHaveLength(
      2,
    );
  });

  it('an attempt without a page says so and offers to continue', async () => {
    const scene = await placedOrder();
    // The start itself succeeds with a 201, so it is the null address, and no failed request, that
    // leads to the message.
    serveReply(
      server.api,
      'orders/{orderNumber}/payments',
      {
        reference: 'PAY-NOPAGE',
        provider: 'PAYSTACK',
        authorizationUrl: null,
        statusLabel: 'Waiting for the gateway',
        amountExpected: scene.order.amountOutstanding,
      },
      { method: 'POST', status: 201 },
    );
    await openPayment(scene.orderNumber);

    press(`Pay ${formatPrice(scene.order.amountOutstanding)}`);

    expect(await screen.findByText(NO_PAGE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue payment' })).toBeTruthy();
    expect(webBrowserDouble.opened()).toEqual([]);
  });
});

describe('the outcome card', () => {
  // The first row has a pending outcome on an order that is already PAID: the tone turns to
  // success and the way to the order becomes primary, unlike the pending case above. The last
  // row's badge is simply the outcome's own name in capitals.
  it.each([
    ['pending', 'PAID', 'PENDING', 'success', true, true],
    ['duplicate', 'PENDING_PAYMENT', 'ALREADY RECORDED', 'destructive', false, false],
    ['unavailable', 'PENDING_PAYMENT', 'CHECKING', 'warning', true, false],
    ['late-refund-due', 'CANCELLED', 'REFUND DUE', 'destructive', false, false],
    ['split-tender', 'PENDING_PAYMENT', 'SPLIT-TENDER', 'destructive', false, false],
  ] as const)(
    '"%s" with the order %s: badge %s in the %s tone, "Check again" %s, primary way on %s',
    async (outcome, orderStatus, badge, tone, checkAgain, primary) => {
      const scene = await placedOrder();
      await liveAttempt(scene);
      // The settlement below goes to the fake API as usual; this played reply to the check is what
      // decides the card.
      serveVerification(scene.orderNumber, outcome, orderStatus);
      await openPayment(scene.orderNumber);

      fireEvent.press(await screen.findByRole('button', { name: 'Walk away' }));

      // The tone is read from the text colour, so "warning" is looked up as
      // warningSubtleForeground.
      expect(await screen.findByText(badge)).toHaveStyle({
        color: colour[`${tone}SubtleForeground`],
      });
      expect(screen.getByText('The server’s own words.')).toBeTruthy();
      // The status is put in lower case with its underscore kept, so PENDING_PAYMENT reads
      // "pending_payment".
      expect(
        screen.getByText(`Order ${scene.orderNumber} is now ${orderStatus.toLowerCase()}.`),
      ).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Check again' }) !== null).toBe(checkAgain);
      expect(screen.getByRole('button', { name: 'View the order' })).toHaveStyle({
        backgroundColor: primary ? colour.primary : 'transparent',
      });
    },
  );
});

describe('failures', () => {
  // Without a detail the reply has only its title to show. The cases below fix the order of
  // choice: the detail, then the title, then the app's own words when no reply came.
  const problem = (detail?: string) => ({
    kind: 'status' as const,
    status: 409,
    problem: { code: 'ORDER_NOT_PAYABLE', status: 409, title: 'Not payable', detail },
  });

  it.each([
    [
      'refused with words',
      problem('Someone is already paying this order.'),
      'Someone is already paying this order.',
    ],
    ['refused without words', problem(), 'Not payable'],
    ['lost', { kind: 'drop' as const }, START_FAILED],
  ])('starting a payment %s', async (_case, fault, message) => {
    const scene = await placedOrder();
    server.api.faults.inject({ method: 'POST', path: 'orders/{orderNumber}/payments' }, fault);
    await openPayment(scene.orderNumber);

    press(`Pay ${formatPrice(scene.order.amountOutstanding)}`);

    expect(await screen.findByText(message)).toBeTruthy();
    // A failed start leaves no attempt to continue, so the same pay button must be usable again.
    expect(stateOf(`Pay ${formatPrice(scene.order.amountOutstanding)}`).disabled).toBe(false);
  });

  it('a browser that does not open is a failed start', async () => {
    const scene = await placedOrder();
    server.api.control.commerce.setPaymentProvider('PAYSTACK', scene.orderNumber);
    // The attempt is made on the server before the browser refuses, yet the shopper is told that
    // the start failed, and with no page to close no check is sent.
    webBrowserDouble.refuseNextOpen();
    await openPayment(scene.orderNumber);

    press(`Pay ${formatPrice(scene.order.amountOutstanding)}`);

    expect(await screen.findByText(START_FAILED)).toBeTruthy();
    expect(paths().some((path) => path.endsWith('/verify'))).toBe(false);
  });

  it.each([
    [
      'refused',
      problem('That payment belongs to another order.'),
      'That payment belongs to another order.',
    ],
    ['lost', { kind: 'drop' as const }, CHECK_FAILED],
  ])('a check of the payment %s', async (_case, fault, message) => {
    const scene = await placedOrder();
    server.api.control.commerce.setPaymentProvider('PAYSTACK', scene.orderNumber);
    // The start is left to work, so that the fault is met only when the closed page sets off the
    // check.
    server.api.faults.inject({ method: 'POST', path: 'payments/{reference}/verify' }, fault);
    await openPayment(scene.orderNumber);

    press(`Pay ${formatPrice(scene.order.amountOutstanding)}`);
    const page = await webBrowserDouble.page();
    act(() => page.close());

    expect(await screen.findByText(message)).toBeTruthy();
    // The attempt outlives the failed check, so the screen offers to continue it and not to pay
    // anew.
    expect(screen.getByRole('button', { name: 'Continue payment' })).toBeTruthy();
  });
});

describe('what the screen shows around the payment', () => {
  it.each([
    ['the order', 'orders/{orderNumber}'],
    ['the payment state', 'orders/{orderNumber}/payment'],
  ])('a failed load of %s shows its error, and "Try again" loads it again', async (_case, path) => {
    const scene = await placedOrder();
    // Only the first load fails, so "Try again" gets the real reply. The problem has no detail,
    // which makes its title the text to look for.
    server.api.faults.inject(
      { method: 'GET', path, times: 1 },
      { kind: 'status', status: 503, problem: { code: 'DOWN', status: 503, title: 'Resting' } },
    );
    // Rendered directly because openPayment waits for "Outstanding", which does not show after a
    // failed load.
    renderRouter(ROUTES, {
      initialUrl: `/checkout/payment?orderNumber=${scene.orderNumber}`,
      wrapper: WithCart,
    });

    expect(await screen.findByText('Resting')).toBeTruthy();
    press('Try again');
    expect(await screen.findByText('Outstanding')).toBeTruthy();
  });

  // The number is the minutes from now to the due time. In the first row 60 are left, but the
  // closed flag wins. An open window that fell due 5 minutes ago shows neither notice, and 90
  // minutes read as "1 hour left", counted in whole hours.
  it.each([
    ['closed, whatever the due time', false, 60, ['The payment window for this order has closed.']],
    ['open but already due', true, -5, []],
    ['open with time left', true, 90, ['Stock is held for this order — 1 hour left.']],
  ])('the payment window %s', async (_case, paymentWindowOpen, minutes, notices) => {
    const scene = await placedOrder();
    const paymentDueAt = new Date(Date.now() + minutes * 60_000).toISOString();
    // Spreads the order as placed, so that only the two window fields differ from it.
    serveReply(server.api, 'orders/{orderNumber}', {
      ...scene.order,
      paymentWindowOpen,
      paymentDueAt,
    });
    await openPayment(scene.orderNumber);

    expect(
      screen
        .queryAllByText(/^(Stock is held|The payment window)/)
        .map((node) => node.props.children),
    ).toEqual(notices);
  });

  it('a paid order shows no payment window', async () => {
    const scene = await placedOrder();
    await liveAttempt(scene);
    await openPayment(scene.orderNumber);

    fireEvent.press(await screen.findByRole('button', { name: 'Pay in full' }));

    expect(await screen.findByText('PAID')).toBeTruthy();
    // Once the reloads after the verification have landed, nothing is outstanding.
    await waitFor(() => expect(screen.getAllByText(formatPrice('0.00'))).toHaveLength(1));
    // Asked only after the reloads, since until then the screen may still hold the unpaid order
    // and its notice.
    expect(screen.queryAllByText(/^(Stock is held|The payment window)/)).toEqual([]);
  });

  it.each([
    ['the server’s reason', 'This order was cancelled.', 'This order was cancelled.'],
    ['no reason', null, 'This order cannot be paid for right now.'],
  ])('an order that cannot be paid shows %s and no way to pay', async (_case, reason, shown) => {
    const scene = await placedOrder();
    const state = (await scene.ada.send('GET', `orders/${scene.orderNumber}/payment`)) as object;
    // The rest of the state is the server's own; only the two fields about being payable are
    // changed.
    serveReply(server.api, 'orders/{orderNumber}/payment', {
      ...state,
      payable: false,
      notPayableReason: reason,
    });
    await openPayment(scene.orderNumber);

    expect(screen.getByText(shown)).toBeTruthy();
    // The pattern takes any name that begins with "Pay ", so it catches the pay button whatever
    // its amount, and the sandbox buttons for paying too.
    expect(screen.queryByRole('button', { name: /^Pay / })).toBeNull();
  });
});
