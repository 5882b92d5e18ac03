export { ShopTab as default } from '../../src/shopping/search/shop-tab';
export { ErrorBoundary } from '../../src/ui/error-boundary';
