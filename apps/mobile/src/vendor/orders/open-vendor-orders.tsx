import type { FakeApi } from '@korvani/fake-api';
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import VendorOrderRoute from '../../../app/vendor/orders/[vendorOrderNumber]';
import VendorOrdersRoute from '../../../app/vendor/orders/index';
import { WithAuth } from '../../../jest/providers';
import { pause } from '../../../jest/wait';
import { setSession } from '../../api/client';
import { RequireAuth } from '../../shell/require-auth';
import { stackHeaderOptions } from '../../shell/stack-header';

export const COAL_CITY = 'shp-coal-city';

/**
 * The two order routes in a guarded vendor stack that gives no titles of its own, opened with
 * Chinedu (who runs Coal City Building Supplies) signed in.
 */
export async function openAsChinedu(api: FakeApi, initialUrl: string) {
  const chinedu = api.state.users.find((user) => user.email === 'chinedu@example.ng');
  if (!chinedu) throw new Error('The fake API has no Chinedu.');
  await setSession(api.control.issueSession(chinedu.id));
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

// The native stack hands each header to react-native-screens as a config element.
export function shownStackTitles(): string[] {
  return screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig' && !node.props.hidden,
  ).map((node) => String(node.props.title));
}

/** The next reply of that GET is this record, as the server would send it. */
export function serveOnce(api: FakeApi, path: string, record: unknown): void {
  api.faults.inject(
    { method: 'GET', path, times: 1 },
    { kind: 'body', status: 200, body: JSON.stringify(record), contentType: 'application/json' },
  );
}
