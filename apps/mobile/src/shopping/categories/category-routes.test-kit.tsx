// For the department and category screen tests: their real routes in a small titled stack,
// with stand-ins for the screens they open.
import { Stack } from 'expo-router';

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
