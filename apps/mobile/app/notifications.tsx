/*
 * Renders the notifications screen inside RequireAuthOwnHeader, so this route sets no stack
 * options itself.
 */
import { NotificationsScreen } from '../src/account/notifications/notifications-screen';
import { RequireAuthOwnHeader } from '../src/shell/require-auth-own-header';

export { ErrorBoundary } from '../src/ui/error-boundary';

export default function NotificationsRoute() {
  return (
    <RequireAuthOwnHeader>
      <NotificationsScreen />
    </RequireAuthOwnHeader>
  );
}
