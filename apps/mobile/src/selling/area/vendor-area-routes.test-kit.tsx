import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';

import { WithAuth } from '../../../jest/providers';
import { pageNamed } from '../../../jest/stand-ins';
import { VendorHomeScreen } from './vendor-home-screen';
import { VendorLayout } from './vendor-layout';

// What the router takes for a screen in an in-memory route map.
type Screen = () => ReactElement | null;

/**
 * The vendor stack with the real layout and dashboard, inside a bare root stack; every other
 * screen it can open is a page that only names itself. `screens` replaces any of them.
 */
export function renderVendorArea(initialUrl: string, screens: Record<string, Screen> = {}) {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: pageNamed('Home'),
      sell: pageNamed('Sell'),
      'sign-in': pageNamed('Sign-in'),
      'shop/[slug]': pageNamed('Storefront'),
      'vendor/_layout': VendorLayout,
      'vendor/index': VendorHomeScreen,
      'vendor/onboarding': pageNamed('Application'),
      'vendor/products/index': pageNamed('Listings'),
      'vendor/products/new': pageNamed('New listing'),
      'vendor/orders/index': pageNamed('Orders'),
      'vendor/orders/[vendorOrderNumber]': pageNamed('Fulfilment'),
      'vendor/earnings': pageNamed('Earnings'),
      'vendor/posters/index': pageNamed('Posters'),
      'vendor/posters/new': pageNamed('New poster'),
      'vendor/referrals': pageNamed('Referrals'),
      ...screens,
    },
    { initialUrl, wrapper: WithAuth },
  );
}
