import { Stack } from 'expo-router';

import { CategoryScreen } from '../../src/shopping/categories/category-screen';

export { ErrorBoundary } from '../../src/ui/error-boundary';

const OWN_HEADER = { headerShown: false } as const;

export default function CategoryRoute() {
  return (
    <>
      <Stack.Screen options={OWN_HEADER} />
      <CategoryScreen />
    </>
  );
}
