/*
 * These tests open the selling page over a home page in a small router and follow its one button
 * to sign-in, the application or the dashboard. Which way it leads depends on the session and on
 * the shop status served by the fake API, both arranged before opening. The request log shows
 * whether the status was asked for, and how often. Negative checks come after a wait, so that a
 * late reply or request has time to appear.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { withFakeApi } from '../../../jest/fake-api';
import { openOver } from '../../../jest/open-over';
import { WithAuth } from '../../../jest/providers';
import { storeSessionOf } from '../../../jest/stored-session';
import { pause } from '../../../jest/wait';
import { forgetSession } from '../../api/client';
import { SignInScreen } from '../../auth/sign-in-screen';
import { useAuth } from '../../state/auth-provider';
import { Text } from '../../ui/text';
import { ADA, CHINEDU, COAL_CITY } from '../vendor-area.test-kit';
import { SellScreen } from './sell-screen';

const server = withFakeApi();
/**
 * Shared by the tests that expect this line and those that expect it gone, so both look for the
 * same words.
 */
const SIGN_IN_LINE =
  'You will sign in or create an account first. The same account buys and sells.';

// As in the app: the sign-in page exists only while signed out, so signing in closes it.
function RootStack() {
  // Read from the auth state on each render, so the guard turns as soon as signing in succeeds,
  // and the page beneath is uncovered.
  const { isAuthenticated } = useAuth();
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Protected guard={!isAuthenticated}>
        <Stack.Screen name="sign-in" />
      </Stack.Protected>
    </Stack>
  );
}

function openSell() {
  return openOver(
    {
      _layout: RootStack,
      // The destinations are plain text, so a test can tell where it landed without loading the
      // real pages. Only the selling page and sign-in are the real screens.
      index: () => <Text>Home page</Text>,
      sell: SellScreen,
      'sign-in': SignInScreen,
      'vendor/index': () => <Text>Dashboard page</Text>,
      'vendor/onboarding': () => <Text>Application page</Text>,
    },
    '/sell',
    { wrapper: WithAuth },
  );
}

/**
 * Hands back the server's own object, so a new `status` set on it is what the next request sees.
 */
function coalCity() {
  const shop = server.api.state.catalogue.shops.find((candidate) => candidate.id === COAL_CITY);
  if (!shop) throw new Error('The demo seed has no Coal City shop.');
  return shop;
}

// Each test starts signed out; those that need a user store a session themselves before opening.
beforeEach(async () => {
  await forgetSession();
});

it('explains how selling works, step by step', async () => {
  await openSell();

  expect(await screen.findByRole('header', { name: 'Sell on Korvani' })).toBeOnTheScreen();
  for (const [number, title] of [
    [1, 'Tell us about your business'],
    [2, 'Upload your documents'],
    [3, 'Add your settlement account'],
    [4, 'We review and approve'],
  ] as const) {
    // The number is checked along with the title because it comes from the step's position in the
    // list, not from the step itself.
    expect(screen.getByText(`STEP ${number}`)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
  }
  for (const section of ['How it works', 'What you get', 'What we ask of you']) {
    expect(screen.getByRole('header', { name: section })).toBeOnTheScreen();
  }
  expect(
    screen.getByText(
      'Deliveries are closed with a code the customer reads out, not a button you press.',
    ),
  ).toBeOnTheScreen();
});

describe('signed out', () => {
  it('asks for no status, says sign-in comes first, and opens sign-in back to here', async () => {
    const app = await openSell();

    expect(await screen.findByText(SIGN_IN_LINE)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Start your application' }));

    await waitFor(() => expect(app.getPathname()).toBe('/sign-in'));
    // The `next` parameter carries the way back to this page, which the following test then
    // travels.
    expect(app.getSearchParams()).toEqual({ next: '/sell' });
    // A signed-out visitor has no shop to ask about, so even an attempt that failed would be one
    // request too many.
    expect(server.api.log.find('GET', 'vendors/me/status')).toHaveLength(0);
  });

  it('after signing in there, comes back and loads the shop status', async () => {
    await openSell();
    fireEvent.press(await screen.findByRole('button', { name: 'Start your application' }));
    fireEvent.changeText(await screen.findByLabelText('Email address'), CHINEDU);
    fireEvent.changeText(screen.getByLabelText('Password'), 'Password123!');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));

    // The changed label proves two things at once: the visitor is back on this page, and the
    // status was loaded with the new session.
    expect(await screen.findByRole('button', { name: 'Go to your shop' })).toBeOnTheScreen();
    expect(screen.queryByText(SIGN_IN_LINE)).toBeNull();
    expect(server.api.log.find('GET', 'vendors/me/status')).toHaveLength(1);
  });
});

describe('signed in', () => {
  it('without a shop, leads to the application', async () => {
    storeSessionOf(server.api, ADA);
    const app = await openSell();
    // The button reads the same before and after the reply for a user without a shop. So the test
    // waits for the request, then a little longer for its answer, before pressing.
    await waitFor(() => expect(server.api.log.find('GET', 'vendors/me/status')).toHaveLength(1));
    await act(() => pause(20));

    expect(screen.queryByText(SIGN_IN_LINE)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Start your application' }));

    expect(await screen.findByText('Application page')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/vendor/onboarding');
  });

  it('does not ask again on returning to it', async () => {
    storeSessionOf(server.api, ADA);
    await openSell();
    fireEvent.press(await screen.findByRole('button', { name: 'Start your application' }));
    await screen.findByText('Application page');

    // The page stayed mounted beneath the application page, so going back shows it again rather
    // than building it anew. The pause leaves room for a request made on return, which the count
    // of one rules out.
    act(() => router.back());
    await screen.findByRole('header', { name: 'Sell on Korvani' });
    await act(() => pause(50));

    expect(server.api.log.find('GET', 'vendors/me/status')).toHaveLength(1);
  });

  // Approval plays no part here: a shop in any of these states leads to the dashboard.
  it.each(['APPROVED', 'DRAFT', 'PENDING_APPROVAL', 'REJECTED', 'SUSPENDED'] as const)(
    'with a shop that is %s, leads to the dashboard',
    async (status) => {
      coalCity().status = status;
      storeSessionOf(server.api, CHINEDU);
      const app = await openSell();

      fireEvent.press(await screen.findByRole('button', { name: 'Go to your shop' }));

      expect(await screen.findByText('Dashboard page')).toBeOnTheScreen();
      expect(app.getPathname()).toBe('/vendor');
    },
  );

  // In both cases there is no status record, so the owner of a real shop is still offered the
  // application. The page stays usable and shows no error, since the status only chooses where the
  // button leads.
  it.each([
    ['while the status is still loading', { kind: 'hang' } as const],
    ['when the status could not be loaded', { kind: 'status', status: 500 } as const],
  ])('%s, leads to the application', async (_case, fault) => {
    server.api.faults.inject({ path: 'vendors/me/status' }, fault);
    storeSessionOf(server.api, CHINEDU);
    const app = await openSell();
    await waitFor(() => expect(server.api.log.find('GET', 'vendors/me/status')).toHaveLength(1));
    // Lets the 500 arrive before the press; in the hanging case nothing changes in this time.
    await act(() => pause(20));

    fireEvent.press(screen.getByRole('button', { name: 'Start your application' }));

    expect(await screen.findByText('Application page')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/vendor/onboarding');
    expect(screen.queryByText(/went wrong|Could not/)).toBeNull();
  });
});
