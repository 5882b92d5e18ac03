import { NotBuiltScreen } from '../../../src/shell/not-built-screen';

export { ErrorBoundary } from '../../../src/ui/error-boundary';

export default function VendorProductsRoute() {
  return <NotBuiltScreen name="Listings" />;
}
