import { NotBuiltScreen } from '../../src/shell/not-built-screen';

export { ErrorBoundary } from '../../src/ui/error-boundary';

export default function VendorOnboardingRoute() {
  return <NotBuiltScreen name="Seller application" />;
}
