import { Stack } from 'expo-router';

import { NotificationsScreen } from '../src/account/notifications/notifications-screen';
import { RequireAuth } from '../src/shell/require-auth';

export { ErrorBoundary } from '../src/ui/error-boundary';

export default function NotificationsRoute() {
  return (
    <RequireAuth>
      {/* Inside the guard: while it asks to sign in, the stack's own title shows. */}
      <Stack.Screen options={{ headerShown: false }} />
      <NotificationsScreen />
    </RequireAuth>
  );
}
