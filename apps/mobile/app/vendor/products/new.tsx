/*
 * Renders the new product screen, with no auth wrapper here.
 */
import { NewProductScreen } from '../../../src/vendor/listings/new-product-screen';

export { ErrorBoundary } from '../../../src/ui/error-boundary';

export default function NewProductRoute() {
  return <NewProductScreen />;
}
