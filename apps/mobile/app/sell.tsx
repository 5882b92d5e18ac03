export { SellScreen as default } from '../src/selling/sell/sell-screen';
export { ErrorBoundary } from '../src/ui/error-boundary';
