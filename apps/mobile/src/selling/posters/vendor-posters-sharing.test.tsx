/*
 * Checks sharing from the posters screen in a setup where the app has a web address, without which
 * a live poster offers no Share button. The import at the top provides that address before the
 * app's modules load. React Native's share sheet is spied on, so a test can decide how it ends and
 * read what it was given.
 */
import '../../../jest/web-url';

import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Share } from 'react-native';

import { withFakeApi } from '../../../jest/fake-api';
import { pause } from '../../../jest/wait';
import { openVendorRoutes } from '../vendor-routes.test-kit';

const server = withFakeApi();

// Coal City's live poster points at its BUA cement listing; the others are not live.
const LIVE = 'pst-6';

/**
 * Shared by the hooks and the tests, and created afresh for each test so that call counts start at
 * zero.
 */
let sheet: jest.SpyInstance;

// A spy alone still calls through to what it wraps; a test that presses Share sets its own outcome
// first.
beforeEach(() => {
  sheet = jest.spyOn(Share, 'share');
});

afterEach(() => {
  sheet.mockRestore();
});

function card(id: string) {
  return within(screen.getByTestId(`poster-${id}`));
}

async function openPosters() {
  await openVendorRoutes(server.api, '/vendor/posters');
  await screen.findByRole('button', { name: 'New poster' });
}

it('offers "Share" on the live poster only', async () => {
  await openPosters();

  expect(screen.getAllByRole('button', { name: 'Share' })).toHaveLength(1);
  expect(card(LIVE).getByRole('button', { name: 'Share' })).toBeEnabled();
});

// A rejected sheet is treated like a dismissed one: no failure message appears.
it.each([
  ['once shared', () => Promise.resolve({ action: Share.sharedAction })],
  ['once dismissed', () => Promise.resolve({ action: Share.dismissedAction })],
  ['when the sheet fails', () => Promise.reject(new Error('No share sheet'))],
])(
  'hands the headline and the destination’s link to the share sheet; %s, nothing else changes',
  async (_case, outcome) => {
    sheet.mockImplementation(outcome);
    await openPosters();
    // Clears the requests made while opening the screen, so that anything logged later must come
    // from sharing.
    server.api.log.reset();

    fireEvent.press(card(LIVE).getByRole('button', { name: 'Share' }));
    // Gives the outcome time to settle, so that a message caused by a rejection would be visible
    // to the checks below.
    await act(() => pause(0));

    expect(sheet).toHaveBeenCalledTimes(1);
    // The link is also part of the message, after a blank line, as well as being passed as url.
    expect(sheet.mock.calls[0]?.[0]).toEqual({
      message:
        'BUA Cement at trade price when you order 20 bags\n\nhttps://korvani.example/p/bua-cement-42-5r-50kg',
      url: 'https://korvani.example/p/bua-cement-42-5r-50kg',
      title: 'BUA Cement at trade price when you order 20 bags',
    });
    expect(server.api.log.entries()).toEqual([]);
    expect(screen.queryByText(/did not go through/)).toBeNull();
  },
);

it('keeps "Share" usable while the poster’s own action runs', async () => {
  await openPosters();
  // Holds the withdrawal back so that both buttons can be compared while it runs.
  server.api.faults.inject(
    { method: 'POST', path: `vendors/me/posters/${LIVE}/withdraw`, times: 1 },
    { kind: 'delay', ms: 400 },
  );

  fireEvent.press(card(LIVE).getByRole('button', { name: 'Take it down' }));

  await waitFor(() => expect(card(LIVE).getByRole('button', { name: 'Take it down' })).toBeBusy());
  expect(card(LIVE).getByRole('button', { name: 'Share' })).toBeEnabled();
  expect(card(LIVE).getByRole('button', { name: 'Share' })).not.toBeBusy();
  expect(await card(LIVE).findByText('TAKEN DOWN')).toBeOnTheScreen();
  // Once taken down, the poster is no longer live and the reloaded card drops its Share button.
  expect(card(LIVE).queryByRole('button', { name: 'Share' })).toBeNull();
});
