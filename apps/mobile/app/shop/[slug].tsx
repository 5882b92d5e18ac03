export { StorefrontScreen as default } from '../../src/shopping/storefront/storefront-screen';
export { ErrorBoundary } from '../../src/ui/error-boundary';
