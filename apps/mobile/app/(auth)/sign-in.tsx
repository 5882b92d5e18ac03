export { SignInScreen as default } from '../../src/auth/sign-in-screen';
export { ErrorBoundary } from '../../src/ui/error-boundary';
