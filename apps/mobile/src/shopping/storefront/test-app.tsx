// For the storefront tests: its real route in a small stack titled as the app titles it,
// stand-ins for the screens it opens (each names the path and parameters it was opened with),
// and the providers the app nests.
import type { FakeApi } from '@korvani/fake-api';
import { router, Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import StorefrontRoute from '../../../app/shop/[slug]';
import { pause } from '../../../jest/wait';
import type { Storefront, StorefrontVendor } from '../../api/catalogue-types';
import { Text } from '../../ui/text';
import { ShopperProviders } from '../checkout/test-shopper';

function RootStack() {
  return (
    <Stack>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="shop/[slug]" options={{ title: 'Shop' }} />
    </Stack>
  );
}

function StandIn() {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  return <Text>{`Opened ${pathname} with ${JSON.stringify(params)}`}</Text>;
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
export async function openShop(slug: string) {
  const app = renderRouter(ROUTES, { initialUrl: '/', wrapper: ShopperProviders });
  await act(() => pause(0));
  await act(async () => {
    router.push(`/shop/${encodeURIComponent(slug)}`);
  });
  return app;
}

/** Whether the stack shows its own "Shop" header over the route. */
export function stackHeaderShown(): boolean {
  const [config] = screen.root.findAll(
    (node) => String(node.type) === 'RNSScreenStackHeaderConfig' && node.props.title === 'Shop',
  );
  if (!config) throw new Error('The storefront route has no stack header.');
  return config.props.hidden !== true;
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
  api.faults.inject(
    { method: 'GET', path: 'catalogue/vendors/{slug}', times: 1 },
    {
      kind: 'body',
      status: 200,
      body: JSON.stringify(storefront),
      contentType: 'application/json',
    },
  );
}
