import { Stack } from 'expo-router';

import { VendorOrdersScreen } from '../../../src/vendor/orders/vendor-orders-screen';

export { ErrorBoundary } from '../../../src/ui/error-boundary';

export default function VendorOrdersRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'Orders' }} />
      <VendorOrdersScreen />
    </>
  );
}
