// For the home screen tests: the real home route inside a small stack, stand-ins for the
// screens it opens (each names the path and parameters it was opened with), and the providers
// the app nests.
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';

import HomeRoute from '../../../app/(tabs)/index';
import { pause } from '../../../jest/wait';
import { type AuthContextValue, useAuth } from '../../state/auth-provider';
import { Text } from '../../ui/text';
import { ShopperProviders } from '../checkout/test-shopper';

let auth: AuthContextValue | null = null;

function RootStack() {
  const current = useAuth();
  useEffect(() => {
    auth = current;
  }, [current]);
  return <Stack screenOptions={{ headerShown: false }} />;
}

function StandIn() {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  return <Text>{`Opened ${pathname} with ${JSON.stringify(params)}`}</Text>;
}

const ROUTES = {
  _layout: RootStack,
  index: HomeRoute,
  search: StandIn,
  categories: StandIn,
  assistant: StandIn,
  notifications: StandIn,
  'sign-in': StandIn,
  'account/addresses/index': StandIn,
  'category/[slug]': StandIn,
  'product/[slug]': StandIn,
  'shop/[slug]': StandIn,
};

/** Opens the home screen and lets the session restore settle. */
export async function openHome() {
  const app = renderRouter(ROUTES, { initialUrl: '/', wrapper: ShopperProviders });
  await act(() => pause(0));
  return app;
}

/** The session the screen sees, for signing in and out while it stays open. */
export function currentAuth(): AuthContextValue {
  if (!auth) throw new Error('The home screen has not been opened.');
  return auth;
}
