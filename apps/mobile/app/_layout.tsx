/*
 * Puts the app-wide providers around the navigator, so their state outlives any single route. The
 * components beside `RootNavigator` stay mounted while routes change, within reach of all three
 * contexts.
 */
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ConfirmHost } from '../src/platform/confirm';
import { holdSplashScreen } from '../src/platform/splash-screen';
import { RootNavigator } from '../src/shell/root-navigator';
import { HomeHeadStart } from '../src/shopping/home/home-reads';
import { AuthProvider } from '../src/state/auth-provider';
import { CartProvider } from '../src/state/cart-provider';
import { OnboardingProvider } from '../src/state/onboarding-provider';

export { ErrorBoundary } from '../src/ui/error-boundary';

// Runs as the module loads, ahead of the first render; an effect would come only after it.
holdSplashScreen();

export default function RootLayout() {
  return (
    <SafeAreaProvider>
      <OnboardingProvider>
        <AuthProvider>
          <CartProvider>
            <HomeHeadStart />
            <StatusBar style="light" />
            <RootNavigator />
            <ConfirmHost />
          </CartProvider>
        </AuthProvider>
      </OnboardingProvider>
    </SafeAreaProvider>
  );
}
