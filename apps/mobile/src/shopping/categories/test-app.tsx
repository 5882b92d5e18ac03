// For the department and category screen tests: their real routes in a small titled stack,
// with stand-ins for the screens they open.
import { Stack } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import CategoriesRoute from '../../../app/categories';
import CategoryRoute from '../../../app/category/[slug]';
import { openOver } from '../../../jest/open-over';
import { StandIn } from '../../../jest/stand-ins';

function RootStack() {
  return (
    <Stack>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="categories" options={{ title: 'Departments' }} />
      <Stack.Screen name="category/[slug]" options={{ title: 'Category' }} />
    </Stack>
  );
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
export function openFromHome(path: string) {
  return openOver(ROUTES, path);
}

/** Pulls the screen's list down, as a shopper's finger would. */
export function pullToRefresh(): void {
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}

export function refreshIndicatorRuns(): boolean {
  return screen.UNSAFE_getByType(RefreshControl).props.refreshing === true;
}
