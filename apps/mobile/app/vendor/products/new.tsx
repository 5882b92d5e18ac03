import { Stack } from 'expo-router';

import { OWN_HEADER } from '../../../src/shell/stack-header';
import { NewProductScreen } from '../../../src/vendor/listings/new-product-screen';

export { ErrorBoundary } from '../../../src/ui/error-boundary';

export default function NewProductRoute() {
  return (
    <>
      {/* The screen draws its own "Add Product" header. */}
      <Stack.Screen options={OWN_HEADER} />
      <NewProductScreen />
    </>
  );
}
