/*
 * Runs the e-mail preferences route inside a real router against a fake API, covering load,
 * change, failure and pull to refresh. Each test stores a session for one user, opens the route,
 * and then acts through the switches or the refresh control. The fake server's opt-out sets stand
 * for what is truly saved, its log shows what the app sent, and injected faults delay or break
 * chosen requests. Where a fault is injected matters: before opening it can hit the first load,
 * after opening only what follows.
 */
import { OPTIONAL_NOTIFICATION_LABEL, OPTIONAL_NOTIFICATION_TYPES } from '@korvani/shared';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { withFakeApi } from '../../../jest/fake-api';
import { WithAuth } from '../../../jest/providers';
import { serveReply } from '../../../jest/serve-reply';
import { storeSessionOf, userOf } from '../../../jest/stored-session';
import PreferencesRoute from '../../../app/account/preferences';
import { forgetSession } from '../../api/client';

const server = withFakeApi();
const ADA = 'ada@example.ng';
const CHANGE_FAILED = 'Could not change that setting. Check your connection and try again.';
const ORDERS = 'Email me about order confirmations';
const NEW_ORDERS = 'Email me about new orders';

// The session is dropped before each test stores its own, so a test does not start with the one
// its predecessor signed in.
beforeEach(async () => {
  await forgetSession();
});

/**
 * Returns without waiting for the list. Tests whose first load fails or comes back empty use this
 * directly, as no switch would ever appear for openPreferences to find.
 */
function renderPreferences() {
  storeSessionOf(server.api, ADA);
  renderRouter(
    { _layout: () => <Stack />, 'account/preferences': PreferencesRoute },
    { initialUrl: '/account/preferences', wrapper: WithAuth },
  );
}

/**
 * Once a switch is on screen the first GET has been answered, so a GET fault injected afterwards
 * is spent on the next load.
 */
async function openPreferences() {
  renderPreferences();
  await screen.findByRole('switch', { name: ORDERS });
}

const EXPLANATION =
  'These control email only. Everything the marketplace tells you still appears in your notifications, and messages about a delivery, a payment or your account cannot be turned off.';

function toggle(name: string) {
  return screen.getByRole('switch', { name });
}

function flick(name: string, to: boolean) {
  fireEvent(toggle(name), 'valueChange', to);
}

/** A change made elsewhere (the web site, another phone): only the server knows of it. */
function switchedOffElsewhere(type: 'VENDOR_ORDER_RECEIVED' | 'ORDER_PLACED') {
  const adaId = userOf(server.api, ADA).id;
  // A user who has opted out of nothing may have no set yet; a new one must be written back to the
  // map, or the added type would be lost.
  const off = server.api.state.account.emailOptOuts.get(adaId) ?? new Set();
  off.add(type);
  server.api.state.account.emailOptOuts.set(adaId, off);
}

