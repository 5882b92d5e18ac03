import { router, Stack, useUnstableGlobalHref } from 'expo-router';
import {
  getFocusedRouteNameFromRoute,
  type ParamListBase,
  type RouteProp,
} from 'expo-router/react-navigation';
import { useEffect, useRef, useState } from 'react';
import { safeNext } from '../auth/safe-next';
import { releaseSplashScreen } from '../platform/splash-screen';
import { useAuth } from '../state/auth-provider';
import { useOnboarding } from '../state/onboarding-provider';
import { SplashGate } from './splash-gate';
import { OWN_HEADER, stackHeaderOptions } from './stack-header';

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
  // An address no route file serves.
  ['+not-found', 'Not found'],
];

// Addresses that lead nowhere worth keeping for after the introduction.
const NOT_KEPT = ['/', '/welcome', '/onboarding'];

/** The link to open once the introduction ends: only a path inside the app, by sign-in's rule. */
function keptLink(href: string): string | null {
  const link = safeNext(href);
  return NOT_KEPT.includes(link.split(/[?#]/)[0] ?? link) ? null : link;
}

// A screen above a group names its back button after the screen it returns to ("Home, back"),
// or plain "Back"; never after the group's folder, such as "(tabs)".
const TAB_TITLES: Readonly<Record<string, string>> = {
  index: 'Home',
  search: 'Shop',
  cart: 'Cart',
  orders: 'Orders',
  account: 'Account',
};
const GROUP_HEADER = { ...OWN_HEADER, title: 'Back' } as const;

function tabsOptions({ route }: { route: RouteProp<ParamListBase> }) {
  const tab = getFocusedRouteNameFromRoute(route) ?? 'index';
  return { ...OWN_HEADER, title: TAB_TITLES[tab] ?? 'Back' };
}

export function RootNavigator() {
  const { status: authStatus } = useAuth();
  const { status: onboardingStatus } = useOnboarding();
  const ready = authStatus !== 'restoring' && onboardingStatus !== 'reading';
  // The address the app was opened at, read before the introduction's guard moves away from it.
  const [openedAt] = useState(useUnstableGlobalHref());
  const [introShown, setIntroShown] = useState(false);
  if (onboardingStatus === 'pending' && !introShown) setIntroShown(true);
  // A link that opened a first launch waits through the introduction, then opens over Home.
  const heldLink = introShown ? keptLink(openedAt) : null;
  const followed = useRef(false);

  useEffect(() => {
    if (ready) releaseSplashScreen();
  }, [ready]);

  useEffect(() => {
    if (onboardingStatus !== 'done' || heldLink === null || followed.current) return;
    followed.current = true;
    router.push(heldLink);
  }, [onboardingStatus, heldLink]);

  if (!ready) return <SplashGate />;

  return onboardingStatus === 'pending' ? <IntroNavigator /> : <MainNavigator />;
}

/** The introduction. Nothing of the main stack can be reached from it, even by a link. */
export function IntroNavigator() {
  return (
    <Stack screenOptions={OWN_HEADER}>
      <Stack.Screen name="welcome" />
      <Stack.Screen name="onboarding" />
      <Stack.Protected guard={false}>
        <Stack.Screen name="(tabs)" />
        {mainScreens(false)}
      </Stack.Protected>
    </Stack>
  );
}

function MainNavigator() {
  const { status: authStatus } = useAuth();
  return (
    <Stack screenOptions={stackHeaderOptions}>
      <Stack.Screen name="(tabs)" options={tabsOptions} />
      <Stack.Protected guard={false}>
        <Stack.Screen name="welcome" />
        <Stack.Screen name="onboarding" />
      </Stack.Protected>
      {mainScreens(authStatus !== 'authenticated')}
    </Stack>
  );
}

// Screens are matched by name, so the same list serves both stacks; the router reads these
// elements directly, which is why this is a function and not a component.
function mainScreens(signInAllowed: boolean) {
  return [
    <Stack.Protected key="(auth)" guard={signInAllowed}>
      <Stack.Screen name="(auth)" options={GROUP_HEADER} />
    </Stack.Protected>,
    ...TITLED_SCREENS.map(([name, title]) => (
      <Stack.Screen key={name} name={name} options={{ title }} />
    )),
    <Stack.Screen key="vendor" name="vendor" options={GROUP_HEADER} />,
    ...ACCOUNT_SCREENS.map(([name, title]) => (
      <Stack.Screen key={name} name={name} options={{ title }} />
    )),
  ];
}
