import { Stack } from 'expo-router';
import { RequireAuth } from '../../src/shell/require-auth';
import { stackHeaderOptions } from '../../src/shell/stack-header';

export { ErrorBoundary } from '../../src/ui/error-boundary';

const VENDOR_TITLES: readonly [name: string, title: string][] = [
  ['onboarding', 'Seller application'],
  ['products/index', 'Listings'],
  ['orders/index', 'Orders'],
  ['orders/[vendorOrderNumber]', 'Fulfilment'],
  ['earnings', 'Earnings'],
  ['posters/index', 'Posters'],
  ['posters/new', 'New poster'],
  ['referrals', 'Refer a supplier'],
];

export default function VendorLayout() {
  return (
    <RequireAuth>
      <Stack screenOptions={stackHeaderOptions}>
        <Stack.Screen name="index" options={{ headerShown: false }} />
        <Stack.Screen name="products/new" options={{ headerShown: false }} />
        {VENDOR_TITLES.map(([name, title]) => (
          <Stack.Screen key={name} name={name} options={{ title }} />
        ))}
      </Stack>
    </RequireAuth>
  );
}
