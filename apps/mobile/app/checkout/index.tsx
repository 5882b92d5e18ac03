import { Stack } from 'expo-router';

import { RequireAuth } from '../../src/shell/require-auth';
import { CheckoutScreen } from '../../src/shopping/checkout/checkout-screen';
import { useAuth } from '../../src/state/auth-provider';

export { ErrorBoundary } from '../../src/ui/error-boundary';

// The screen draws its own header; the stack's title shows only over the sign-in prompt.
const OWN_HEADER = { headerShown: false } as const;
const STACK_HEADER = { headerShown: true } as const;

export default function CheckoutRoute() {
  const { isAuthenticated } = useAuth();
  return (
    <>
      <Stack.Screen options={isAuthenticated ? OWN_HEADER : STACK_HEADER} />
      <RequireAuth>
        <CheckoutScreen />
      </RequireAuth>
    </>
  );
}
