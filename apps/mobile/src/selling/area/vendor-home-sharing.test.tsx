/*
 * Checks that "Share shop" passes the storefront link and the shop's name to the system share
 * sheet, and that the screen survives each way the sheet can end. The bare import comes first
 * because the button is offered only when the app has a web address.
 */
import '../../../jest/web-url';

import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Share } from 'react-native';

import { withFakeApi } from '../../../jest/fake-api';
import { storeSessionOf } from '../../../jest/stored-session';
import { pause } from '../../../jest/wait';
import { forgetSession } from '../../api/client';
import { CHINEDU } from '../vendor-area.test-kit';
import { renderVendorArea } from './vendor-area-routes.test-kit';

const server = withFakeApi();

let sheet: jest.SpyInstance;

// The spy is in place before the screen renders, so no real sheet opens.
beforeEach(async () => {
  await forgetSession();
  storeSessionOf(server.api, CHINEDU);
  sheet = jest.spyOn(Share, 'share');
});

afterEach(() => {
  sheet.mockRestore();
});

// The last case rejects, so the screen has to handle the failure itself.
it.each([
  ['once shared', () => Promise.resolve({ action: Share.sharedAction })],
  ['once dismissed', () => Promise.resolve({ action: Share.dismissedAction })],
  ['when it fails', () => Promise.reject(new Error('No share sheet'))],
])(
  '"Share shop" hands the storefront link to the share sheet; %s, the screen stays as it was',
  async (_case, outcome) => {
    sheet.mockImplementation(outcome);
    renderVendorArea('/vendor');

    fireEvent.press(await screen.findByRole('button', { name: 'Share shop' }));
    // Lets the sheet's promise settle, so the checks see the screen afterwards.
    await act(() => pause(0));

    expect(sheet).toHaveBeenCalledTimes(1);
    expect(sheet.mock.calls[0]?.[0]).toMatchObject({
      url: 'https://korvani.example/vendors/coal-city-building-supplies',
      title: 'Coal City Building Supplies',
    });
    expect(screen.getByText('Approved to sell')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Open storefront' })).toBeOnTheScreen();
  },
);
