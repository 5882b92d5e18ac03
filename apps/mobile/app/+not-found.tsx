export { NotFoundScreen as default } from '../src/shell/not-found-screen';
export { ErrorBoundary } from '../src/ui/error-boundary';
