// For the department and category screen tests: their real routes in a small titled stack,
// stand-ins for the screens they open (each names the path and parameters it was opened
// with), and the providers the app nests.
import { router, Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import CategoriesRoute from '../../../app/categories';
import CategoryRoute from '../../../app/category/[slug]';
import { pause } from '../../../jest/wait';
import { Text } from '../../ui/text';
import { ShopperProviders } from '../checkout/test-shopper';

function RootStack() {
  return (
    <Stack>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="categories" options={{ title: 'Departments' }} />
      <Stack.Screen name="category/[slug]" options={{ title: 'Category' }} />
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
  categories: CategoriesRoute,
  'category/[slug]': CategoryRoute,
  search: StandIn,
  'product/[slug]': StandIn,
  'sign-in': StandIn,
};

/** Opens the path over the home page, as a push from there would. */
export async function openOver(path: string) {
  const app = renderRouter(ROUTES, { initialUrl: '/', wrapper: ShopperProviders });
  await act(() => pause(0));
  await act(async () => {
    router.push(path);
  });
  return app;
}

/** Pulls the screen's list down, as a shopper's finger would. */
export function pullToRefresh(): void {
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}

export function refreshIndicatorRuns(): boolean {
  return screen.UNSAFE_getByType(RefreshControl).props.refreshing === true;
}

/** Whether the stack shows its own header with that title. */
export function stackHeaderShown(title: string): boolean {
  const [config] = screen.root.findAll(
    (node) => String(node.type) === 'RNSScreenStackHeaderConfig' && node.props.title === title,
  );
  if (!config) throw new Error(`No stack header is titled ${title}.`);
  return config.props.hidden !== true;
}
