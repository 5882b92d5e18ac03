/*
 * Applies OWN_HEADER to this route's stack entry beside AssistantScreen, and adds no RequireAuth
 * around either.
 */
import { Stack } from 'expo-router';

import { OWN_HEADER } from '../src/shell/stack-header';
import { AssistantScreen } from '../src/shopping/assistant/assistant-screen';

export { ErrorBoundary } from '../src/ui/error-boundary';

export default function AssistantRoute() {
  return (
    <>
      <Stack.Screen options={OWN_HEADER} />
      <AssistantScreen />
    </>
  );
}
