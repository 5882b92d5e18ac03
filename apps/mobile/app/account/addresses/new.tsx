/*
 * Renders the form screen for a new address inside RequireAuth, with no props passed.
 */
import { NewAddressScreen } from '../../../src/account/addresses/new-address-screen';
import { RequireAuth } from '../../../src/shell/require-auth';

export { ErrorBoundary } from '../../../src/ui/error-boundary';

export default function NewAddressRoute() {
  return (
    <RequireAuth>
      <NewAddressScreen />
    </RequireAuth>
  );
}
