import { Button } from '../ui/button';
import { EmptyState } from '../ui/empty-state';
import { useGoToTab } from './go-to-tab';

/** What an address the app does not know shows, instead of the router's developer page. */
export function NotFoundScreen() {
  const goToTab = useGoToTab();
  return (
    <EmptyState
      title="Page not found"
      message="There is nothing at this address in the app. The link may be old or mistyped."
      action={<Button label="Go to Home" onPress={() => goToTab('home')} />}
    />
  );
}
