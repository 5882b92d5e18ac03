/*
 * Runs the referral screen against a fake server and checks what it loads, shows and shares. Most
 * tests create a user, store a session for that user and then render; the signed-out test skips
 * the first two steps. The request log shows how often and with what query the server was asked,
 * and the share sheet is replaced by a spy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { withFakeApi } from '../../../jest/fake-api';
import { WithAuth } from '../../../jest/providers';
import { storeSessionOf } from '../../../jest/stored-session';
import { pause } from '../../../jest/wait';
import { forgetSession } from '../../api/client';
import { AccountReferralsScreen } from './account-referrals-screen';

/**
 * Starts from the empty seed, so tests add the user and the referrals they need.
 */
const server = withFakeApi({ seed: 'empty' });
/**
 * The part that both openings of the message share. It must match the screen's text to the letter,
 * dash included.
 */
const PITCH = 'Korvani — building materials from suppliers across Nigeria. Sign up with this link:';

/**
 * Must run before the screen is rendered, so the session is there to be restored. The id it
 * returns is what `referred` needs.
 */
function signedIn(firstName: string): string {
  const user = server.api.control.createUser({
    email: 'ngozi@example.ng',
    password: 'Password123!',
    firstName,
  });
  storeSessionOf(server.api, user.email);
  return user.id;
}

function referred(userId: string, names: string[]) {
  // The day counts down from 30: index 0 joins on day 30 and index 22, the last of the 23 names
  // used below, on day 8. From index 30 on the day falls to 0 or less and rolls back into the
  // month before, so the order still holds.
  names.forEach((referredName, index) =>
    server.api.control.account.addReferral('CUSTOMER', userId, {
      referredName,
      status: 'PENDING',
      // Newest first on the server, so the first name is the latest to join.
      joinedAt: new Date(Date.UTC(2026, 0, 30 - index)).toISOString(),
    }),
  );
}

/**
 * The empty pause lets work queued by mounting finish inside `act`. It does not wait for the
 * reply, so tests still have to find the text they expect.
 */
async function openReferrals() {
  render(<AccountReferralsScreen />, { wrapper: WithAuth });
  await act(() => pause(0));
}

function referralRequests() {
  return server.api.log.find('GET', 'referrals/me');
}

let sheet: jest.SpyInstance;

beforeEach(async () => {
  await forgetSession();
  // Keeps the native sheet from opening and answers as if the user had shared.
  sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});

afterEach(() => {
  sheet.mockRestore();
});

describe('the referral screen', () => {
  it('loads the first 20 referrals, asking for the page size only', async () => {
    const userId = signedIn('Ngozi');
    referred(
      userId,
      Array.from({ length: 23 }, (_, index) => `Friend ${index + 1}`),
    );
    // Slows the first reply so that the loading label can be seen.
    server.api.faults.inject({ path: 'referrals/me', times: 1 }, { kind: 'delay', ms: 100 });
    await openReferrals();

    expect(await screen.findByText('Loading your referrals')).toBeOnTheScreen();
    expect(await screen.findByText('Friend 1')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Friend \d+$/)).toHaveLength(20);
    // With 23 referrals and a page size of 20, numbers 21 to 23 stay out.
    expect(screen.queryByText('Friend 21')).toBeNull();
    expect(screen.getByText('Who you have referred')).toBeOnTheScreen();
    // The query is a list of name and value pairs; a single pair proves that no page number is
    // sent.
    expect(referralRequests().map((request) => request.query)).toEqual([[['pageSize', '20']]]);
  });

  it('with nobody referred yet says so in the history', async () => {
    signedIn('Ngozi');
    await openReferrals();

    expect(await screen.findByText('Nobody yet')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Anybody who signs up through your link appears here, along with what their first order earned you.',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Send this to anybody buying building materials. When they sign up through it and place their first qualifying order, you earn.',
      ),
    ).toBeOnTheScreen();
  });

  // A name of two spaces is trimmed to nothing, so it gives the same message as no name at all.
  it.each([
    ['a first name', 'Ngozi', `Ngozi is inviting you to ${PITCH}`],
    ['a blank first name', '  ', `Join me on ${PITCH}`],
    ['no first name', '', `Join me on ${PITCH}`],
  ])('for a user with %s shares its own message', async (_case, firstName, message) => {
    signedIn(firstName);
    await openReferrals();

    fireEvent.press(await screen.findByRole('button', { name: 'Share your link' }));

    // The test does not set the referral code, so it reads the link from the screen and expects
    // that same link to be shared.
    const url = screen.getByText(/\/join\?ref=/).props.children as string;
    expect(sheet).toHaveBeenCalledWith(
      { message: `${message}\n\n${url}`, url, title: 'Join Korvani' },
      { subject: 'Join Korvani', dialogTitle: 'Join Korvani' },
    );
  });

  it('a failed load shows why, and "Try again" loads it', async () => {
    signedIn('Ngozi');
    server.api.faults.inject({ path: 'referrals/me', times: 1 }, { kind: 'status', status: 500 });
    await openReferrals();

    expect(await screen.findByText('Something went wrong on our side')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('Nobody yet')).toBeOnTheScreen();
    // One request for the failed load and one for the retry.
    expect(referralRequests()).toHaveLength(2);
  });

  it('pull to refresh reloads, and a failed reload puts the error in place of the panel', async () => {
    const userId = signedIn('Ngozi');
    await openReferrals();
    await screen.findByText('Nobody yet');
    referred(userId, ['Yusuf Bello']);

    // The event is fired on a text inside the screen and travels up to the nearest ancestor that
    // handles a refresh.
    fireEvent(screen.getByText('Where you stand'), 'refresh');
    expect(await screen.findByText('Yusuf Bello')).toBeOnTheScreen();

    server.api.faults.inject({ path: 'referrals/me' }, { kind: 'drop' });
    fireEvent(screen.getByText('Where you stand'), 'refresh');

    expect(await screen.findByText('Could not reach the marketplace')).toBeOnTheScreen();
    expect(screen.queryByText('Your referral link')).toBeNull();
    // The first load, the good refresh and the dropped one: the failure is not retried by itself.
    expect(referralRequests()).toHaveLength(3);
  });

  it('signed out, shows the server’s refusal', async () => {
    await openReferrals();

    expect(await screen.findByText('Sign-in required')).toBeOnTheScreen();
    expect(screen.getByText('Sign in to continue.')).toBeOnTheScreen();
    // The request does go out, without credentials, and the texts above are the server's answer to
    // it.
    expect(referralRequests()[0]?.headers.authorization).toBeUndefined();
  });
});
