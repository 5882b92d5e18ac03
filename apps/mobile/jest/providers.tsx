import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AuthProvider } from '../src/state/auth-provider';
import { CartProvider } from '../src/state/cart-provider';

// A phone-sized window without insets, so layouts that read the safe area draw at once.
export const SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export function SafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>{children}</SafeAreaProvider>;
}

/** The safe area and the session: what a screen of the sign-in group stands in. */
export function WithAuth({ children }: { children: ReactNode }) {
  return (
    <SafeArea>
      <AuthProvider>{children}</AuthProvider>
    </SafeArea>
  );
}

/** The safe area, the session and the cart: what a shopping screen stands in. */
export function WithCart({ children }: { children: ReactNode }) {
  return (
    <WithAuth>
      <CartProvider>{children}</CartProvider>
    </WithAuth>
  );
}
