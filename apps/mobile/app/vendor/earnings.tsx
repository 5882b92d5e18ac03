export { VendorEarningsScreen as default } from '../../src/vendor/earnings/vendor-earnings-screen';
export { ErrorBoundary } from '../../src/ui/error-boundary';
