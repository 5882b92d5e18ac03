/*
 * Drives the vendor dashboard through a router and a fake API, checking what it shows for each
 * shop status, where its buttons lead and which requests it sends. A test first prepares the
 * server with a changed record, a canned reply or a fault, and then opens the screen, because the
 * dashboard asks for its shop as soon as it mounts. Afterwards it reads the rendered screen, the
 * path and the server's request log. The groups differ in the signed-in account: one owns a shop,
 * the other has none.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { askServer } from '../../../jest/ask-server';
import { withFakeApi } from '../../../jest/fake-api';
import { serveReply } from '../../../jest/serve-reply';
import { storeSessionOf } from '../../../jest/stored-session';
import { textsInOrder } from '../../../jest/texts-in-order';
import { pause } from '../../../jest/wait';
import { forgetSession } from '../../api/client';
import type { ApplicationStep } from '../../api/shop-application-types';
import type { EarningsSummary, VendorOrderPage } from '../../api/shop-orders-types';
import { formatPrice } from '../../ui/format';
import { toneColour } from '../../ui/theme';
import { ADA, CHINEDU, COAL_CITY, openVendorArea } from '../vendor-area.test-kit';
import { serveShop } from './serve-shop.test-kit';

/**
 * The tests change stored records and expect exact request counts, such as one GET of vendors/me,
 * so each has to start from the seeded shop and an empty log.
 */
const server = withFakeApi();
const SHOP_NAME = 'Coal City Building Supplies';

/**
 * Callers assign to the returned objects to set the server's state, so these must be the stored
 * records and not copies. The status sits on the shop, while the rejection and suspension reasons
 * sit on the application. A missing seed throws here, which names the cause at once instead of
 * failing later on undefined.
 */
function coalCity() {
  const shop = server.api.state.catalogue.shops.find((candidate) => candidate.id === COAL_CITY);
  const application = server.api.state.shops.applications.get(COAL_CITY);
  if (!shop || !application) throw new Error('The demo seed has no Coal City shop.');
  return { shop, application };
}

/**
 * By default the app starts on the dashboard itself. A test that needs a page underneath passes
 * '/' and pushes the dashboard on top.
 */
function openDashboard(initialUrl = '/vendor') {
  return openVendorArea(server.api, initialUrl);
}

/**
 * Finds a figure by its label whatever its value, so the value can be asserted apart: "Total
 * Orders: " matches with a dash as well as with 0. The anchor and the colon keep out the "Orders.
 * " menu row. The label goes into the pattern unescaped, so it must hold no special characters.
 */
function figure(label: string) {
  return screen.getByRole('button', { name: new RegExp(`^${label}: `) });
}

// Jest runs this outer hook before the hooks inside each describe, so the old session is dropped
// first and the stored one of the group's account comes after.
beforeEach(async () => {
  await forgetSession();
});

