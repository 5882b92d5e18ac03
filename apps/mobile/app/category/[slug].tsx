/*
 * Applies OWN_HEADER to this route's stack entry and renders CategoryScreen, passing no prop for
 * the slug.
 */
import { Stack } from 'expo-router';

import { OWN_HEADER } from '../../src/shell/stack-header';
import { CategoryScreen } from '../../src/shopping/categories/category-screen';

export { ErrorBoundary } from '../../src/ui/error-boundary';

export default function CategoryRoute() {
  return (
    <>
      <Stack.Screen options={OWN_HEADER} />
      <CategoryScreen />
    </>
  );
}
