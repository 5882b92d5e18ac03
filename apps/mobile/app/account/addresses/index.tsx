/*
 * Renders the address book as the child of RequireAuth, which wraps the whole screen.
 */
import { AddressBookScreen } from '../../../src/account/addresses/address-book-screen';
import { RequireAuth } from '../../../src/shell/require-auth';

export { ErrorBoundary } from '../../../src/ui/error-boundary';

export default function AddressBookRoute() {
  return (
    <RequireAuth>
      <AddressBookScreen />
    </RequireAuth>
  );
}
