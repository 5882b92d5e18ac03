export { OrderRoute as default } from '../../src/account/orders/order-route';
export { ErrorBoundary } from '../../src/ui/error-boundary';
