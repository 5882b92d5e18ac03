/*
 * Runs the security route against a fake server and checks what the person sees together with the
 * requests that were sent. Most tests start with `openSecurity`, which sets up three sessions for
 * one account and waits for the list; they then press a button and answer its question through the
 * recorded alerts. Faults injected into the server stand in for refusals, delays and lost
 * connections. Signing out is recognised by the text "Sign in to continue" taking the screen's
 * place.
 */
import { Stack } from 'expo-router';
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  waitFor,
  waitForElementToBeRemoved,
  within,
} from 'expo-router/testing-library';

import { type AskedAlert, answerAlert, watchAlerts } from '../../../jest/alerts';
import { withFakeApi } from '../../../jest/fake-api';
import { WithAuth } from '../../../jest/providers';
import { storeSessionOf, userOf } from '../../../jest/stored-session';
import SecurityRoute from '../../../app/account/security';
import { forgetSession } from '../../api/client';
import { formatDateTime } from '../../ui/format';

const server = withFakeApi();
const ADA = 'ada@example.ng';
/**
 * Expected to read "Windows computer", the label the tests wait for and look rows up by.
 */
const LAPTOP_AGENT = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/126.0';
const TABLET_AGENT = 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X)';
const CREATED = '2026-03-02T08:15:00.000Z';
/**
 * A day later than the tablet's last use, which fixes the order of the two rows.
 */
const LAPTOP_USED = '2026-03-09T18:40:00.000Z';
const TABLET_USED = '2026-03-08T07:05:00.000Z';
const CURRENT = 'Old-Password-123';
const NEW = 'a-much-longer-passphrase';

/**
 * Questions asked so far in the running test; `asked[0]` is the first one.
 */
let asked: AskedAlert[];

