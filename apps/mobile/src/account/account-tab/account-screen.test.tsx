/*
 * Runs the account tab in a real router against the fake API, and checks what a user reads,
 * presses and is asked. A test first arranges server state or faults, then opens the tab with a
 * stored session, because the tab sends its requests once it is on screen. Rows are found by their
 * spoken name, which joins label and detail or badge, so one lookup checks both. Other routes are
 * bare pages that print their name, which shows where a press led.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { type AskedAlert, answerAlert, watchAlerts } from '../../../jest/alerts';
import { withFakeApi } from '../../../jest/fake-api';
import { WithAuth } from '../../../jest/providers';
import { pageNamed } from '../../../jest/stand-ins';
import { storeSessionOf, userOf } from '../../../jest/stored-session';
import AccountTab from '../../../app/(tabs)/account';
import { forgetSession } from '../../api/client';
import { formatDate } from '../../ui/format';

/**
 * Called at module level because it registers hooks. The api getter throws until the server has
 * started, so it may be read inside hooks and tests but not while the file is being collected.
 */
const server = withFakeApi();
const ADA = 'ada@example.ng';
const CHINEDU = 'chinedu@example.ng';

/**
 * Keys are route files relative to the app's root, so "vendor/index" answers "/vendor". Each page
 * prints its name followed by "page", the text the tests wait for.
 */
const PAGES = {
  orders: pageNamed('Orders'),
  'account/addresses/index': pageNamed('Address book'),
  notifications: pageNamed('Notifications'),
  'account/preferences': pageNamed('Preferences'),
  'account/referrals': pageNamed('Referrals'),
  'account/security': pageNamed('Security'),
  'vendor/index': pageNamed('Vendor'),
  sell: pageNamed('Sell'),
  'sign-in': pageNamed('Sign-in'),
};

/**
 * Replaced before each test, so an alert from one test is not counted in the next.
 */
let asked: AskedAlert[];

beforeEach(async () => {
  await forgetSession();
  asked = watchAlerts();
});

// Puts back Linking.openURL after the tests that replace it.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The session must be in the store before the render, since the provider restores it on launch.
 * Waiting for the header shows that the tab is up, not that its requests have been answered, so
 * callers still wait for loaded values with findBy queries.
 */
async function openAccount(email = ADA) {
  const signedIn = storeSessionOf(server.api, email);
  const app = renderRouter(
    {
      // A real stack lets a test push a page over the tab and go back to it.
      _layout: () => <Stack />,
      account: AccountTab,
      ...PAGES,
    },
    { initialUrl: '/account', wrapper: WithAuth },
  );
  await screen.findByRole('header', { name: 'Account' });
  return { app, ...signedIn };
}

/**
 * Returns the e-mail so that the call can stand as openAccount's argument. The address is fixed,
 * which works for one user per test because the fake API is reset before each.
 */
function newUser(fields: {
  firstName?: string;
  lastName?: string;
  roles?: string[];
  emailVerified?: boolean;
}) {
  return server.api.control.createUser({
    email: 'kemi@example.ng',
    password: 'Sturdy-Password-1',
    ...fields,
  }).email;
}

/**
 * Looks once and throws if the row is missing, so it suits names that do not depend on a pending
 * load.
 */
function menuRow(name: string | RegExp) {
  return screen.getByRole('button', { name });
}

