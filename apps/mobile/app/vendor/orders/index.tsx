/*
 * Serves `/vendor/orders` itself; a further path segment goes to the bracketed sibling.
 */
import { VendorOrdersScreen } from '../../../src/selling/orders/vendor-orders-screen';

export { ErrorBoundary } from '../../../src/ui/error-boundary';

export default function VendorOrdersRoute() {
  return <VendorOrdersScreen />;
}
