/*
 * Renders the address editor inside RequireAuth, passing it no prop for the route's id segment.
 */
import { EditAddressScreen } from '../../../src/account/addresses/edit-address-screen';
import { RequireAuth } from '../../../src/shell/require-auth';

export { ErrorBoundary } from '../../../src/ui/error-boundary';

export default function EditAddressRoute() {
  return (
    <RequireAuth>
      <EditAddressScreen />
    </RequireAuth>
  );
}
