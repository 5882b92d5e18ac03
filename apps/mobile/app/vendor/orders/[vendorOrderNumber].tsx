/*
 * The bracketed file name makes `vendorOrderNumber` a route parameter, not a prop.
 */
import { VendorOrderScreen } from '../../../src/selling/orders/vendor-order-screen';

export { ErrorBoundary } from '../../../src/ui/error-boundary';

export default function VendorOrderRoute() {
  return <VendorOrderScreen />;
}
