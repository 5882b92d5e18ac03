export { HomeScreen as default } from '../../src/shopping/home/home-screen';
export { ErrorBoundary } from '../../src/ui/error-boundary';
