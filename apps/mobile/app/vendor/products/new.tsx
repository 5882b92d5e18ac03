import { NotBuiltScreen } from '../../../src/shell/not-built-screen';

export { ErrorBoundary } from '../../../src/ui/error-boundary';

export default function NewProductRoute() {
  return <NotBuiltScreen name="Add Product" />;
}
