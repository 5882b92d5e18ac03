/*
 * Renders the security screen as the child of RequireAuth, which wraps the whole route.
 */
import { SecurityScreen } from '../../src/account/security/security-screen';
import { RequireAuth } from '../../src/shell/require-auth';

export { ErrorBoundary } from '../../src/ui/error-boundary';

export default function SecurityRoute() {
  return (
    <RequireAuth>
      <SecurityScreen />
    </RequireAuth>
  );
}
