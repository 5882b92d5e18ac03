export { CheckInboxScreen as default } from '../../src/auth/check-inbox-screen';
export { ErrorBoundary } from '../../src/ui/error-boundary';
