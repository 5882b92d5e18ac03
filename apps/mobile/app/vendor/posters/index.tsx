/*
 * Serves `/vendor/posters`; the router shows the exported `ErrorBoundary` if rendering throws.
 */
import { VendorPostersScreen } from '../../../src/selling/posters/vendor-posters-screen';

export { ErrorBoundary } from '../../../src/ui/error-boundary';

export default function VendorPostersRoute() {
  return <VendorPostersScreen />;
}
