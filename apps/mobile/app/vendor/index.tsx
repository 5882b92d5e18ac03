export { VendorHomeScreen as default } from '../../src/selling/area/vendor-home-screen';
export { ErrorBoundary } from '../../src/ui/error-boundary';
