/*
 * Serves `/vendor/products/new`, with an `ErrorBoundary` that contains render errors here.
 */
import { NewProductScreen } from '../../../src/selling/listings/new-product-screen';

export { ErrorBoundary } from '../../../src/ui/error-boundary';

export default function NewProductRoute() {
  return <NewProductScreen />;
}
