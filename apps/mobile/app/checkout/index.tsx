/*
 * Renders checkout inside RequireAuthOwnHeader, where the payment route next to it uses plain
 * RequireAuth.
 */
import { RequireAuthOwnHeader } from '../../src/shell/require-auth-own-header';
import { CheckoutScreen } from '../../src/shopping/checkout/checkout-screen';

export { ErrorBoundary } from '../../src/ui/error-boundary';

export default function CheckoutRoute() {
  return (
    <RequireAuthOwnHeader>
      <CheckoutScreen />
    </RequireAuthOwnHeader>
  );
}
