/*
 * Renders the vendor's product list, with no auth wrapper added here.
 */
import { VendorProductsScreen } from '../../../src/vendor/listings/vendor-products-screen';

export { ErrorBoundary } from '../../../src/ui/error-boundary';

export default function VendorProductsRoute() {
  return <VendorProductsScreen />;
}
