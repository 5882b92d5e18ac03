/*
 * Presses the product page's share button and checks what reaches the system share sheet, which is
 * replaced by a spy. The web address import stands first because imports run in order and the app
 * reads that setting as its configuration loads.
 */
import '../../../jest/web-url';

import { fireEvent, screen } from 'expo-router/testing-library';
import { Share } from 'react-native';

import { withFakeApi } from '../../../jest/fake-api';
import { forgetSession } from '../../api/client';
import { openProduct } from './product-routes.test-kit';

const server = withFakeApi();
const SLUG = 'steel-security-door';

let sheet: jest.SpyInstance;

beforeEach(async () => {
  await forgetSession();
  // Answers as a sheet closed without sharing, so no real sheet opens and the page has to carry on
  // afterwards.
  sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
});

afterEach(() => {
  sheet.mockRestore();
});

it('with the web site’s address, shares the product with its shop’s name and link', async () => {
  const product = server.api.state.catalogue.products.find((candidate) => candidate.slug === SLUG);
  const shop = server.api.state.catalogue.shops.find(
    (candidate) => candidate.id === product?.vendorId,
  );
  await openProduct(SLUG);
  await screen.findByRole('header', { name: product?.title });

  fireEvent.press(screen.getByRole('button', { name: `Share ${product?.title}` }));

  const link = `https://korvani.example/p/${SLUG}`;
  expect(sheet).toHaveBeenCalledTimes(1);
  expect(sheet.mock.calls[0]?.[0]).toEqual({
    message: `${product?.title} — from ${shop?.name} on Korvani\n\n${link}`,
    url: link,
    title: product?.title,
  });
  // The page is still up after the dismissed sheet.
  expect(screen.getByRole('button', { name: 'Cart' })).toBeOnTheScreen();
});
