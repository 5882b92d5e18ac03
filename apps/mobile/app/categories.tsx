export { CategoriesScreen as default } from '../src/shopping/categories/categories-screen';
export { ErrorBoundary } from '../src/ui/error-boundary';
