/*
 * Runs the app's route files in a test renderer and checks what the shell shows at start-up, on
 * the tab badges, at guarded tabs and above screens with their own header. A test first prepares
 * the secure store and the fake server, then calls `openApp`, because the session and the
 * introduction flag are read while the app starts. It then presses, types or pushes routes and
 * compares labels, navigation state and the server's request log. The session is forgotten before
 * each test, since it is held outside the rendered tree.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { join } from 'node:path';
import { answerAlert, watchAlerts } from '../../jest/alerts';
import { readServer } from '../../jest/ask-server';
import { secureStoreDouble } from '../../jest/doubles/secure-store';
import { withFakeApi } from '../../jest/fake-api';
import { storeSessionOf } from '../../jest/stored-session';
import { shownStackTitles, stackHeaderShown } from '../../jest/stack-headers';
import { pause } from '../../jest/wait';
import { forgetSession, refreshSession } from '../api/client';
import { ONBOARDING_SEEN_KEY } from '../state/onboarding-provider';

// The real route files, root layout and providers, over the fake marketplace.
const server = withFakeApi();
const APP = join(__dirname, '..', '..', 'app');
const WELCOME = 'Construction Materials Made Simple';

/**
 * The 50 ms wait runs inside `act`, so state updates from the reads at start-up are applied before
 * the test goes on. Stored sessions, flags and faults meant for start-up have to be in place
 * before this call.
 */
async function openApp(initialUrl = '/') {
  const app = renderRouter(APP, { initialUrl });
  await act(() => pause(50));
  return app;
}

/**
 * Only the value "1" counts as seen; the start-up tests show that "true" still leads to the
 * welcome page.
 */
function introSeen() {
  secureStoreDouble.seed({ [ONBOARDING_SEEN_KEY]: '1' });
}

/** What the server itself answers for this user, to compare the badges with. */
async function serverFigures(accessToken: string) {
  const cart = await readServer<{ itemCount: number }>(server.api, 'cart', { accessToken });
  const open = await readServer<{ count: number }>(server.api, 'orders/open-count', {
    accessToken,
  });
  return { cartCount: cart.itemCount, openCount: open.count };
}

// Signing in or restoring in one test would otherwise leave the next one starting with a session.
beforeEach(async () => {
  await forgetSession();
});

