export { CartTab as default } from '../../src/shopping/cart/cart-tab';
export { ErrorBoundary } from '../../src/ui/error-boundary';
