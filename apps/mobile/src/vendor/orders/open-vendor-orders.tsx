import type { FakeApi } from '@korvani/fake-api';
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';

import VendorOrderRoute from '../../../app/vendor/orders/[vendorOrderNumber]';
import VendorOrdersRoute from '../../../app/vendor/orders/index';
import { WithAuth } from '../../../jest/providers';
import { storeSessionOf } from '../../../jest/stored-session';
import { pause } from '../../../jest/wait';
import { forgetSession } from '../../api/client';
import { RequireAuth } from '../../shell/require-auth';
import { stackHeaderOptions } from '../../shell/stack-header';

/**
 * The two order routes in a guarded vendor stack that gives no titles of its own, opened with
 * Chinedu (who runs Coal City Building Supplies) signed in.
 */
export async function openAsChinedu(api: FakeApi, initialUrl: string) {
  await forgetSession();
  storeSessionOf(api, 'chinedu@example.ng');
  const app = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'vendor/_layout': () => (
        <RequireAuth>
          <Stack screenOptions={stackHeaderOptions} />
        </RequireAuth>
      ),
      'vendor/orders/index': VendorOrdersRoute,
      'vendor/orders/[vendorOrderNumber]': VendorOrderRoute,
    },
    { initialUrl, wrapper: WithAuth },
  );
  await act(() => pause(0));
  return app;
}