describe('an approved shop', () => {
  beforeEach(() => {
    storeSessionOf(server.api, CHINEDU);
  });

  // Covers the parts of the approved page in one pass, including what must be absent: the to-do
  // list, the plain title and the share button.
  it('shows its identity, notice, figures, menu and footer', async () => {
    // The expected figures are asked of the server as the same vendor, so the test follows the
    // seed instead of repeating its numbers.
    const summary = await askServer<EarningsSummary>(
      server.api,
      CHINEDU,
      'GET',
      'vendors/me/earnings',
    );
    const orders = await askServer<VendorOrderPage>(
      server.api,
      CHINEDU,
      'GET',
      'vendors/me/orders?pageSize=1',
    );
    await openDashboard();

    expect(await screen.findByRole('header', { name: SHOP_NAME })).toBeOnTheScreen();
    expect(screen.getByText('Approved')).toBeOnTheScreen();
    expect(screen.getByText('Approved to sell')).toBeOnTheScreen();
    expect(
      await screen.findByRole('button', {
        name: `Total Sales: ${formatPrice(summary.balance?.lifetimeGrossSales)}`,
      }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: `Total Orders: ${orders.pagination.total}` }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: `Pending Orders: ${orders.awaitingFulfilment}` }),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Customers find your shop at /vendors/coal-city-building-supplies. Send the link to anybody who asks what you stock.',
      ),
    ).toBeOnTheScreen();
    // Text matching is case-sensitive, so this finds the footer's badge, while "Approved" above
    // finds the label in the header.
    expect(screen.getByText('APPROVED')).toBeOnTheScreen();
    expect(screen.getByText('Enugu · orders@coalcitysupplies.example.ng')).toBeOnTheScreen();
    expect(screen.queryByText('Still to do')).toBeNull();
    expect(screen.queryByText('Vendor Dashboard')).toBeNull();
    // Without a web address there is nothing to share, but the storefront still opens.
    expect(screen.queryByRole('button', { name: 'Share shop' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Open storefront' })).toBeOnTheScreen();
  });

  it('asks for the summary and a one-order page, only for the counts', async () => {
    await openDashboard();
    // The digit makes this wait for a settled figure. While loading, the label reads "Total
    // Orders: —", which the pattern does not match.
    await screen.findByRole('button', { name: /^Total Orders: \d/ });

    expect(server.api.log.find('GET', 'vendors/me')).toHaveLength(1);
    expect(server.api.log.find('GET', 'vendors/me/earnings')).toHaveLength(1);
    const [orders] = server.api.log.find('GET', 'vendors/me/orders');
    // The whole query is compared, so an extra parameter would fail the test as well as a larger
    // page size.
    expect(orders?.query).toEqual([['pageSize', '1']]);
  });

  it('lists the seven menu rows in order', async () => {
    await openDashboard();
    await screen.findByText('Approved to sell');

    // A menu row's name is its label, a full stop, a space and its detail. Filtering on ". " keeps
    // those rows and drops buttons such as "Add a listing"; a price like ₦0.00 has a digit after
    // its point, so the figures drop out too.
    const rows = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => /\. /.test(label));
    expect(rows).toEqual([
      'Manage Products. What your shop sells, and what is still in draft',
      'Orders. Accept, dispatch and close deliveries',
      'Earnings. Your statement, and what each sale was charged',
      'Posters. Your artwork on the marketplace homepage',
      'Refer a supplier. Invite other businesses, and see what they have earned you',
      'Profile. Your details, verification documents and settlement account',
      'Support. How selling works, and who to write to',
    ]);
  });

  // The patterns for menu rows end in a full stop and those for figures in a colon, so "Orders. "
  // and "Total Orders: " each find their own button although both lead to the same page.
  it.each([
    [/^Total Sales: /, '/vendor/earnings', 'Earnings page'],
    [/^Total Orders: /, '/vendor/orders', 'Orders page'],
    [/^Pending Orders: /, '/vendor/orders', 'Orders page'],
    ['Add a listing', '/vendor/products/new', 'New listing page'],
    [/^Manage Products\. /, '/vendor/products', 'Listings page'],
    [/^Orders\. /, '/vendor/orders', 'Orders page'],
    [/^Earnings\. /, '/vendor/earnings', 'Earnings page'],
    [/^Posters\. /, '/vendor/posters', 'Posters page'],
    [/^Refer a supplier\. /, '/vendor/referrals', 'Referrals page'],
    [/^Profile\. /, '/vendor/onboarding', 'Application page'],
    [/^Support\. /, '/sell', 'Sell page'],
    ['Open storefront', '/shop/coal-city-building-supplies', 'Storefront page'],
  ])('%s pushes %s at once, over the dashboard', async (name, path, page) => {
    // Both figure requests are held open, which proves that the buttons work before any figure has
    // arrived.
    server.api.faults.inject({ path: 'vendors/me/earnings' }, { kind: 'hang' });
    server.api.faults.inject({ path: 'vendors/me/orders' }, { kind: 'hang' });
    const app = await openDashboard();
    await screen.findByText('Approved to sell');

    fireEvent.press(screen.getByRole('button', { name }));

    expect(await screen.findByText(page)).toBeOnTheScreen();
    expect(app.getPathname()).toBe(path);
    // Going back must land on the dashboard again. Had the button replaced the route instead of
    // pushing it, there would be no dashboard to return to.
    act(() => router.back());
    expect(await screen.findByText('Approved to sell')).toBeOnTheScreen();
  });

  // With both requests hanging, the loading state lasts for the whole test and cannot turn into
  // figures between two checks.
  it('shows a dash in each figure while the figures load', async () => {
    server.api.faults.inject({ path: 'vendors/me/earnings' }, { kind: 'hang' });
    server.api.faults.inject({ path: 'vendors/me/orders' }, { kind: 'hang' });
    await openDashboard();
    await screen.findByText('Approved to sell');

    for (const label of ['Total Sales', 'Total Orders', 'Pending Orders']) {
      expect(screen.getByRole('button', { name: `${label}: —` })).toBeOnTheScreen();
    }
    // The "Pending Orders" dash is included: its highlight belongs to a known count above zero,
    // not to a figure still loading.
    for (const dash of screen.getAllByText('—')) {
      expect(dash).toHaveStyle({ color: toneColour.default });
    }
  });

  // A failed figure falls back to '0.00' or 0 in useShopFigures, and the shop's own page stays up
  // because the shop request did not fail.
  it('shows the fallback figures, with no message, when the figures fail', async () => {
    server.api.faults.inject({ path: 'vendors/me/earnings' }, { kind: 'status', status: 500 });
    server.api.faults.inject({ path: 'vendors/me/orders' }, { kind: 'status', status: 503 });
    await openDashboard();

    expect(await screen.findByRole('button', { name: 'Total Sales: ₦0.00' })).toBeOnTheScreen();
    // Earnings and orders are separate requests that settle independently, so the sales figure
    // being ready says nothing about this one. "Total Orders" comes from the same reply as
    // "Pending Orders" and needs no wait of its own.
    await waitFor(() =>
      expect(figure('Pending Orders')).toHaveProp('accessibilityLabel', 'Pending Orders: 0'),
    );
    expect(figure('Total Orders')).toHaveProp('accessibilityLabel', 'Total Orders: 0');
    expect(within(figure('Pending Orders')).getByText('0')).toHaveStyle({
      color: toneColour.default,
    });
    expect(screen.getByText('Approved to sell')).toBeOnTheScreen();
  });

  // 0 and 1 sit on either side of the point where the highlight starts; 12 shows that it stays on
  // for larger counts.
  it.each([
    [0, toneColour.default],
    [1, toneColour.primary],
    [12, toneColour.primary],
  ])('with %s awaiting fulfilment colours "Pending Orders" %s', async (count, color) => {
    // The order list is empty and the total is 40, so the expected count can only come from
    // awaitingFulfilment.
    serveReply(server.api, 'vendors/me/orders', {
      orders: [],
      awaitingFulfilment: count,
      pagination: { page: 1, pageSize: 1, total: 40 },
    });
    await openDashboard();

    const cell = await screen.findByRole('button', { name: `Pending Orders: ${count}` });
    expect(within(cell).getByText(String(count))).toHaveStyle({ color });
  });

  // The first load shows the loading page, but a reload must leave the present page and its
  // figures standing until the new replies arrive.
  it('on returning to it reloads the shop and both figures, and keeps its page meanwhile', async () => {
    await openDashboard();
    await screen.findByRole('button', { name: /^Total Orders: \d/ });
    fireEvent.press(screen.getByRole('button', { name: /^Posters\. / }));
    await screen.findByText('Posters page');
    // Still one request: opening another page over the dashboard does not reload the shop, only
    // the return does.
    expect(server.api.log.find('GET', 'vendors/me')).toHaveLength(1);

    // The delay keeps the second shop reply back, so the checks after going back run while the
    // reload is under way.
    server.api.faults.inject({ path: 'vendors/me', times: 1 }, { kind: 'delay', ms: 300 });
    act(() => router.back());

    expect(await screen.findByText('Approved to sell')).toBeOnTheScreen();
    expect(screen.queryByText('Loading your shop')).toBeNull();
    await waitFor(() => expect(server.api.log.find('GET', 'vendors/me')).toHaveLength(2));
    expect(server.api.log.find('GET', 'vendors/me/earnings')).toHaveLength(2);
    expect(server.api.log.find('GET', 'vendors/me/orders')).toHaveLength(2);
    expect(figure('Total Orders')).not.toHaveProp('accessibilityLabel', 'Total Orders: —');
    // Waiting 400 ms outlasts the 300 ms delay, so the last check sees the page after the new shop
    // reply and catches figures that fall back to a dash at that point.
    await act(() => pause(400));
    expect(figure('Total Orders')).not.toHaveProp('accessibilityLabel', 'Total Orders: —');
  });

  // The shop answers after 200 ms and the earnings after 1500 ms. The default limit of waitFor is
  // one second, so a spinner that also waited for the earnings would still be turning when the
  // wait gives up.
  it('on a pull reloads the shop and both figures, its spinner following the shop alone', async () => {
    await openDashboard();
    await screen.findByRole('button', { name: /^Total Orders: \d/ });
    server.api.faults.inject({ path: 'vendors/me', times: 1 }, { kind: 'delay', ms: 200 });
    server.api.faults.inject(
      { path: 'vendors/me/earnings', times: 1 },
      { kind: 'delay', ms: 1500 },
    );
    // A function, because the props change with each render: a spinner looked up once could go on
    // reporting an old refreshing value.
    const spinner = () => screen.UNSAFE_getByType(RefreshControl);

    // The handler is called directly in place of a pull gesture, inside act so that its state
    // updates are applied before the next line.
    await act(async () => {
      spinner().props.onRefresh();
    });

    expect(spinner().props.refreshing).toBe(true);
    await waitFor(() => expect(server.api.log.find('GET', 'vendors/me')).toHaveLength(2));
    await waitFor(() => expect(spinner().props.refreshing).toBe(false));
    expect(server.api.log.find('GET', 'vendors/me/earnings')).toHaveLength(2);
    expect(server.api.log.find('GET', 'vendors/me/orders')).toHaveLength(2);
    expect(screen.getByText('Approved to sell')).toBeOnTheScreen();
  });

  it('shows the error state when the shop fails on a reload', async () => {
    await openDashboard();
    await screen.findByText('Approved to sell');
    fireEvent.press(screen.getByRole('button', { name: /^Posters\. / }));
    await screen.findByText('Posters page');

    // Injected only after the first load has succeeded, so the single failure falls on the reload.
    // The error then takes the place of a page that already had data.
    server.api.faults.inject({ path: 'vendors/me', times: 1 }, { kind: 'status', status: 500 });
    act(() => router.back());

    expect(await screen.findByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Vendor Dashboard' })).toBeOnTheScreen();
    expect(screen.queryByText('Approved to sell')).toBeNull();
  });
});

