/*
 * Checks the page shown for an unknown address in both ways of reaching it: as the address the app
 * opens at, and pushed over the tabs. Both tests press "Go to Home" and end at "/", but the stack
 * differs, so each also counts the routes that must or must not remain.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { join } from 'node:path';

import { secureStoreDouble } from '../../jest/doubles/secure-store';
import { withFakeApi } from '../../jest/fake-api';
import { routesNamed } from '../../jest/navigation-state';
import { shownStackTitles } from '../../jest/stack-headers';
import { pause } from '../../jest/wait';
import { forgetSession } from '../api/client';
import { ONBOARDING_SEEN_KEY } from '../state/onboarding-provider';

// The real route files and root layout, over the fake marketplace.
withFakeApi();
const APP = join(__dirname, '..', '..', 'app');

beforeEach(async () => {
  await forgetSession();
  secureStoreDouble.seed({ [ONBOARDING_SEEN_KEY]: '1' });
});

describe('an address the app does not know', () => {
  it('opened from a link, shows the app’s own page under the stack’s title, with a way Home', async () => {
    const app = renderRouter(APP, { initialUrl: '/no/such/page' });

    expect(await screen.findByText('Page not found')).toBeOnTheScreen();
    // "Unmatched Route" is the heading of the router's built-in page, which would appear if the
    // app's own route did not take the address.
    expect(screen.queryByText(/Unmatched Route/)).toBeNull();
    expect(shownStackTitles()).toEqual(['Not found']);
    fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    await act(() => pause(20));

    expect(app.getPathname()).toBe('/');
    // Opened from a link, the page has no tabs beneath it, so going Home must add them exactly
    // once.
    expect(routesNamed(app.getRouterState(), '(tabs)')).toBe(1);
  });

  it('reached inside the app, goes Home by closing itself', async () => {
    const app = renderRouter(APP, { initialUrl: '/' });
    // The tabs draw once the session and the first-run flag are read.
    await screen.findByLabelText('Home');
    await act(async () => {
      router.push('/nowhere');
      await pause(20);
    });

    fireEvent.press(await screen.findByRole('button', { name: 'Go to Home' }));
    await act(() => pause(20));

    expect(app.getPathname()).toBe('/');
    // With the tabs already beneath, going Home removes this page from the stack instead of
    // covering it.
    expect(routesNamed(app.getRouterState(), '+not-found')).toBe(0);
  });
});
