// For the product page tests: the page's real route inside a small stack, with stand-ins for
// the screens it opens.
import { Stack } from 'expo-router';

import ProductRoute from '../../../app/product/[slug]';
import { openOver } from '../../../jest/open-over';
import { StandIn } from '../../../jest/stand-ins';

function RootStack() {
  return (
    <Stack>
      <Stack.Screen name="product/[slug]" options={{ title: 'Product' }} />
    </Stack>
  );
}

const ROUTES = {
  _layout: RootStack,
  index: StandIn,
  'product/[slug]': ProductRoute,
  'sign-in': StandIn,
  cart: StandIn,
  search: StandIn,
  'shop/[slug]': StandIn,
  'category/[slug]': StandIn,
};

/** Opens "/product/<slug>" over the home page, as a product card does. */
export function openProduct(slug: string) {
  return openOver(ROUTES, `/product/${encodeURIComponent(slug)}`);
}
