/*
 * Drives the password reset screen through the sign-in group's real routes, against a fake API
 * whose request log shows what was sent. The first group covers what the form accepts, how it
 * starts and where it leads back to. The second follows a request to the sent page, back to the
 * form, or into a failure. Requests are counted as well as read, since several cases turn on
 * nothing extra being sent.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { withFakeApi } from '../../jest/fake-api';
import { pressTwiceBeforeRedraw } from '../../jest/press-twice';
import { pause } from '../../jest/wait';
import { openSignInGroup } from './sign-in-group.test-kit';

/**
 * No test here creates an account, yet the sent page is still expected: the screen does not tell
 * an unknown address from a known one.
 */
const server = withFakeApi({ seed: 'empty' });

/**
 * Spelled out instead of imported, so a change to the app's wording fails here.
 */
const UNREACHABLE = 'Could not reach the marketplace. Check your connection and try again.';

const renderApp = openSignInGroup;

function emailField() {
  return screen.getByLabelText('Email address');
}

function sendButton() {
  return screen.getByRole('button', { name: 'Send the link' });
}

describe('the form', () => {
  // The rule is just an @ sign left after trimming: " @ " becomes "@" and passes, as does "ada@",
  // while three spaces become an empty string and fail.
  it.each([
    { typed: '', enabled: false },
    { typed: 'ada.example.ng', enabled: false },
    { typed: '   ', enabled: false },
    { typed: ' @ ', enabled: true },
    { typed: 'ada@', enabled: true },
  ])('with "$typed", "Send the link" is enabled: $enabled', async ({ typed, enabled }) => {
    await renderApp('/forgot-password');
    fireEvent.changeText(emailField(), typed);

    if (enabled) expect(sendButton()).toBeEnabled();
    else expect(sendButton()).toBeDisabled();
  });

  // %40 decodes to @. Two email parameters reach the screen as an array, which it treats as no
  // address.
  it.each([
    ['given', '/forgot-password?email=ada%40example.ng', 'ada@example.ng'],
    ['missing', '/forgot-password', ''],
    ['given twice', '/forgot-password?email=a%40example.ng&email=b%40example.ng', ''],
  ])('starts from the e-mail parameter when %s', async (_case, url, shown) => {
    await renderApp(url);
    expect(emailField()).toHaveDisplayValue(shown);
  });

  // The push puts sign-in beneath. That nothing is left to go back to afterwards shows the reset
  // page was popped, not covered by a second sign-in.
  it('"Back to sign in" goes back to the screen beneath', async () => {
    const app = await renderApp('/sign-in');
    act(() => router.push('/forgot-password'));

    fireEvent.press(screen.getByRole('button', { name: 'Back to sign in' }));

    expect(await screen.findByText('Welcome back')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/sign-in');
    expect(router.canGoBack()).toBe(false);
  });
});

describe('sending the link', () => {
  it('asks in lower case and then shows the address as typed, trimmed', async () => {
    await renderApp('/forgot-password');
    fireEvent.changeText(emailField(), '  Ada@Example.NG ');

    fireEvent.press(sendButton());

    expect(
      await screen.findByText(
        'If there is an account for Ada@Example.NG, we have sent it a link to set a new password. The link opens in your browser and expires after a short while.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Check your email' })).toBeOnTheScreen();
    expect(server.api.log.find('POST', 'auth/forgot-password')[0]?.body).toEqual({
      email: 'ada@example.ng',
    });
  });

  // Both presses land before the busy state can be drawn on the button, so it is the screen's
  // guard that must stop the second.
  it('two presses before the next draw ask for one link', async () => {
    await renderApp('/forgot-password');
    fireEvent.changeText(emailField(), 'ada@example.ng');

    pressTwiceBeforeRedraw(sendButton());

    expect(await screen.findByRole('header', { name: 'Check your email' })).toBeOnTheScreen();
    expect(server.api.log.find('POST', 'auth/forgot-password')).toHaveLength(1);
  });

  it('"Send it again" returns to the form with the address kept, sending nothing', async () => {
    await renderApp('/forgot-password');
    fireEvent.changeText(emailField(), 'ada@example.ng');
    fireEvent.press(sendButton());

    fireEvent.press(await screen.findByRole('button', { name: 'Send it again' }));

    expect(emailField()).toHaveDisplayValue('ada@example.ng');
    // Gives a stray request time to reach the log; counting at once could pass before it got
    // there.
    await act(() => pause(50));
    expect(server.api.log.find('POST', 'auth/forgot-password')).toHaveLength(1);
  });

  // Opened with nothing beneath, so a push in place of a replace would leave canGoBack true.
  it('"Back to sign in" on the sent page replaces it with sign-in', async () => {
    const app = await renderApp('/forgot-password');
    fireEvent.changeText(emailField(), 'ada@example.ng');
    fireEvent.press(sendButton());

    fireEvent.press(await screen.findByRole('button', { name: 'Back to sign in' }));

    expect(await screen.findByText('Welcome back')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/sign-in');
    expect(router.canGoBack()).toBe(false);
  });

  // A 422 and a 503 must read exactly like a lost connection, so the text gives nothing away about
  // the account.
  it.each([
    ['a dropped connection', { kind: 'drop' } as const],
    ['a refusal', { kind: 'status', status: 422 } as const],
    ['a server failure', { kind: 'status', status: 503 } as const],
  ])(
    'after %s, says the marketplace is out of reach and keeps the address',
    async (_case, fault) => {
      server.api.faults.inject({ path: 'auth/forgot-password' }, fault);
      await renderApp('/forgot-password');
      fireEvent.changeText(emailField(), 'ada@example.ng');

      fireEvent.press(sendButton());

      expect(await screen.findByText(UNREACHABLE)).toBeOnTheScreen();
      expect(emailField()).toHaveDisplayValue('ada@example.ng');
    },
  );
});
