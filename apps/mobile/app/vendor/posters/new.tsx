/*
 * Serves `/vendor/posters/new`, handing the screen no props or parameters.
 */
import { NewPosterScreen } from '../../../src/selling/posters/new-poster-screen';

export { ErrorBoundary } from '../../../src/ui/error-boundary';

export default function NewPosterRoute() {
  return <NewPosterScreen />;
}
