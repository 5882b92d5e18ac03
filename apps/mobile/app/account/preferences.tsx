import { RequireAuth } from '../../src/shell/require-auth';
import { NotBuiltScreen } from '../../src/shell/not-built-screen';

export { ErrorBoundary } from '../../src/ui/error-boundary';

export default function PreferencesRoute() {
  return (
    <RequireAuth>
      <NotBuiltScreen name="Email preferences" />
    </RequireAuth>
  );
}
