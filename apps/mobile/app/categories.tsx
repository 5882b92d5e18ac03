import { NotBuiltScreen } from '../src/shell/not-built-screen';

export { ErrorBoundary } from '../src/ui/error-boundary';

export default function CategoriesRoute() {
  return <NotBuiltScreen name="Departments" />;
}
