import { Stack } from 'expo-router';

import { AssistantScreen } from '../src/shopping/assistant/assistant-screen';

export { ErrorBoundary } from '../src/ui/error-boundary';

const OWN_HEADER = { headerShown: false } as const;

export default function AssistantRoute() {
  return (
    <>
      <Stack.Screen options={OWN_HEADER} />
      <AssistantScreen />
    </>
  );
}
