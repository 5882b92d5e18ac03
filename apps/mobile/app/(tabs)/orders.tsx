export { OrdersTab as default } from '../../src/account/orders/orders-tab';
export { ErrorBoundary } from '../../src/ui/error-boundary';
