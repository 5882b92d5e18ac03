import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';

import { WithAuth } from '../../../jest/providers';
import { Text } from '../../ui/text';
import { VendorHomeScreen } from './vendor-home-screen';
import { VendorLayout } from './vendor-layout';

// What the router takes for a screen in an in-memory route map.
type Screen = () => ReactElement | null;

function page(name: string): Screen {
  return function Page() {
    return <Text>{`${name} page`}</Text>;
  };
}

/**
 * The vendor stack with the real layout and dashboard, inside a bare root stack; every other
 * screen it can open is a page that only names itself. `screens` replaces any of them.
 */
export function renderVendorArea(initialUrl: string, screens: Record<string, Screen> = {}) {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: page('Home'),
      sell: page('Sell'),
      'sign-in': page('Sign-in'),
      'shop/[slug]': page('Storefront'),
      'vendor/_layout': VendorLayout,
      'vendor/index': VendorHomeScreen,
      'vendor/onboarding': page('Application'),
      'vendor/products/index': page('Listings'),
      'vendor/products/new': page('New listing'),
      'vendor/orders/index': page('Orders'),
      'vendor/orders/[vendorOrderNumber]': page('Fulfilment'),
      'vendor/earnings': page('Earnings'),
      'vendor/posters/index': page('Posters'),
      'vendor/posters/new': page('New poster'),
      'vendor/referrals': page('Referrals'),
      ...screens,
    },
    { initialUrl, wrapper: WithAuth },
  );
}