describe('e-mail preferences', () => {
  it('show the server’s kinds in its order, each with its title, description and switch', async () => {
    await openPreferences();

    expect(screen.getByRole('header', { name: 'Email preferences' })).toBeOnTheScreen();
    expect(screen.getByText(EXPLANATION)).toBeOnTheScreen();
    const labels = screen.getAllByRole('switch').map((each) => each.props.accessibilityLabel);
    // Compares the whole list, so a missing, extra or misplaced kind fails as surely as a wrong
    // title.
    expect(labels).toEqual(
      OPTIONAL_NOTIFICATION_TYPES.map(
        (type) => `Email me about ${OPTIONAL_NOTIFICATION_LABEL[type].title.toLowerCase()}`,
      ),
    );
    expect(
      screen.getByText(OPTIONAL_NOTIFICATION_LABEL.ORDER_PLACED.description),
    ).toBeOnTheScreen();
    expect(toggle(ORDERS)).toBeChecked();
  });

  it('turning one off sends that kind alone, and the reply replaces every switch', async () => {
    await openPreferences();
    switchedOffElsewhere('VENDOR_ORDER_RECEIVED');
    // The server already has this kind off, but the screen has not asked again and still shows
    // what it loaded.
    expect(toggle(NEW_ORDERS)).toBeChecked();

    flick(ORDERS, false);

    await waitFor(() => expect(toggle(ORDERS)).not.toBeChecked());
    // No second wait is needed: one reply carries every preference, so this switch changes in the
    // same draw as the one that was flicked.
    expect(toggle(NEW_ORDERS)).not.toBeChecked();
    const sent = server.api.log.find('PUT', 'me/notifications/preferences');
    // Mapping the full log proves that one request was sent and that it names only the flicked
    // kind, not the other difference.
    expect(sent.map((request) => request.body)).toEqual([
      { type: 'ORDER_PLACED', emailEnabled: false },
    ]);
  });

  it('pressing a kind’s words turns its switch over, as a press on the switch would', async () => {
    await openPreferences();

    fireEvent.press(screen.getByText(OPTIONAL_NOTIFICATION_LABEL.ORDER_PLACED.title));

    await waitFor(() => expect(toggle(ORDERS)).not.toBeChecked());
    expect(server.api.log.find('PUT', 'me/notifications/preferences')[0]?.body).toEqual({
      type: 'ORDER_PLACED',
      emailEnabled: false,
    });
  });

  // The delay holds the reply for 300 ms, leaving time to look at the screen mid-change. Only the
  // flicked row is busy, while the other is merely disabled.
  it('while a change runs, every switch is disabled and another flick sends nothing', async () => {
    server.api.faults.inject(
      { method: 'PUT', path: 'me/notifications/preferences', times: 1 },
      { kind: 'delay', ms: 300 },
    );
    await openPreferences();

    flick(ORDERS, false);
    expect(toggle(ORDERS)).toBeBusy();
    expect(toggle(NEW_ORDERS)).toBeDisabled();
    expect(toggle(NEW_ORDERS)).not.toBeBusy();
    flick(NEW_ORDERS, false);

    await waitFor(() => expect(toggle(NEW_ORDERS)).toBeEnabled());
    // Still on, with a single PUT logged: the second flick was dropped, not queued to run after
    // the first.
    expect(toggle(NEW_ORDERS)).toBeChecked();
    expect(server.api.log.find('PUT', 'me/notifications/preferences')).toHaveLength(1);
  });

  // The rows follow the order in which a message is chosen: the server's detail, then its title,
  // then the screen's own sentence when no reply came at all.
  it.each([
    [
      'a refusal with a detail',
      {
        kind: 'status',
        status: 422,
        problem: { code: 'NO', status: 422, title: 'Not allowed', detail: 'That one stays on.' },
      },
      'That one stays on.',
    ],
    [
      'a refusal with only a title',
      { kind: 'status', status: 503, problem: { code: 'DOWN', status: 503, title: 'Back soon' } },
      'Back soon',
    ],
    ['a dropped connection', { kind: 'drop' }, CHANGE_FAILED],
  ] as const)('after %s, says so and the switch stays as it was', async (_case, fault, shown) => {
    // The fault matches PUT alone, so the list still loads and only the change fails.
    server.api.faults.inject({ method: 'PUT', path: 'me/notifications/preferences' }, fault);
    await openPreferences();

    flick(ORDERS, false);

    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(toggle(ORDERS)).toBeChecked();
    expect(toggle(ORDERS)).toBeEnabled();
  });

  it('keeps the failure until the next change starts', async () => {
    // Limited to one use, so the first change is dropped and the second gets through.
    server.api.faults.inject(
      { method: 'PUT', path: 'me/notifications/preferences', times: 1 },
      { kind: 'drop' },
    );
    await openPreferences();
    flick(ORDERS, false);
    await screen.findByText(CHANGE_FAILED);

    flick(NEW_ORDERS, false);

    await waitFor(() => expect(toggle(NEW_ORDERS)).not.toBeChecked());
    expect(screen.queryByText(CHANGE_FAILED)).toBeNull();
  });

  it('pulling drops the last reply and shows the list the server holds now', async () => {
    await openPreferences();
    flick(ORDERS, false);
    await waitFor(() => expect(toggle(ORDERS)).not.toBeChecked());
    // The saved set is swapped for the reverse of what the screen shows: orders back on, new
    // orders off. If the earlier reply still took precedence over the fresh load, both checks
    // below would fail.
    server.api.state.account.emailOptOuts.set(
      userOf(server.api, ADA).id,
      new Set(['VENDOR_ORDER_RECEIVED']),
    );

    // The handler is called directly, since no real pull gesture takes place here; `act` lets the
    // state changes settle.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    await waitFor(() => expect(toggle(NEW_ORDERS)).not.toBeChecked());
    expect(toggle(ORDERS)).toBeChecked();
  });

  it('a failed pull shows the error in place of the last reply', async () => {
    await openPreferences();
    flick(ORDERS, false);
    await waitFor(() => expect(toggle(ORDERS)).not.toBeChecked());
    // Injected after the list has opened and a change has been accepted, so it is the pull that
    // fails.
    server.api.faults.inject(
      { method: 'GET', path: 'me/notifications/preferences', times: 1 },
      { kind: 'drop' },
    );

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    // The change made before the failed pull was saved by the server, so the retry brings the
    // switch back off.
    await waitFor(() => expect(toggle(ORDERS)).not.toBeChecked());
  });

  it('with no kinds at all, shows the heading, the explanation and an empty card', async () => {
    // An empty list is still a successful answer and must not be taken for a failed load.
    serveReply(server.api, 'me/notifications/preferences', { items: [] });
    renderPreferences();

    expect(await screen.findByRole('header', { name: 'Email preferences' })).toBeOnTheScreen();
    expect(screen.getByText(EXPLANATION)).toBeOnTheScreen();
    expect(screen.queryAllByRole('switch')).toEqual([]);
  });

  it('a failed load shows the error, and "Try again" loads the list', async () => {
    server.api.faults.inject(
      { method: 'GET', path: 'me/notifications/preferences', times: 1 },
      { kind: 'status', status: 500 },
    );
    renderPreferences();

    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));

    expect(await screen.findByRole('switch', { name: ORDERS })).toBeOnTheScreen();
  });
});
