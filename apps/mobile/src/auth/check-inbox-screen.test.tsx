/*
 * Tests the screen where a new user types the emailed six-digit code, driving the real routes
 * against a fake API. Each test sets up a user or a fault on the server, opens a URL with
 * openSignInGroup, acts through the visible controls, then checks both the screen and the server's
 * request log. The cases cover how input is filtered and sent, what follows an accepted code,
 * asking for another one, and a URL without a usable address. Faults must be injected before the
 * request they are meant to hit.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { withFakeApi } from '../../jest/fake-api';
import { pressTwiceBeforeRedraw } from '../../jest/press-twice';
import { pause } from '../../jest/wait';
import { forgetSession } from '../api/client';
import { toneColour } from '../ui/theme';
import { openSignInGroup } from './sign-in-group.test-kit';

/**
 * The store starts empty, so each test creates the accounts it needs.
 */
const server = withFakeApi({ seed: 'empty' });

const ADA = { email: 'ada@example.ng', password: 'Sturdy-Password-1' };
const UNREACHABLE = 'Could not reach the marketplace. Check your connection and try again.';
const WRONG_CODE = 'That code is not right or has expired. Ask for a new one.';
const HINT = "The code expires in 15 minutes. Can't see it? Check your spam folder.";

function inboxOf(email: string) {
  return `/check-inbox?email=${encodeURIComponent(email)}`;
}

/**
 * Looks the field up afresh on each call, so a check after a redraw sees the current element.
 */
function codeField() {
  return screen.getByLabelText('Confirmation code');
}

function typeCode(text: string) {
  fireEvent.changeText(codeField(), text);
}

function codeOf(email: string): string {
  const code = server.api.control.verificationCode(email);
  // Fails with a clear message when no code was sent, rather than typing undefined into the field.
  if (!code) throw new Error(`No code was sent to ${email}.`);
  return code;
}

/**
 * The tests count these entries, so the log must hold only the requests of the current test.
 */
function confirmations() {
  return server.api.log.find('POST', 'auth/verify-email-code');
}

// A session left by one test would change where the next one lands, so each starts signed out.
beforeEach(async () => {
  await forgetSession();
});

describe('typing the code', () => {
  beforeEach(() => {
    server.api.control.createUser({ ...ADA, emailVerified: false });
  });

  // Other characters are dropped before the cut to six: "12 34-56" is eight characters long and
  // still gives 123456, whereas cutting first would leave 1234. Only 0 to 9 count as digits, so
  // the Arabic-Indic ones leave the field empty.
  it.each([
    { typed: '12 34-56', kept: '123456', sent: true },
    { typed: '1234567', kept: '123456', sent: true },
    { typed: '12a3', kept: '123', sent: false },
    { typed: '١٢٣٤٥٦', kept: '', sent: false },
  ])('from "$typed" keeps "$kept", sending it: $sent', async ({ typed, kept, sent }) => {
    // Slow enough to read the field before a refusal empties it.
    server.api.faults.inject({ path: 'auth/verify-email-code' }, { kind: 'delay', ms: 200 });
    await openSignInGroup(inboxOf(ADA.email));

    typeCode(typed);

    expect(codeField()).toHaveDisplayValue(kept);
    if (sent) {
      await waitFor(() => expect(confirmations()).toHaveLength(1));
      expect(confirmations()[0]?.body).toEqual({ email: ADA.email, code: kept });
      // Waiting for the refusal lets the delayed reply arrive before the test ends.
      await screen.findByText(WRONG_CODE);
    } else {
      // waitFor would pass at once on an empty log, so a fixed pause gives a stray request time to
      // show up.
      await act(() => pause(50));
      expect(confirmations()).toHaveLength(0);
    }
  });

  it('"Confirm" waits for six digits', async () => {
    await openSignInGroup(inboxOf(ADA.email));
    typeCode('12345');
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  });

  it('after a refused code, empties the field, and six new digits send themselves', async () => {
    await openSignInGroup(inboxOf(ADA.email));

    // Nothing presses "Confirm" here: the sixth digit alone sends the code.
    typeCode('000000');

    expect(await screen.findByText(WRONG_CODE)).toBeOnTheScreen();
    expect(screen.queryByText(HINT)).toBeNull();
    expect(codeField()).toHaveDisplayValue('');

    typeCode(codeOf(ADA.email));

    expect(await screen.findByText('Email confirmed')).toBeOnTheScreen();
    // One refused and one accepted. A third entry would mean that emptying the field had sent
    // something too.
    expect(confirmations()).toHaveLength(2);
  });

  it('after a dropped connection, says the marketplace is out of reach and empties the field', async () => {
    server.api.faults.inject({ path: 'auth/verify-email-code' }, { kind: 'drop' });
    await openSignInGroup(inboxOf(ADA.email));

    // The code is the right one, so the failure can only come from the dropped connection.
    typeCode(codeOf(ADA.email));

    expect(await screen.findByText(UNREACHABLE)).toBeOnTheScreen();
    expect(codeField()).toHaveDisplayValue('');
  });
});

