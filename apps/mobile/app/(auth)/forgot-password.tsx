export { ForgotPasswordScreen as default } from '../../src/auth/forgot-password-screen';
export { ErrorBoundary } from '../../src/ui/error-boundary';
