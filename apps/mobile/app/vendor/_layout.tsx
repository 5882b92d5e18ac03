export { VendorLayout as default } from '../../src/vendor/area/vendor-layout';
export { ErrorBoundary } from '../../src/ui/error-boundary';