describe('a shop that is not approved', () => {
  beforeEach(() => {
    storeSessionOf(server.api, CHINEDU);
  });

  // DRAFT and REJECTED are the two statuses whose application can be edited, so they alone have
  // the button and the to-do list. The label is the header's wording and the badge is the same
  // wording in capitals.
  it.each([
    {
      status: 'DRAFT',
      notice: 'Your application is not finished',
      label: 'Not submitted',
      badge: 'NOT SUBMITTED',
      button: 'Review and submit',
      toDo: true,
    },
    {
      status: 'PENDING_APPROVAL',
      notice: 'Under review',
      label: 'Under review',
      badge: 'UNDER REVIEW',
      button: null,
      toDo: false,
    },
    {
      status: 'REJECTED',
      notice: 'Changes needed',
      label: 'Changes needed',
      badge: 'CHANGES NEEDED',
      button: 'Review and submit',
      toDo: true,
    },
    {
      status: 'SUSPENDED',
      notice: 'Trading suspended',
      label: 'Suspended',
      badge: 'SUSPENDED',
      button: null,
      toDo: false,
    },
  ] as const)(
    '$status shows its notice and footer, and loads no figures',
    async ({ status, notice, label, badge, button, toDo }) => {
      // Set before opening, since the status in the first shop reply decides whether the figures
      // are requested at all.
      coalCity().shop.status = status;
      await openDashboard();

      expect(await screen.findByRole('header', { name: notice })).toBeOnTheScreen();
      // For three of the statuses the label equals the notice's heading, for example "Under
      // review", so the text can occur twice and a single-match query would throw.
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
      expect(screen.getByText(badge)).toBeOnTheScreen();
      expect(screen.getByText('Enugu · orders@coalcitysupplies.example.ng')).toBeOnTheScreen();
      const applicationButtons = screen.queryAllByRole('button', {
        name: /^(Review and submit|Finish your application)$/,
      });
      // Comparing the whole list checks the wording and also that there is no second application
      // button; for a null button it must be empty.
      expect(applicationButtons.map((node) => node.props.accessibilityLabel)).toEqual(
        button ? [button] : [],
      );
      if (toDo) expect(screen.getByText('Still to do')).toBeOnTheScreen();
      else expect(screen.queryByText('Still to do')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Add a listing' })).toBeNull();
      expect(screen.queryByText(/^Total Sales/)).toBeNull();
      expect(screen.queryByText('Your storefront')).toBeNull();
      // A request sent a moment late would slip past an immediate check, so the test gives it 50
      // ms before asserting that the log holds none.
      await act(() => pause(50));
      expect(server.api.log.find('GET', 'vendors/me/earnings')).toHaveLength(0);
      expect(server.api.log.find('GET', 'vendors/me/orders')).toHaveLength(0);
    },
  );

  it('a shop under review shows only its notice and footer', async () => {
    coalCity().shop.status = 'PENDING_APPROVAL';
    await openDashboard();
    await screen.findByRole('header', { name: 'Under review' });

    // The query spans the whole screen, so a button in the header would fail this too.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  // The row details differ from those of the approved menu, so these full names also prove that
  // the suspended shop gets its own rows.
  it('a suspended shop keeps the way to its orders and earnings', async () => {
    coalCity().shop.status = 'SUSPENDED';
    const app = await openDashboard();
    await screen.findByText('Trading suspended');

    fireEvent.press(screen.getByRole('button', { name: 'Orders. Work you had already taken on' }));
    expect(await screen.findByText('Orders page')).toBeOnTheScreen();
    act(() => router.back());
    fireEvent.press(
      await screen.findByRole('button', { name: 'Earnings. Your statement is unaffected' }),
    );
    expect(await screen.findByText('Earnings page')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/vendor/earnings');
  });

  it('lists only the steps still to do, in their order, with their hints', async () => {
    // Two of the five steps are complete, which leaves three. Their hints cover both forms, a text
    // and null.
    const steps: ApplicationStep[] = [
      { key: 'profile', label: 'Business profile', complete: true },
      { key: 'identity', label: 'Identity check', complete: false, hint: 'Verify your NIN.' },
      { key: 'kyc', label: 'Documents', complete: true },
      { key: 'bank', label: 'Settlement account', complete: false, hint: null },
      { key: 'review', label: 'Review and submit', complete: false, hint: 'Send it.' },
    ];
    // canSubmit is false on purpose: the button then reads "Finish your application" and does not
    // add another "Review and submit" to the texts compared with the step labels.
    await serveShop(server.api, CHINEDU, (shop) => ({
      ...shop,
      vendor: { ...shop.vendor, status: 'DRAFT' },
      steps,
      canSubmit: false,
    }));
    const app = await openDashboard();
    await screen.findByText('Still to do');

    const labels = new Set(steps.map((step) => step.label));
    // Only texts that are step labels are kept, in screen order, so a completed step that still
    // showed up or a changed order would fail.
    expect(textsInOrder().filter((text) => labels.has(text))).toEqual([
      'Identity check',
      'Settlement account',
      'Review and submit',
    ]);
    expect(screen.getByText('Verify your NIN.')).toBeOnTheScreen();
    expect(screen.getByText('Send it.')).toBeOnTheScreen();
    // A step is information only; the way forward is the one button below.
    expect(screen.queryByRole('button', { name: /Identity check/ })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Finish your application' }));
    expect(await screen.findByText('Application page')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/vendor/onboarding');
  });

  // All steps are complete in both rows, so canSubmit alone decides the button's wording. The list
  // disappears with its heading once nothing is left to do.
  it.each([
    [true, 'Review and submit', 'Finish your application'],
    [false, 'Finish your application', 'Review and submit'],
  ])(
    'a draft with every step done and canSubmit %s offers "%s" and no list',
    async (canSubmit, offered, absent) => {
      await serveShop(server.api, CHINEDU, (shop) => ({
        ...shop,
        vendor: { ...shop.vendor, status: 'DRAFT' },
        steps: shop.steps.map((step) => ({ ...step, complete: true })),
        canSubmit,
      }));
      await openDashboard();

      expect(await screen.findByRole('button', { name: offered })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: absent })).toBeNull();
      expect(screen.queryByText('Still to do')).toBeNull();
    },
  );
});

describe('the reason under the notice', () => {
  beforeEach(() => {
    storeSessionOf(server.api, CHINEDU);
  });

  // The rejection reason wins when it has text; an empty or missing one gives way to the
  // suspension reason. The status plays no part in the choice: an APPROVED shop with only "Unpaid
  // fees." on record still shows it.
  it.each([
    ['REJECTED', 'Blurred photo ID.', 'Unpaid fees.', 'Blurred photo ID.'],
    ['REJECTED', '', 'Unpaid fees.', 'Unpaid fees.'],
    ['APPROVED', undefined, 'Unpaid fees.', 'Unpaid fees.'],
    ['PENDING_APPROVAL', 'Blurred photo ID.', undefined, 'Blurred photo ID.'],
  ] as const)(
    'a %s shop with rejection %p and suspension %p shows %p',
    async (status, rejection, suspension, shown) => {
      const { shop, application } = coalCity();
      shop.status = status;
      application.rejectionReason = rejection;
      application.suspensionReason = suspension;
      await openDashboard();

      expect(await screen.findByText('WHAT OUR TEAM SAID')).toBeOnTheScreen();
      expect(screen.getByText(shown)).toBeOnTheScreen();
    },
  );

  // The suspension reason stays as seeded, so this holds only while the seed has no text there.
  // The heading is awaited first, because on a page still loading the absence would prove nothing.
  it('is hidden when the reasons are empty', async () => {
    const { shop, application } = coalCity();
    shop.status = 'REJECTED';
    application.rejectionReason = '';
    await openDashboard();

    expect(await screen.findByRole('header', { name: 'Changes needed' })).toBeOnTheScreen();
    expect(screen.queryByText('WHAT OUR TEAM SAID')).toBeNull();
  });
});

describe('without a shop', () => {
  beforeEach(() => {
    storeSessionOf(server.api, ADA);
  });

  // Starting at '/' puts Home beneath the dashboard. "Start selling" replaces the dashboard, so
  // one step back from the sell page reaches Home; after a push it would return to the empty
  // dashboard.
  it('offers to start selling, which replaces the dashboard with the sell landing', async () => {
    const app = await openDashboard('/');
    act(() => router.push('/vendor'));

    expect(await screen.findByText('You do not have a shop yet')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Vendor Dashboard' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Sell your materials or your services to builders across Nigeria. It takes one form and a photo ID.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Start selling' }));

    expect(await screen.findByText('Sell page')).toBeOnTheScreen();
    act(() => router.back());
    expect(await screen.findByText('Home page')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/');
  });
});

describe('loading the shop', () => {
  beforeEach(() => {
    storeSessionOf(server.api, CHINEDU);
  });

  it('says so under the dashboard title', async () => {
    // A request that never settles keeps the screen in its loading state for both checks.
    server.api.faults.inject({ path: 'vendors/me' }, { kind: 'hang' });
    await openDashboard();

    expect(await screen.findByText('Loading your shop')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Vendor Dashboard' })).toBeOnTheScreen();
  });

  it('shows the failure under the dashboard title, and "Try again" loads the shop', async () => {
    // The fault applies once, so the first load fails with the server's own title and detail and
    // the retry gets the real shop.
    server.api.faults.inject(
      { path: 'vendors/me', times: 1 },
      {
        kind: 'status',
        status: 503,
        problem: {
          code: 'MAINTENANCE',
          status: 503,
          title: 'Shops are resting',
          detail: 'Back in a minute.',
        },
      },
    );
    await openDashboard();

    expect(await screen.findByText('Shops are resting')).toBeOnTheScreen();
    expect(screen.getByText('Back in a minute.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Vendor Dashboard' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('Approved to sell')).toBeOnTheScreen();
    // One failed request and one from the button: the screen did not retry by itself.
    expect(server.api.log.find('GET', 'vendors/me')).toHaveLength(2);
  });
});
