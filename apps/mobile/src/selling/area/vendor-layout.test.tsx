/*
 * Mounts the vendor routes at a path and checks which stack headers appear, and what the guard
 * shows in place of the stack. Tests begin signed out because the outer hook forgets the session;
 * the signed-in group then stores one, which works because Jest runs outer hooks before inner
 * ones. An empty list of shown titles means that no stack header is drawn at all.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { secureStoreDouble } from '../../../jest/doubles/secure-store';
import { withFakeApi } from '../../../jest/fake-api';
import { shownStackTitles } from '../../../jest/stack-headers';
import { storeSessionOf } from '../../../jest/stored-session';
import { pause } from '../../../jest/wait';
import { forgetSession } from '../../api/client';
import { CHINEDU } from '../vendor-area.test-kit';
import { renderVendorArea } from './vendor-area-routes.test-kit';

const server = withFakeApi();

beforeEach(async () => {
  await forgetSession();
});

describe('while nobody is signed in', () => {
  it('shows "Checking your session" in place of the whole stack while restoring', async () => {
    // The promise executor runs at once, so release already holds the real resolver when the
    // routes render. Until it is called the restore cannot finish, which keeps the checking text
    // up long enough to assert on.
    let release = () => undefined as void;
    secureStoreDouble.holdReads(new Promise<void>((resolve) => (release = resolve)));

    renderVendorArea('/vendor/earnings');

    expect(screen.getByText('Checking your session')).toBeOnTheScreen();
    expect(screen.queryByText('Earnings page')).toBeNull();
    expect(shownStackTitles()).toEqual([]);
    await act(async () => {
      release();
      await pause(0);
    });
  });

  it.each(['/vendor', '/vendor/earnings', '/vendor/orders/KOR-240113-1'])(
    'at %s shows the prompt without a header, and signs in with next set to that path',
    async (path) => {
      const app = renderVendorArea(path);

      expect(await screen.findByText('Sign in to continue')).toBeOnTheScreen();
      expect(shownStackTitles()).toEqual([]);
      expect(screen.queryByText('Vendor Dashboard')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));

      await waitFor(() => expect(app.getPathname()).toBe('/sign-in'));
      expect(app.getSearchParams()).toEqual({ next: path });
      // Covering the dashboard is not enough: no shop request may go out for a signed-out visitor.
      expect(server.api.log.find('GET', 'vendors/me')).toHaveLength(0);
    },
  );
});

describe('signed in', () => {
  beforeEach(() => {
    storeSessionOf(server.api, CHINEDU);
  });

  // The page text and the header title are separate columns because they can differ:
  // /vendor/referrals shows "Referrals page" under the title "Refer a supplier".
  it.each([
    ['/vendor/onboarding', 'Application', 'Seller application'],
    ['/vendor/products', 'Listings', 'Listings'],
    ['/vendor/orders', 'Orders', 'Orders'],
    ['/vendor/orders/KOR-240113-1', 'Fulfilment', 'Fulfilment'],
    ['/vendor/earnings', 'Earnings', 'Earnings'],
    ['/vendor/posters', 'Posters', 'Posters'],
    ['/vendor/posters/new', 'New poster', 'New poster'],
    ['/vendor/referrals', 'Referrals', 'Refer a supplier'],
  ])('titles %s in the stack header', async (path, page, title) => {
    renderVendorArea(path);

    expect(await screen.findByText(`${page} page`)).toBeOnTheScreen();
    expect(shownStackTitles()).toEqual([title]);
  });

  it.each([
    ['/vendor', 'Coal City Building Supplies'],
    ['/vendor/products/new', 'New listing page'],
  ])('hides the stack header at %s, whose screen draws its own', async (path, text) => {
    renderVendorArea(path);

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(shownStackTitles()).toEqual([]);
  });
});
