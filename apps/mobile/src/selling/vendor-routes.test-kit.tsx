import type { FakeApi } from '@korvani/fake-api';
import { useLocalSearchParams } from 'expo-router';

import VendorOrderRoute from '../../app/vendor/orders/[vendorOrderNumber]';
import VendorOrdersRoute from '../../app/vendor/orders/index';
import NewPosterRoute from '../../app/vendor/posters/new';
import VendorPostersRoute from '../../app/vendor/posters/index';
import NewProductRoute from '../../app/vendor/products/new';
import VendorProductsRoute from '../../app/vendor/products/index';
import { forgetSession } from '../api/client';
import { Text } from '../ui/text';
import { CHINEDU, openVendorArea } from './vendor-area.test-kit';

function ProductPage() {
  const { slug } = useLocalSearchParams<{ slug: string }>();
  return <Text>{`Product page ${slug}`}</Text>;
}

/**
 * The real vendor stack with the listing, poster and order routes, opened with Chinedu (who
 * runs Coal City Building Supplies) signed in. The public product page only names its slug.
 */
export async function openVendorRoutes(api: FakeApi, initialUrl: string) {
  await forgetSession();
  return openVendorArea(api, initialUrl, {
    as: CHINEDU,
    screens: {
      'vendor/products/index': VendorProductsRoute,
      'vendor/products/new': NewProductRoute,
      'vendor/posters/index': VendorPostersRoute,
      'vendor/posters/new': NewPosterRoute,
      'vendor/orders/index': VendorOrdersRoute,
      'vendor/orders/[vendorOrderNumber]': VendorOrderRoute,
      'product/[slug]': ProductPage,
    },
  });
}
