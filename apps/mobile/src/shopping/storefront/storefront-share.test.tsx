/*
 * Checks what the share button hands to the phone's share sheet when the web site's address is
 * set. The first import provides that address and stands ahead of the app modules.
 */
import '../../../jest/web-url';

import { fireEvent, screen } from 'expo-router/testing-library';
import { Share } from 'react-native';

import { withFakeApi } from '../../../jest/fake-api';
import { forgetSession } from '../../api/client';
import { openShop } from './storefront-routes.test-kit';

withFakeApi();

let sheet: jest.SpyInstance;

beforeEach(async () => {
  await forgetSession();
  // The real sheet never opens; the call resolves as if the shopper had closed it.
  sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
});

afterEach(() => {
  sheet.mockRestore();
});

it('with the web site’s address, shares the shop with its storefront link', async () => {
  await openShop('garden-city-plumbing-hub');

  const share = await screen.findByRole('button', { name: 'Share Garden City Plumbing Hub' });
  // Lets the listing finish loading before the press.
  await screen.findByText('5 products');
  expect(share.props.accessibilityHint).toBe('Opens your phone’s share sheet');
  fireEvent.press(share);

  const link = 'https://korvani.example/vendors/garden-city-plumbing-hub';
  expect(sheet).toHaveBeenCalledTimes(1);
  // Compares only the first argument, the content to share.
  expect(sheet.mock.calls[0]?.[0]).toEqual({
    message: `Garden City Plumbing Hub on Korvani — see what we have in stock\n\n${link}`,
    url: link,
    title: 'Garden City Plumbing Hub',
  });
});
