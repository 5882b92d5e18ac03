import type { FakeApi } from '@korvani/fake-api';
import { useLocalSearchParams } from 'expo-router';
import { act } from 'expo-router/testing-library';

import NewPosterRoute from '../../../app/vendor/posters/new';
import VendorPostersRoute from '../../../app/vendor/posters/index';
import NewProductRoute from '../../../app/vendor/products/new';
import VendorProductsRoute from '../../../app/vendor/products/index';
import { storeSessionOf } from '../../../jest/stored-session';
import { pause } from '../../../jest/wait';
import { forgetSession } from '../../api/client';
import { Text } from '../../ui/text';
import { renderVendorArea } from '../area/render-vendor-area';

export const COAL_CITY = 'shp-coal-city';

function ProductPage() {
  const { slug } = useLocalSearchParams<{ slug: string }>();
  return <Text>{`Product page ${slug}`}</Text>;
}

/**
 * The real vendor stack with the listing and poster routes, opened with Chinedu (who runs
 * Coal City Building Supplies) signed in. The public product page only names its slug.
 */
export async function openAsChinedu(api: FakeApi, initialUrl: string) {
  await forgetSession();
  storeSessionOf(api, 'chinedu@example.ng');
  const app = renderVendorArea(initialUrl, {
    'vendor/products/index': VendorProductsRoute,
    'vendor/products/new': NewProductRoute,
    'vendor/posters/index': VendorPostersRoute,
    'vendor/posters/new': NewPosterRoute,
    'product/[slug]': ProductPage,
  });
  await act(() => pause(0));
  return app;
}
