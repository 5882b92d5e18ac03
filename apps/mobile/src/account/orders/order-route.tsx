import { Stack } from 'expo-router';

import { RequireAuth } from '../../shell/require-auth';
import { OrderScreen } from './order-screen';

export function OrderRoute() {
  return (
    <RequireAuth>
      {/* The screen draws its own header; while the guard asks to sign in, the stack's shows. */}
      <Stack.Screen options={{ headerShown: false }} />
      <OrderScreen />
    </RequireAuth>
  );
}
