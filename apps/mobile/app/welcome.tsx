export { WelcomeScreen as default } from '../src/intro/welcome-screen';
export { ErrorBoundary } from '../src/ui/error-boundary';
