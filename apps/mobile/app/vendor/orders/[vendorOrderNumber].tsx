/*
 * Renders VendorOrderScreen without passing the route's vendorOrderNumber as a prop.
 */
import { VendorOrderScreen } from '../../../src/vendor/orders/vendor-order-screen';

export { ErrorBoundary } from '../../../src/ui/error-boundary';

export default function VendorOrderRoute() {
  return <VendorOrderScreen />;
}
