export { VendorEarningsScreen as default } from '../../src/selling/earnings/vendor-earnings-screen';
export { ErrorBoundary } from '../../src/ui/error-boundary';
