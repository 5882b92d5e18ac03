/*
 * Serves the account tab by rendering AccountScreen as the child of RequireAuth.
 */
import { AccountScreen } from '../../src/account/account-tab/account-screen';
import { RequireAuth } from '../../src/shell/require-auth';

export { ErrorBoundary } from '../../src/ui/error-boundary';

export default function AccountTab() {
  return (
    <RequireAuth>
      <AccountScreen />
    </RequireAuth>
  );
}
