export { SellScreen as default } from '../src/vendor/sell/sell-screen';
export { ErrorBoundary } from '../src/ui/error-boundary';
