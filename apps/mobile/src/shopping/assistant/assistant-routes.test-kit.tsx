// For the assistant tests: its real route in a small stack, with stand-ins for the screens it
// opens.
import { Stack } from 'expo-router';

import AssistantRoute from '../../../app/assistant';
import { openOver } from '../../../jest/open-over';
import { StandIn } from '../../../jest/stand-ins';

function RootStack() {
  return (
    <Stack>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="assistant" options={{ title: 'Shopping assistant' }} />
    </Stack>
  );
}

const ROUTES = {
  _layout: RootStack,
  index: StandIn,
  assistant: AssistantRoute,
  search: StandIn,
  'product/[slug]': StandIn,
  'sign-in': StandIn,
};

/** Opens the assistant over the home page, as the home header's button does. */
export function openAssistant() {
  return openOver(ROUTES, '/assistant');
}