describe('an accepted code', () => {
  // Goes through the sign-up form instead of createUser, because the app can sign in by itself
  // only with the details that were just entered.
  it('signs in the address just registered and, with nothing beneath, opens Home', async () => {
    const app = await openSignInGroup('/sign-up');
    fireEvent.changeText(screen.getByLabelText('First name'), 'Ada');
    fireEvent.changeText(screen.getByLabelText('Last name'), 'Okafor');
    fireEvent.changeText(screen.getByLabelText('Email address'), ADA.email);
    fireEvent.changeText(screen.getByLabelText('Password'), ADA.password);
    fireEvent.press(screen.getByRole('button', { name: 'Create account' }));
    await screen.findByText('Check your email');

    typeCode(codeOf(ADA.email));

    expect(await screen.findByText('Home page')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/');
    // The inbox and sign-up screens must not stay in the history, or going back would reopen a
    // finished step.
    expect(router.canGoBack()).toBe(false);
  });

  // Both cases confirm Ada's address without the app holding her password. In the second it has
  // just handled Kemi's, which must not be used for Ada.
  it.each([
    { remembered: 'nothing', arrange: async () => undefined },
    {
      remembered: 'another address',
      arrange: async () => {
        fireEvent.changeText(screen.getByLabelText('Email address'), 'kemi@example.ng');
        fireEvent.changeText(screen.getByLabelText('Password'), 'Kemi-Password-33');
        fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
        // This button appears after signing in with an address that is not yet confirmed, and it
        // leads to Kemi's inbox.
        fireEvent.press(
          await screen.findByRole('button', { name: 'Email me a confirmation code' }),
        );
        await screen.findByText('Check your email');
      },
    },
  ])(
    'with $remembered remembered, shows "Email confirmed" and a way to sign in',
    async ({ arrange }) => {
      server.api.control.createUser({ ...ADA, emailVerified: false });
      server.api.control.createUser({
        email: 'kemi@example.ng',
        password: 'Kemi-Password-33',
        emailVerified: false,
      });
      const app = await openSignInGroup('/sign-in');
      await arrange();
      // Swaps the route inside the running app, so whatever it remembers from the arrange step is
      // still there when Ada's inbox opens.
      act(() => router.replace(inboxOf(ADA.email)));

      typeCode(codeOf(ADA.email));

      expect(await screen.findByText('Email confirmed')).toBeOnTheScreen();
      expect(
        screen.getByText('Your Korvani account is ready. Sign in to continue.'),
      ).toBeOnTheScreen();
      // In the second case the log does hold Kemi's login, so the check looks for Ada's address
      // instead of expecting no logins.
      expect(
        server.api.log.find('POST', 'auth/login').map((entry) => entry.body),
      ).not.toContainEqual(expect.objectContaining({ email: ADA.email }));

      fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
      expect(await screen.findByText('Welcome back')).toBeOnTheScreen();
      expect(app.getPathname()).toBe('/sign-in');
    },
  );
});

describe('asking for a new code', () => {
  beforeEach(() => {
    server.api.control.createUser({ ...ADA, emailVerified: false });
  });

  it("empties the field and shows the server's message as a success", async () => {
    await openSignInGroup(inboxOf(ADA.email));
    typeCode('123');

    fireEvent.press(screen.getByRole('button', { name: 'Send a new code' }));

    const notice = await screen.findByText(`We sent a new code to ${ADA.email}.`);
    // The colour is what tells this notice apart from an error shown as text.
    expect(notice).toHaveStyle({ color: toneColour.success });
    expect(codeField()).toHaveDisplayValue('');
    expect(server.api.log.find('POST', 'auth/resend-verification')[0]?.body).toMatchObject({
      email: ADA.email,
    });
  });

  it('two presses before the next draw ask for one code', async () => {
    await openSignInGroup(inboxOf(ADA.email));

    // The second press comes before the button can be redrawn as disabled, so disabling it on the
    // next draw is not enough to pass.
    pressTwiceBeforeRedraw(screen.getByRole('button', { name: 'Send a new code' }));

    expect(await screen.findByText(`We sent a new code to ${ADA.email}.`)).toBeOnTheScreen();
    expect(server.api.log.find('POST', 'auth/resend-verification')).toHaveLength(1);
  });

  it.each([
    [
      'a dropped connection',
      { kind: 'drop' } as const,
      'Could not send a new code. Try again in a moment.',
    ],
    ['a refusal', { kind: 'status', status: 429 } as const, 'Wait a moment and try again.'],
  ])('after %s, shows why under the field', async (_case, fault, shown) => {
    // The fault is tied to the resend route, so other requests work as usual.
    server.api.faults.inject({ path: 'auth/resend-verification' }, fault);
    await openSignInGroup(inboxOf(ADA.email));

    fireEvent.press(screen.getByRole('button', { name: 'Send a new code' }));

    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // The message takes the place of the hint, so the two are never shown together.
    expect(screen.queryByText(HINT)).toBeNull();
  });
});

describe('without an e-mail address', () => {
  // Expo Router gives a repeated parameter as an array, so the second case checks that the screen
  // does not take either of two addresses as the right one.
  it.each([
    ['missing', '/check-inbox'],
    ['given twice', '/check-inbox?email=a%40example.ng&email=b%40example.ng'],
  ])('when %s: no address, nothing to edit or press but "Back to sign in"', async (_case, url) => {
    const app = await openSignInGroup(url);

    expect(
      screen.getByText('We sent you a 6-digit code. Enter it below to confirm your email address.'),
    ).toBeOnTheScreen();
    // With no address there is no account to confirm, so the field is locked as well as the
    // buttons.
    expect(codeField()).toHaveProp('editable', false);
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Send a new code' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Back to sign in' }));
    expect(await screen.findByText('Welcome back')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/sign-in');
    // Leaving this way also clears the history, so the unusable inbox cannot be reached by going
    // back.
    expect(router.canGoBack()).toBe(false);
  });
});
