export { VendorHomeScreen as default } from '../../src/vendor/area/vendor-home-screen';
export { ErrorBoundary } from '../../src/ui/error-boundary';
