// For the product page tests: the page's real route inside a small stack, stand-ins for the
// screens it opens (each shows the path and parameters it was opened with), the providers the
// app nests, and a shopper already signed in on the device.
import type { FakeApi } from '@korvani/fake-api';
import { router, Stack, useGlobalSearchParams, usePathname } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import ProductRoute from '../../../app/product/[slug]';
import { secureStoreDouble } from '../../../jest/doubles/secure-store';
import { SafeArea } from '../../../jest/providers';
import { pause } from '../../../jest/wait';
import { SESSION_KEYS } from '../../api/session-store';
import { AuthProvider } from '../../state/auth-provider';
import { CartProvider } from '../../state/cart-provider';
import { Text } from '../../ui/text';

function RootStack() {
  return (
    <Stack>
      <Stack.Screen name="product/[slug]" options={{ title: 'Product' }} />
    </Stack>
  );
}

/** Names the page it stands in for, with the path and the query it was opened with. */
function StandIn() {
  const pathname = usePathname();
  const params = useGlobalSearchParams<{ next?: string }>();
  return <Text>{`Opened ${pathname}${params.next ? ` next=${params.next}` : ''}`}</Text>;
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

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeArea>
      <AuthProvider>
        <CartProvider>{children}</CartProvider>
      </AuthProvider>
    </SafeArea>
  );
}

/** Stores a session for that account on the device, as a sign-in before the launch would. */
export function signedInAs(api: FakeApi, email: string): void {
  const user = api.state.users.find((candidate) => candidate.email === email);
  if (!user) throw new Error(`No account has the email ${email}.`);
  const tokens = api.control.issueSession(user.id);
  secureStoreDouble.seed({
    [SESSION_KEYS.accessToken]: tokens.accessToken,
    [SESSION_KEYS.refreshToken]: tokens.refreshToken,
    [SESSION_KEYS.accessExpiresAt]: String(Date.now() + 600_000),
  });
}

/** Opens "/product/<slug>" over the home page, as a product card does. */
export async function openProduct(slug: string) {
  const app = renderRouter(ROUTES, { initialUrl: '/', wrapper: Providers });
  await act(() => pause(0));
  await act(async () => {
    router.push(`/product/${encodeURIComponent(slug)}`);
  });
  return app;
}

/** Whether the stack shows its own "Product" header over the route. */
export function stackHeaderShown(): boolean {
  const [config] = screen.root.findAll(
    (node) => String(node.type) === 'RNSScreenStackHeaderConfig' && node.props.title === 'Product',
  );
  if (!config) throw new Error('The product route has no stack header.');
  return config.props.hidden !== true;
}
