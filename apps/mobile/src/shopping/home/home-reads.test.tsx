/*
 * Checks when Home's public reads go out during a signed-in start, by launching the real app over
 * the fake server and reading its request log. A delayed auth/me reply holds the session restore
 * open, which makes the time before Home is drawn long enough to inspect.
 */
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { join } from 'node:path';

import { secureStoreDouble } from '../../../jest/doubles/secure-store';
import { withFakeApi } from '../../../jest/fake-api';
import { storeSessionOf } from '../../../jest/stored-session';
import { pause } from '../../../jest/wait';
import { forgetSession } from '../../api/client';
import { ONBOARDING_SEEN_KEY } from '../../state/onboarding-provider';

// The real route files, root layout and providers, over the fake marketplace.
const server = withFakeApi();
/**
 * Three steps up from src/shopping/home is apps/mobile, whose app folder holds the routes.
 */
const APP = join(__dirname, '..', '..', '..', 'app');
const PUBLIC_READS = ['catalogue/products', 'categories', 'catalogue/vendors', 'posters'];

/**
 * Sorted, so that the order of requests sent together does not matter. The question mark is always
 * added, so a read without a query ends in a bare one.
 */
function publicReads() {
  return server.api.log
    .entries()
    .filter((entry) => PUBLIC_READS.includes(entry.path))
    .map((entry) => `${entry.path}?${entry.rawQuery}`)
    .sort();
}

/**
 * Kept in sorted order to match publicReads.
 */
const EACH_ONCE = [
  'catalogue/products?featured=1&pageSize=8',
  'catalogue/products?sort=newest&pageSize=8',
  'catalogue/vendors?',
  'categories?',
  'posters?limit=6',
];

// The head start also requires the introduction to be done, so it is marked as seen.
beforeEach(async () => {
  await forgetSession();
  secureStoreDouble.seed({ [ONBOARDING_SEEN_KEY]: '1' });
});

describe("Home's public reads", () => {
  it('start while a signed-in start waits for its session, and go out once each', async () => {
    storeSessionOf(server.api, 'ada@example.ng');
    server.api.faults.inject({ method: 'GET', path: 'auth/me' }, { kind: 'delay', ms: 3000 });
    renderRouter(APP, { initialUrl: '/' });

    // All five are logged while auth/me is still held, and the missing Home label shows that the
    // screen has not been drawn.
    await waitFor(() => expect(publicReads()).toEqual(EACH_ONCE));
    expect(screen.queryByLabelText('Home')).toBeNull();

    await act(async () => {
      jest.advanceTimersByTime(3000);
      await pause(0);
    });
    expect(await screen.findByRole('button', { name: /^Notifications/ })).toBeOnTheScreen();
    expect(await screen.findByText('New arrivals')).toBeOnTheScreen();
    // Gives a second round of reads time to reach the log; a sixth entry would fail the
    // comparison.
    await act(() => pause(50));
    expect(publicReads()).toEqual(EACH_ONCE);
  });

  it('are not started ahead for a start that opens another screen', async () => {
    storeSessionOf(server.api, 'ada@example.ng');
    server.api.faults.inject({ method: 'GET', path: 'auth/me' }, { kind: 'delay', ms: 3000 });
    renderRouter(APP, { initialUrl: '/categories' });

    // Proves that the restore is under way, so the empty list below is not just an early look.
    await waitFor(() => expect(server.api.log.find('GET', 'auth/me')).toHaveLength(1));
    await act(() => pause(50));
    expect(publicReads()).toEqual([]);
  });
});
