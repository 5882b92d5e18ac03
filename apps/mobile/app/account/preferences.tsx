/*
 * Renders the preferences screen as the child of RequireAuth, which wraps the whole route.
 */
import { PreferencesScreen } from '../../src/account/preferences/preferences-screen';
import { RequireAuth } from '../../src/shell/require-auth';

export { ErrorBoundary } from '../../src/ui/error-boundary';

export default function PreferencesRoute() {
  return (
    <RequireAuth>
      <PreferencesScreen />
    </RequireAuth>
  );
}