// Clears the session left by the test before and starts a new record of alerts, so neither carries
// over.
beforeEach(async () => {
  await forgetSession();
  asked = watchAlerts();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Goes from an access token to its session id and on to the session record. It returns the fake
 * server's own object, so changing it changes what the server lists. An unknown token throws here
 * instead of failing later in a less obvious place.
 */
function sessionOf(accessToken: string) {
  const id = server.api.state.accessTokens.get(accessToken)?.sessionId;
  const session = server.api.state.deviceSessions.find((candidate) => candidate.id === id);
  if (!session) throw new Error('No such session');
  return session;
}

/** Ada on this phone, a Windows laptop (with its address) and an iPad (without one). */
async function openSecurity() {
  const adaId = userOf(server.api, ADA).id;
  const laptop = sessionOf(
    server.api.control.issueSession(adaId, { userAgent: LAPTOP_AGENT, ipAddress: '102.89.4.7' })
      .accessToken,
  );
  const tablet = sessionOf(
    server.api.control.issueSession(adaId, { userAgent: TABLET_AGENT }).accessToken,
  );
  // Fixed times replace those given at issue, so that the order and the formatted dates can be
  // predicted.
  Object.assign(laptop, { createdAt: CREATED, lastUsedAt: LAPTOP_USED });
  Object.assign(tablet, { createdAt: CREATED, lastUsedAt: TABLET_USED });
  // Stored before rendering, so the app starts up signed in. No user agent is given, which is why
  // this phone's row reads "Unrecognised device".
  const own = storeSessionOf(server.api, ADA);
  const app = renderRouter(
    { _layout: () => <Stack />, 'account/security': SecurityRoute },
    { initialUrl: '/account/security', wrapper: WithAuth },
  );
  // The laptop's row appears once the list has loaded, so tests can use the rows right away.
  await screen.findByText('Windows computer');
  return { app, laptop, tablet, own: sessionOf(own.tokens.accessToken) };
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

function button(name: string) {
  return screen.getByRole('button', { name });
}

/**
 * Climbs from the label to the nearest ancestor that contains a button, which is the device's row,
 * and limits queries to it. This is needed because each row has a button named "Sign out".
 */
function rowOf(label: string) {
  let node = screen.getByText(label).parent;
  while (node && within(node).queryAllByRole('button').length === 0) node = node.parent;
  if (!node) throw new Error(`No row for ${label}`);
  return within(node);
}

/**
 * A validation refusal with the given errors per field. Its `detail` is the text expected when no
 * field has an error.
 */
const problem = (errors: Record<string, string[]>) =>
  ({
    kind: 'status',
    status: 422,
    problem: {
      code: 'VALIDATION_FAILED',
      status: 422,
      title: 'Check the passwords',
      detail: 'The passwords need another look.',
      errors,
    },
  }) as const;

describe('the password section', () => {
  // Each case isolates one condition. The empty current password comes with 20 characters for the
  // new one, so length cannot be what disables the button; 11 and 12 characters sit on either side
  // of the limit. The emoji counts as 2 units, so with ten letters it reaches 12.
  it.each([
    { given: 'an empty current password', current: '', next: 'x'.repeat(20), enabled: false },
    {
      given: 'a new password of 11 characters',
      current: CURRENT,
      next: 'x'.repeat(11),
      enabled: false,
    },
    {
      given: 'a new password of 12 characters',
      current: CURRENT,
      next: 'x'.repeat(12),
      enabled: true,
    },
    // Eleven characters on the screen, twelve UTF-16 code units.
    {
      given: 'a new password with an emoji',
      current: CURRENT,
      next: `🔒${'x'.repeat(10)}`,
      enabled: true,
    },
    { given: 'a current password of one blank', current: ' ', next: 'x'.repeat(12), enabled: true },
  ])('with $given, "Change password" enabled is $enabled', async ({ current, next, enabled }) => {
    await openSecurity();

    type('Current password', current);
    type('New password', next);

    if (enabled) expect(button('Change password')).toBeEnabled();
    else expect(button('Change password')).toBeDisabled();
  });

  it('an accepted change sends the passwords as typed and signs this phone out', async () => {
    const { app } = await openSecurity();
    // The stored password begins with a blank, so a trimmed one would not match it. The new
    // password ends with a blank to check the other side.
    userOf(server.api, ADA).password = ` ${CURRENT}`;
    type('Current password', ` ${CURRENT}`);
    type('New password', `${NEW} `);

    fireEvent.press(button('Change password'));
    expect(asked[0]).toMatchObject({
      title: 'Change your password?',
      message:
        'Every device signed in to this account will be signed out, including this one. You will need to sign in again with the new password.',
    });
    await answerAlert(asked, 'Change it');

    expect(await screen.findByText('Sign in to continue')).toBeOnTheScreen();
    // The path has not changed: the sign-in panel is shown in place, without navigating away.
    expect(app.getPathname()).toBe('/account/security');
    expect(server.api.log.find('POST', 'auth/change-password')[0]?.body).toEqual({
      currentPassword: ` ${CURRENT}`,
      newPassword: `${NEW} `,
    });
    // The change is followed by the phone's own sign-out request, sent once.
    expect(server.api.log.find('POST', 'auth/logout')).toHaveLength(1);
  });

  it('an accepted change signs this phone out even when the sign-out request fails', async () => {
    // Drops the sign-out request alone; the password change itself still succeeds.
    server.api.faults.inject({ path: 'auth/logout' }, { kind: 'drop' });
    await openSecurity();
    userOf(server.api, ADA).password = CURRENT;
    type('Current password', CURRENT);
    type('New password', NEW);

    fireEvent.press(button('Change password'));
    await answerAlert(asked, 'Change it');

    expect(await screen.findByText('Sign in to continue')).toBeOnTheScreen();
  });

  // The first case has errors for both fields and two for the new password, and expects the new
  // password's first one. The others step down through the remaining sources: the current
  // password's error, the problem's detail, and the general text for a lost connection.
  it.each([
    [
      'errors for both passwords',
      problem({
        currentPassword: ['That is not your password.'],
        newPassword: ['Too common.', 'x'],
      }),
      'Too common.',
    ],
    [
      'an error for the current password only',
      problem({ currentPassword: ['That is not your password.'] }),
      'That is not your password.',
    ],
    ['no field errors', problem({}), 'The passwords need another look.'],
    [
      'a dropped connection',
      { kind: 'drop' } as const,
      'Could not change your password. Check your connection and try again.',
    ],
  ])(
    'a change refused with %s shows one message and keeps the typing',
    async (_case, fault, shown) => {
      server.api.faults.inject({ path: 'auth/change-password' }, fault);
      await openSecurity();
      type('Current password', CURRENT);
      type('New password', NEW);

      fireEvent.press(button('Change password'));
      await answerAlert(asked, 'Change it');

      expect(await screen.findByText(shown)).toBeOnTheScreen();
      // The current password's error may appear only in the case that expects it, which proves
      // that two messages are never shown together in the first case.
      expect(screen.queryByText('That is not your password.') !== null).toBe(
        shown === 'That is not your password.',
      );
      expect(screen.getByLabelText('Current password')).toHaveDisplayValue(CURRENT);
      expect(screen.getByLabelText('New password')).toHaveDisplayValue(NEW);
      // Enabled again, so the change can be retried with what is still in the fields.
      expect(button('Change password')).toBeEnabled();
      // A refused change must not end the session.
      expect(server.api.log.find('POST', 'auth/logout')).toHaveLength(0);
    },
  );
});

describe('the signed-in devices', () => {
  it('lists each device with its label, last use and sign-in, the address when known', async () => {
    await openSecurity();

    const laptop = rowOf('Windows computer');
    expect(laptop.getByText(`Last used ${formatDateTime(LAPTOP_USED)}`)).toBeOnTheScreen();
    expect(laptop.getByText(`Signed in ${formatDateTime(CREATED)} · 102.89.4.7`)).toBeOnTheScreen();
    const tablet = rowOf('iPhone or iPad');
    // An exact match, so it also shows that no separator or address follows when the address is
    // unknown.
    expect(tablet.getByText(`Signed in ${formatDateTime(CREATED)}`)).toBeOnTheScreen();
    // The server's order: the most recently used first, this phone being the one in use.
    const labels = screen
      .getAllByText(/^(Windows computer|iPhone or iPad|Unrecognised device)$/)
      .map((node) => node.props.children);
    // Read from the screen in order: this phone, then the laptop used on 9 March, then the tablet
    // used on 8 March.
    expect(labels).toEqual(['Unrecognised device', 'Windows computer', 'iPhone or iPad']);
  });

  it('"Sign out" on a row asks, signs that device out and reloads, staying signed in', async () => {
    const { laptop } = await openSecurity();

    fireEvent.press(rowOf('Windows computer').getByRole('button', { name: 'Sign out' }));
    expect(asked[0]).toMatchObject({
      title: 'Sign this device out?',
      message:
        'It will need to sign in again. This app cannot tell which row is the device you are holding, so if this is it, you will be returned to the sign-in screen.',
    });
    await answerAlert(asked, 'Sign it out');

    // The row disappears through the reload, so this waits for both the sign-out and the new list.
    await waitForElementToBeRemoved(() => screen.queryByText('Windows computer'));
    expect(server.api.log.find('DELETE', `auth/sessions/${laptop.id}`)).toHaveLength(1);
    expect(screen.getByText('iPhone or iPad')).toBeOnTheScreen();
    expect(screen.queryByText('Sign in to continue')).toBeNull();
  });

  it('while one device signs out, every sign-out button waits', async () => {
    // Holds the request open for 300 ms, long enough to look at the buttons while it runs.
    server.api.faults.inject({ path: 'auth/sessions/{id}' }, { kind: 'delay', ms: 300 });
    await openSecurity();

    fireEvent.press(rowOf('Windows computer').getByRole('button', { name: 'Sign out' }));
    await answerAlert(asked, 'Sign it out');

    await waitFor(() =>
      expect(rowOf('Windows computer').getByRole('button', { name: 'Sign out' })).toBeBusy(),
    );
    // Disabled but not busy: the spinner belongs to the laptop's row alone.
    expect(rowOf('iPhone or iPad').getByRole('button', { name: 'Sign out' })).toBeDisabled();
    expect(rowOf('iPhone or iPad').getByRole('button', { name: 'Sign out' })).not.toBeBusy();
    expect(button('Sign out of every device')).toBeDisabled();
    // The password section does not wait for the devices.
    type('Current password', CURRENT);
    type('New password', NEW);
    expect(button('Change password')).toBeEnabled();
    // Waits for the delayed request to finish, which also shows that the buttons are released.
    await waitFor(() => expect(button('Sign out of every device')).toBeEnabled());
  });

  it('signing out the row of this very phone ends the session once the server refuses it', async () => {
    await openSecurity();

    // This phone's own row. The deletion succeeds, the reload that follows is refused, and the
    // refusal brings up the sign-in panel.
    fireEvent.press(rowOf('Unrecognised device').getByRole('button', { name: 'Sign out' }));
    await answerAlert(asked, 'Sign it out');

    expect(await screen.findByText('Sign in to continue')).toBeOnTheScreen();
  });

  // A refusal shows the server's own detail, while a lost connection has none and falls back to
  // the section's text.
  it.each([
    [
      'refused',
      {
        kind: 'status',
        status: 404,
        problem: { code: 'NOT_FOUND', status: 404, title: 'Not found', detail: 'Already gone.' },
      },
      'Already gone.',
    ],
    [
      'unreachable',
      { kind: 'drop' },
      'Could not sign that device out. Check your connection and try again.',
    ],
  ] as const)('a device sign-out %s says so and the row stays', async (_case, fault, shown) => {
    // Limited to DELETE on a single session, so loading the list is not affected.
    server.api.faults.inject({ method: 'DELETE', path: 'auth/sessions/{id}' }, fault);
    await openSecurity();

    fireEvent.press(rowOf('Windows computer').getByRole('button', { name: 'Sign out' }));
    await answerAlert(asked, 'Sign it out');

    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // No reload follows a failure, so the row is still there, and the button below shows that the
    // busy state has been cleared.
    expect(screen.getByText('Windows computer')).toBeOnTheScreen();
    expect(button('Sign out of every device')).toBeEnabled();
  });

  it.each([
    ['reachable', () => undefined],
    [
      'unreachable',
      () => {
        server.api.faults.inject({ path: 'auth/logout-all' }, { kind: 'drop' });
        server.api.faults.inject({ path: 'auth/logout' }, { kind: 'drop' });
      },
    ],
  ])(
    '"Sign out of every device" with the server %s signs this phone out',
    async (_case, arrange) => {
      await openSecurity();
      // Faults are set after the screen has opened. The unreachable case drops both the request
      // for all devices and the phone's own sign-out, so neither answer can be what signs the
      // phone out.
      arrange();

      fireEvent.press(button('Sign out of every device'));
      expect(asked[0]).toMatchObject({
        title: 'Sign out of every device?',
        message:
          'Every phone, tablet and browser signed in to this account will be signed out, including this one.',
      });
      await answerAlert(asked, 'Sign out everywhere');

      expect(await screen.findByText('Sign in to continue')).toBeOnTheScreen();
      // Holds for the unreachable case too: the request was attempted even though it was dropped.
      expect(server.api.log.find('POST', 'auth/logout-all')[0]?.body).toEqual({});
    },
  );

  it('a failed list shows the error inside the section; the password stays usable', async () => {
    // Fails the first load only, so the retry succeeds.
    server.api.faults.inject({ path: 'auth/sessions', times: 1 }, { kind: 'status', status: 500 });
    // Set up by hand because `openSecurity` waits for a device row, which a failed list never
    // shows.
    storeSessionOf(server.api, ADA);
    renderRouter(
      { _layout: () => <Stack />, 'account/security': SecurityRoute },
      { initialUrl: '/account/security', wrapper: WithAuth },
    );

    // The password is filled in straight after the retry is pressed, without waiting for the list,
    // since the two sections do not depend on each other.
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    type('Current password', CURRENT);
    type('New password', NEW);
    expect(button('Change password')).toBeEnabled();

    // The retried list holds just this phone's session, as no other was issued here.
    expect(await screen.findByText('Unrecognised device')).toBeOnTheScreen();
  });
});

describe('cancelling a question', () => {
  it.each([
    ['"Change password"', 'Change password', 'POST', 'auth/change-password'],
    ['a row’s "Sign out"', 'Sign out', 'DELETE', 'auth/sessions/{id}'],
    ['"Sign out of every device"', 'Sign out of every device', 'POST', 'auth/logout-all'],
  ])('after %s sends nothing and changes nothing', async (_case, name, method, path) => {
    await openSecurity();
    type('Current password', CURRENT);
    type('New password', NEW);
    // Forgets the requests made while opening, so whatever is logged from here on comes from the
    // press and its answer.
    server.api.log.reset();

    // Several rows have a "Sign out" button; the first will do, since cancelling must work alike
    // for each.
    fireEvent.press(screen.getAllByRole('button', { name })[0]!);
    await answerAlert(asked, 'Cancel');

    // Lets pending promise callbacks run, so a request wrongly sent after the cancel would be in
    // the log before it is read.
    await act(() => Promise.resolve());
    // Looks at every request with that method, so one sent to an unexpected path would fail the
    // test as well.
    expect(server.api.log.entries().filter((entry) => entry.method === method)).toEqual([]);
    expect(server.api.log.find(method, path)).toEqual([]);
    expect(button('Change password')).toBeEnabled();
    expect(button('Sign out of every device')).toBeEnabled();
    expect(screen.getByText('Windows computer')).toBeOnTheScreen();
  });
});
