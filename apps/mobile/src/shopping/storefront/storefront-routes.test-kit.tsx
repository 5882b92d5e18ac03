// For the storefront tests: its real route in a small stack titled as the app titles it, with
// stand-ins for the screens it opens, and storefronts the server could send.
import type { FakeApi } from '@korvani/fake-api';
import { Stack } from 'expo-router';

import StorefrontRoute from '../../../app/shop/[slug]';
import { openOver } from '../../../jest/open-over';
import { serveOnce } from '../../../jest/serve-reply';
import { StandIn } from '../../../jest/stand-ins';
import type { Storefront, StorefrontVendor } from '../../api/catalogue-types';

function RootStack() {
  return (
    <Stack>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="shop/[slug]" options={{ title: 'Shop' }} />
    </Stack>
  );
}

const ROUTES = {
  _layout: RootStack,
  index: StandIn,
  'shop/[slug]': StorefrontRoute,
  cart: StandIn,
  search: StandIn,
  'product/[slug]': StandIn,
  'sign-in': StandIn,
};

/** Opens "/shop/<slug>" over the home page, as a shop tile does. */
export function openShop(slug: string) {
  return openOver(ROUTES, `/shop/${encodeURIComponent(slug)}`);
}

/** A storefront of that shop, as the server would send it; a small fixture for one case. */
export function storefrontOf(
  vendor: Partial<StorefrontVendor> = {},
  categories: Storefront['categories'] = [],
): Storefront {
  return {
    vendor: {
      name: 'Ikeja Blocks & More',
      slug: 'ikeja-blocks',
      logoUrl: 'media/shops/ikeja-blocks-logo.svg',
      bannerUrl: 'media/shops/ikeja-blocks-banner.svg',
      verified: false,
      productCount: 12,
      city: 'Ikeja',
      state: 'LAGOS',
      description: null,
      joinedYear: 2024,
      ...vendor,
    },
    categories,
  };
}

/** The server answers the next storefront request with this record. */
export function serveStorefront(api: FakeApi, storefront: Storefront): void {
  serveOnce(api, 'catalogue/vendors/{slug}', storefront);
}
