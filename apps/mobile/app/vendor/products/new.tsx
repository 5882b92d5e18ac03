import { Stack } from 'expo-router';

import { NewProductScreen } from '../../../src/vendor/listings/new-product-screen';

export { ErrorBoundary } from '../../../src/ui/error-boundary';

export default function NewProductRoute() {
  return (
    <>
      {/* The screen draws its own "Add Product" header. */}
      <Stack.Screen options={{ headerShown: false }} />
      <NewProductScreen />
    </>
  );
}
