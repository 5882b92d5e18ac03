export { SignUpScreen as default } from '../../src/auth/sign-up-screen';
export { ErrorBoundary } from '../../src/ui/error-boundary';
