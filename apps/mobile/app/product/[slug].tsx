export { ProductScreen as default } from '../../src/shopping/product/product-screen';
export { ErrorBoundary } from '../../src/ui/error-boundary';