describe('the profile card', () => {
  it('shows the signed-in user, the badges and the date they joined', async () => {
    await openAccount();

    expect(await screen.findByText('Ada Okafor')).toBeOnTheScreen();
    expect(screen.getByText('AO')).toBeOnTheScreen();
    expect(screen.getByText(ADA)).toBeOnTheScreen();
    expect(screen.getByText('08031234567')).toBeOnTheScreen();
    expect(screen.getByText('EMAIL VERIFIED')).toBeOnTheScreen();
    expect(screen.getByText('CUSTOMER')).toBeOnTheScreen();
    // The expected date goes through the app's own formatter, so the check holds whatever format
    // or time zone that uses.
    expect(
      screen.getByText(`With Korvani since ${formatDate('2025-02-14T09:12:00.000Z')}`),
    ).toBeOnTheScreen();
  });

  // Initials are trimmed and upper-cased: "  kemi" and " bello " give "KB". The script letter
  // takes two UTF-16 units, so taking the first unit alone would show half a character. With no
  // names a dot stands in.
  it.each([
    { given: 'a lower-case first name and no last name', first: 'émeka', last: '', shown: 'É' },
    { given: 'names with blanks around them', first: '  kemi', last: ' bello ', shown: 'KB' },
    { given: 'a first letter outside the basic plane', first: '𝒜da', last: 'Obi', shown: '𝒜O' },
    { given: 'no names at all', first: '', last: '', shown: '•' },
  ])('with $given, the avatar reads $shown', async ({ first, last, shown }) => {
    await openAccount(newUser({ firstName: first, lastName: last }));

    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('names an unconfirmed address and every role, with blanks for underscores', async () => {
    await openAccount(newUser({ emailVerified: false, roles: ['CUSTOMER', 'VENDOR_STAFF'] }));

    expect(await screen.findByText('EMAIL NOT VERIFIED')).toBeOnTheScreen();
    expect(screen.getByText('VENDOR STAFF')).toBeOnTheScreen();
    expect(screen.queryByText('EMAIL VERIFIED')).toBeNull();
  });
});

describe('the menu', () => {
  // The cases sit on the edges: 0 swaps the badge for the plain detail, 98 is the last count shown
  // as itself, and 99 already reads "99+".
  it.each([
    { count: 0, badge: null, spoken: 'Notifications. Orders, payments and deliveries' },
    { count: 5, badge: '5', spoken: 'Notifications, 5 unread' },
    { count: 98, badge: '98', spoken: 'Notifications, 98 unread' },
    { count: 99, badge: '99+', spoken: 'Notifications, 99+ unread' },
    { count: 150, badge: '99+', spoken: 'Notifications, 99+ unread' },
  ])(
    'with $count unread, the notifications row reads "$spoken"',
    async ({ count, badge, spoken }) => {
      const user = server.api.state.users.find((candidate) => candidate.email === ADA);
      // Set before the tab opens, so its first load already brings this count.
      server.api.control.account.setUnreadCount(user?.id ?? '', count);
      await openAccount();

      const row = await screen.findByRole('button', { name: spoken });
      if (badge) {
        expect(within(row).getByText(badge)).toBeOnTheScreen();
        expect(within(row).queryByText('Orders, payments and deliveries')).toBeNull();
      } else {
        expect(within(row).getByText('Orders, payments and deliveries')).toBeOnTheScreen();
      }
    },
  );

  it.each([
    [2, '2 saved addresses'],
    [1, '1 saved address'],
    [0, 'None saved yet'],
  ])('with %i of Ada’s addresses kept, the addresses row reads %p', async (kept, detail) => {
    const account = server.api.state.account;
    const adaId = userOf(server.api, ADA).id;
    const ada = account.addresses.filter((address) => address.userId === adaId);
    // Drops Ada's addresses from position `kept` on and leaves other users' alone. She starts with
    // two, so keeping 1 removes the second, and keeping 2 makes the slice empty and removes none.
    account.addresses = account.addresses.filter((address) => !ada.slice(kept).includes(address));
    await openAccount();

    expect(
      await screen.findByRole('button', { name: `My Addresses. ${detail}` }),
    ).toBeOnTheScreen();
  });

  it('reads a failed address load as none saved, a failed summary as no badge, without errors', async () => {
    // Without `times` a fault applies to every matching request, so a retry would fail as well.
    server.api.faults.inject({ path: 'addresses' }, { kind: 'status', status: 500 });
    server.api.faults.inject({ path: 'me/notifications' }, { kind: 'drop' });
    server.api.faults.inject({ path: 'vendors/me/status' }, { kind: 'status', status: 500 });
    // Chinedu owns an approved shop, so the selling row below can only come from the failed status
    // load, not from having no shop.
    await openAccount(CHINEDU);

    expect(
      await screen.findByRole('button', { name: 'My Addresses. None saved yet' }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Notifications. Orders, payments and deliveries' }),
    ).toBeOnTheScreen();
    expect(
      await screen.findByRole('button', {
        name: 'Sell on Korvani. List your materials or services for builders across Nigeria',
      }),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it.each([
    [
      'the owner of an approved shop',
      CHINEDU,
      'Your shop. Approved · listings, orders and earnings',
      'Vendor page',
    ],
    [
      'a shopper without a shop',
      ADA,
      'Sell on Korvani. List your materials or services for builders across Nigeria',
      'Sell page',
    ],
  ])('for %s, the shop row reads and opens as it should', async (_case, email, spoken, page) => {
    await openAccount(email);

    fireEvent.press(await screen.findByRole('button', { name: spoken }));

    expect(await screen.findByText(page)).toBeOnTheScreen();
  });

  it('shows "Loading…" on the shop row until the status has come', async () => {
    // The 300 ms delay keeps the status pending after the header appears, which leaves time to see
    // the loading text.
    server.api.faults.inject({ path: 'vendors/me/status', times: 1 }, { kind: 'delay', ms: 300 });
    await openAccount(CHINEDU);

    // Until a status arrives the row cannot know of the shop, so it carries the selling label even
    // for an owner.
    expect(screen.getByRole('button', { name: 'Sell on Korvani. Loading…' })).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: /^Your shop\. Approved/ })).toBeOnTheScreen();
  });

  it.each([
    ['My Orders', '/orders', 'Orders page'],
    ['My Addresses', '/account/addresses', 'Address book page'],
    ['Notifications', '/notifications', 'Notifications page'],
    ['Email preferences', '/account/preferences', 'Preferences page'],
    ['Refer a friend', '/account/referrals', 'Referrals page'],
    ['Password & security', '/account/security', 'Security page'],
  ])('"%s" opens %s', async (label, path, page) => {
    const { app } = await openAccount();

    // The name goes on with a full stop before a detail and a comma before an unread badge, so the
    // pattern takes either.
    fireEvent.press(menuRow(new RegExp(`^${label}[.,]`)));

    expect(await screen.findByText(page)).toBeOnTheScreen();
    expect(app.getPathname()).toBe(path);
  });

  it('the header’s settings button opens password and devices', async () => {
    const { app } = await openAccount();

    fireEvent.press(screen.getByRole('button', { name: 'Password and devices' }));

    expect(await screen.findByText('Security page')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/account/security');
  });

  it('reloads the counts and the shop status on coming back, not before', async () => {
    await openAccount();
    await screen.findByRole('button', { name: 'My Addresses. 2 saved addresses' });
    // Counts requests in the server's log, which starts empty for each test.
    const loads = () =>
      ['addresses', 'me/notifications', 'vendors/me/status'].map(
        (path) => server.api.log.find('GET', path).length,
      );
    // The first round must be complete before leaving, or a late first request could pass for a
    // reload.
    await waitFor(() => expect(loads()).toEqual([1, 1, 1]));

    act(() => router.push('/orders'));
    await screen.findByText('Orders page');
    act(() => router.back());

    // Two each means one load on opening and one on return; a further load while Orders was on top
    // would bring a count to three.
    await waitFor(() => expect(loads()).toEqual([2, 2, 2]));
  });
});

describe('help and support', () => {
  const SUPPORT_MAIL =
    'mailto:support@korvani.ng?subject=Korvani%20app%20%E2%80%94%20help%20with%20ada%40example.ng';

  it('opens a mail to support whose subject names the account', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openAccount();

    fireEvent.press(menuRow('Help & Support. support@korvani.ng'));

    // The press does not wait for the mail to open, so the call is polled for.
    await waitFor(() => expect(open).toHaveBeenCalledWith(SUPPORT_MAIL));
    expect(asked).toEqual([]);
  });

  it('without a mail app, says where to write', async () => {
    // A rejected openURL plays a device on which nothing handles mailto links.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    await openAccount();

    fireEvent.press(menuRow('Help & Support. support@korvani.ng'));

    await waitFor(() =>
      expect(asked).toContainEqual({
        title: 'Email support',
        message: 'Send your question to support@korvani.ng and somebody here will answer.',
        buttons: [],
      }),
    );
  });

  it('shows the legal name and the support address at the foot', async () => {
    await openAccount();

    expect(screen.getByText('Korvani · support@korvani.ng')).toBeOnTheScreen();
  });
});

describe('signing out', () => {
  it('asks first; cancelled, nothing changes', async () => {
    await openAccount();

    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(asked[0]).toMatchObject({
      title: 'Sign out?',
      message: 'You will need your email and password to sign back in on this device.',
    });
    await answerAlert(asked, 'Cancel');

    // Gives work set off by the answer a turn to run, so a logout wrongly started has a chance to
    // show before the log is checked.
    await act(() => Promise.resolve());
    expect(server.api.log.find('POST', 'auth/logout')).toHaveLength(0);
    expect(screen.getByText('Ada Okafor')).toBeOnTheScreen();
  });

  // The arrangements are functions because the table is built during collection, when the fake API
  // has not started.
  it.each([
    ['reachable', () => undefined],
    ['unreachable', () => server.api.faults.inject({ path: 'auth/logout' }, { kind: 'drop' })],
  ])('confirmed with the server %s, the tab shows the sign-in panel', async (_case, arrange) => {
    const { app, tokens } = await openAccount();
    arrange();

    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await answerAlert(asked, 'Sign out');

    expect(await screen.findByText('Sign in to continue')).toBeOnTheScreen();
    // The path stays the same: the tab itself swaps to the panel instead of sending the user to
    // the sign-in route.
    expect(app.getPathname()).toBe('/account');
    // Holds in both cases, since the log keeps a request whose connection was dropped. The refresh
    // token must be the one stored for this session.
    expect(server.api.log.find('POST', 'auth/logout')[0]?.body).toMatchObject({
      refreshToken: tokens.refreshToken,
    });
  });
});
