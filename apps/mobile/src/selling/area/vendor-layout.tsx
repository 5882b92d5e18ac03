import { Stack } from 'expo-router';

import { RequireAuth } from '../../shell/require-auth';
import { stackHeaderOptions } from '../../shell/stack-header';

// The dashboard and the new-listing form draw their own headers; their titles stand for the
// stack's own records.
const OWN_HEADER: readonly [name: string, title: string][] = [
  ['index', 'Your shop'],
  ['products/new', 'Add Product'],
];

const TITLED: readonly [name: string, title: string][] = [
  ['onboarding', 'Seller application'],
  ['products/index', 'Listings'],
  ['orders/index', 'Orders'],
  ['orders/[vendorOrderNumber]', 'Fulfilment'],
  ['earnings', 'Earnings'],
  ['posters/index', 'Posters'],
  ['posters/new', 'New poster'],
  ['referrals', 'Refer a supplier'],
];

/** The vendor area's own stack. The guard stands in the place of the whole stack, header and all. */
export function VendorLayout() {
  return (
    <RequireAuth>
      <Stack screenOptions={stackHeaderOptions}>
        {OWN_HEADER.map(([name, title]) => (
          <Stack.Screen key={name} name={name} options={{ title, headerShown: false }} />
        ))}
        {TITLED.map(([name, title]) => (
          <Stack.Screen key={name} name={name} options={{ title }} />
        ))}
      </Stack>
    </RequireAuth>
  );
}
