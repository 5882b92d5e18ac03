import { RequireAuth } from '../../src/shell/require-auth';
import { NotBuiltScreen } from '../../src/shell/not-built-screen';

export { ErrorBoundary } from '../../src/ui/error-boundary';

export default function SecurityRoute() {
  return (
    <RequireAuth>
      <NotBuiltScreen name="Password and devices" />
    </RequireAuth>
  );
}
