export { VendorLayout as default } from '../../src/selling/area/vendor-layout';
export { ErrorBoundary } from '../../src/ui/error-boundary';
