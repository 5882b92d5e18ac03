import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { releaseSplashScreen } from '../platform/splash-screen';
import { useAuth } from '../state/auth-provider';
import { useOnboarding } from '../state/onboarding-provider';
import { SplashGate } from './splash-gate';
import { stackHeaderOptions } from './stack-header';

const NO_HEADER = { headerShown: false } as const;

// Titled screens of the main stack, in order. Screens that draw their own header hide this
// one themselves once their content shows.
const TITLED_SCREENS: readonly [name: string, title: string][] = [
  ['product/[slug]', 'Product'],
  ['category/[slug]', 'Category'],
  ['categories', 'Departments'],
  ['shop/[slug]', 'Shop'],
  ['checkout/index', 'Checkout'],
  ['checkout/payment', 'Payment'],
  ['order/[orderNumber]', 'Order'],
  ['notifications', 'Notifications'],
  ['assistant', 'Shopping assistant'],
  ['sell', 'Sell on Korvani'],
];

const ACCOUNT_SCREENS: readonly [name: string, title: string][] = [
  ['account/addresses/index', 'Delivery addresses'],
  ['account/addresses/new', 'Add an address'],
  ['account/addresses/[id]', 'Edit address'],
  ['account/preferences', 'Email preferences'],
  ['account/security', 'Password and devices'],
  ['account/referrals', 'Refer a friend'],
];

export function RootNavigator() {
  const { status: authStatus } = useAuth();
  const { status: onboardingStatus } = useOnboarding();
  const ready = authStatus !== 'restoring' && onboardingStatus !== 'reading';

  useEffect(() => {
    if (ready) releaseSplashScreen();
  }, [ready]);

  if (!ready) return <SplashGate />;

  // The introduction and the main stack never show together: each is behind the other's
  // guard, so neither can be reached from the other.
  const intro = onboardingStatus === 'pending';
  return (
    <Stack screenOptions={stackHeaderOptions}>
      <Stack.Protected guard={!intro}>
        <Stack.Screen name="(tabs)" options={NO_HEADER} />
      </Stack.Protected>
      <Stack.Protected guard={intro}>
        <Stack.Screen name="welcome" options={NO_HEADER} />
        <Stack.Screen name="onboarding" options={NO_HEADER} />
      </Stack.Protected>
      <Stack.Protected guard={!intro}>
        <Stack.Protected guard={authStatus !== 'authenticated'}>
          <Stack.Screen name="(auth)" options={NO_HEADER} />
        </Stack.Protected>
        {TITLED_SCREENS.map(([name, title]) => (
          <Stack.Screen key={name} name={name} options={{ title }} />
        ))}
        <Stack.Screen name="vendor" options={NO_HEADER} />
        {ACCOUNT_SCREENS.map(([name, title]) => (
          <Stack.Screen key={name} name={name} options={{ title }} />
        ))}
      </Stack.Protected>
    </Stack>
  );
}
