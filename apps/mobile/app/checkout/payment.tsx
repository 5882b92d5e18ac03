/*
 * Renders the payment step inside its own RequireAuth, independent of the checkout route's
 * wrapper.
 */
import { RequireAuth } from '../../src/shell/require-auth';
import { PaymentScreen } from '../../src/shopping/payment/payment-screen';

export { ErrorBoundary } from '../../src/ui/error-boundary';

export default function PaymentRoute() {
  return (
    <RequireAuth>
      <PaymentScreen />
    </RequireAuth>
  );
}