describe('start-up', () => {
  it.each([
    ['no flag', {}],
    ['a flag other than "1"', { [ONBOARDING_SEEN_KEY]: 'true' }],
  ])('with %s, opens on the welcome page', async (_name, stored) => {
    secureStoreDouble.seed(stored);
    await openApp();
    expect(await screen.findByText(WELCOME)).toBeTruthy();
    expect(screen.queryByLabelText('Home')).toBeNull();
  });

  it.each(['/product/bua-cement', '/orders', '/sign-in'])(
    'on a first run, a link to %s opens the welcome page instead',
    async (url) => {
      await openApp(url);

      expect(await screen.findByText(WELCOME)).toBeTruthy();
      expect(shownStackTitles()).toEqual([]);
      // The first check covers the address the app opens at; this push covers navigation
      // afterwards. The welcome page has to survive both, since the introduction's stack guards
      // the main screens.
      await act(async () => {
        router.push(url);
        await pause(20);
      });
      expect(screen.getByText(WELCOME)).toBeTruthy();
      expect(screen.queryByLabelText('Home')).toBeNull();
    },
  );

  it.each([
    ['a product', '/product/bua-cement-42-5r-50kg', 'product/[slug]'],
    ['the payment of an order', '/checkout/payment?orderNumber=KOR-240118', 'checkout/payment'],
  ])(
    'a first launch from a link to %s opens it over Home once the introduction ends',
    async (_case, url, route) => {
      const app = await openApp(url);
      fireEvent.press(await screen.findByRole('button', { name: 'Get Started' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Skip the introduction' }));
      await act(() => pause(50));

      // The query has to survive too: the payment link is compared with its
      // `?orderNumber=KOR-240118`, not by path alone.
      expect(app.getPathnameWithParams()).toBe(url);
      // The first root route is the root layout, and its nested state is the main stack. Finding
      // `(tabs)` first proves that the held link was pushed over Home, so there is a screen to go
      // back to.
      const stack = app.getRouterState()?.routes[0]?.state?.routes ?? [];
      expect(stack.map((entry) => entry.name)).toEqual(['(tabs)', route]);
    },
  );

  it('a first launch at Home finishes the introduction on Home', async () => {
    const app = await openApp('/');
    fireEvent.press(await screen.findByRole('button', { name: 'Get Started' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Skip the introduction' }));
    await act(() => pause(50));

    // "/" is not kept as a link to follow, so ending the introduction pushes nothing and the stack
    // holds the tabs alone.
    expect(app.getPathname()).toBe('/');
    expect(app.getRouterState()?.routes[0]?.state?.routes.map((entry) => entry.name)).toEqual([
      '(tabs)',
    ]);
  });

  it('skips the introduction when the store cannot be read, and restores no session', async () => {
    storeSessionOf(server.api, 'ada@example.ng');
    // The session is stored first and reads fail from here on, so the store does hold one that
    // start-up cannot get at. No `auth/me` request then shows that none was restored.
    secureStoreDouble.failReads();

    await openApp();

    expect(await screen.findByLabelText('Home')).toBeTruthy();
    expect(screen.queryByText(WELCOME)).toBeNull();
    expect(server.api.log.find('GET', 'auth/me')).toHaveLength(0);
  });

  it('finishing the introduction opens Home, and it never shows again', async () => {
    await openApp();
    fireEvent.press(await screen.findByRole('button', { name: 'Get Started' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Skip the introduction' }));

    expect(await screen.findByLabelText('Home')).toBeTruthy();
    expect(secureStoreDouble.snapshot()[ONBOARDING_SEEN_KEY]).toBe('1');
    // Pushing the address directly tests the guard of the main stack, which refuses `welcome` once
    // the introduction is done.
    await act(async () => {
      router.push('/welcome');
      await pause(20);
    });
    expect(screen.queryByText(WELCOME)).toBeNull();
  });
});

describe('the tab badges', () => {
  beforeEach(introSeen);
  // Puts spied functions back, so a spy set during one badge test does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('show nothing while signed out', async () => {
    await openApp();
    expect(await screen.findByLabelText('Cart, empty')).toBeTruthy();
    expect(screen.getByLabelText('Orders')).toBeTruthy();
    expect(server.api.log.find('GET', 'orders/open-count')).toHaveLength(0);
  });

  it('show the cart’s count and the open orders of the signed-in user', async () => {
    const { tokens } = storeSessionOf(server.api, 'ada@example.ng');
    const { cartCount, openCount } = await serverFigures(tokens.accessToken);
    // Both figures must be above zero, or the test would prove nothing: an empty cart is labelled
    // "Cart, empty" and has no number to compare.
    expect(cartCount).toBeGreaterThan(0);
    expect(openCount).toBeGreaterThan(0);

    await openApp();

    // The badge's number comes before the tab's own label, so a cart of 3 would read "3 Cart, 3
    // items".
    expect(await screen.findByLabelText(`${cartCount} Cart, ${cartCount} items`)).toBeTruthy();
    expect(
      await screen.findByLabelText(`${openCount} Orders, ${openCount} needing attention`),
    ).toBeTruthy();
    expect(screen.getByText(String(cartCount))).toBeTruthy();
  });

  it('load the open orders once per sign-in, not on returning to a tab', async () => {
    storeSessionOf(server.api, 'ada@example.ng');
    await openApp();
    // The first load must be in the log before the tabs are switched; otherwise a late first
    // request could not be told from a repeated one.
    await waitFor(() => expect(server.api.log.find('GET', 'orders/open-count')).toHaveLength(1));

    fireEvent.press(screen.getByLabelText('Account'));
    fireEvent.press(screen.getByLabelText('Home'));
    // Leaves time for an unwanted second request to reach the log before it is counted.
    await act(() => pause(50));

    expect(server.api.log.find('GET', 'orders/open-count')).toHaveLength(1);
  });

  it('show no open-order count after signing in again until this sign-in’s count arrives', async () => {
    const { tokens } = storeSessionOf(server.api, 'ada@example.ng');
    const { openCount } = await serverFigures(tokens.accessToken);
    const asked = watchAlerts();
    await openApp();
    expect(
      await screen.findByLabelText(`${openCount} Orders, ${openCount} needing attention`),
    ).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Account'));
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await answerAlert(asked, 'Sign out');
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in' }));
    // The fault goes in after the first count has loaded and before the second sign-in is sent.
    // The first sign-in thus gets a real figure, while the second one's request stays unanswered.
    server.api.faults.inject({ path: 'orders/open-count' }, { kind: 'hang' });
    fireEvent.changeText(await screen.findByLabelText('Email address'), 'ada@example.ng');
    fireEvent.changeText(screen.getByLabelText('Password'), 'Password123!');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));

    // One request belongs to each sign-in. With the second still hanging, a number on the tab
    // could only be left over from the first session.
    await waitFor(() => expect(server.api.log.find('GET', 'orders/open-count')).toHaveLength(2));
    expect(screen.getByLabelText('Orders')).toBeTruthy();
    expect(screen.queryByLabelText(/needing attention/)).toBeNull();
  });

  it('show no open-order badge when its load fails, and nothing retries it', async () => {
    server.api.faults.inject({ path: 'orders/open-count' }, { kind: 'status', status: 500 });
    storeSessionOf(server.api, 'ada@example.ng');

    await openApp();

    await waitFor(() => expect(server.api.log.find('GET', 'orders/open-count')).toHaveLength(1));
    // The failed request is already logged; the pause gives a retry the chance to show up as a
    // second entry.
    await act(() => pause(50));
    expect(screen.getByLabelText('Orders')).toBeTruthy();
    expect(server.api.log.find('GET', 'orders/open-count')).toHaveLength(1);
  });
});

describe('guarded tabs', () => {
  beforeEach(introSeen);

  it('show the sign-in prompt without a header, and open sign-in with next', async () => {
    const app = await openApp('/orders');

    expect(await screen.findByText('Sign in to continue')).toBeTruthy();
    expect(shownStackTitles()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));

    await waitFor(() => expect(app.getPathname()).toBe('/sign-in'));
    // The guard passes the path it was shown at, so sign-in knows where to return.
    expect(app.getSearchParams()).toEqual({ next: '/orders' });
  });
});

describe('screens that draw their own header', () => {
  beforeEach(introSeen);

  it.each([
    ['/checkout', 'Checkout'],
    ['/order/KOR-240117', 'Order'],
    ['/notifications', 'Notifications'],
  ])('%s shows the stack title "%s" over the prompt once the session ends', async (url, title) => {
    const { user: ada } = storeSessionOf(server.api, 'ada@example.ng');
    await openApp(url);
    // Waiting until the screen has hidden the stack's header makes the later check meaningful: the
    // title must come back, not merely never have gone.
    await waitFor(() => expect(stackHeaderShown(title)).toBe(false));

    // Revoking on the server changes nothing in the app by itself. The refresh that follows is
    // refused, which ends the session while the screen is still open.
    server.api.control.revokeRefreshTokens(ada.id);
    await act(async () => {
      await refreshSession();
    });

    expect(await screen.findByText('Sign in to continue')).toBeTruthy();
    // Comparing the whole list also rules out a second title from another stack.
    expect(shownStackTitles()).toEqual([title]);
  });
});
