/*
 * Serves `/vendor/products`; the router takes the default export as the page.
 */
import { VendorProductsScreen } from '../../../src/selling/listings/vendor-products-screen';

export { ErrorBoundary } from '../../../src/ui/error-boundary';

export default function VendorProductsRoute() {
  return <VendorProductsScreen />;
}
