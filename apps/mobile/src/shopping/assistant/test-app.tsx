// For the assistant tests: its real route in a small stack, stand-ins for the screens it
// opens (each names the path and parameters it was opened with), and the providers the app
// nests.
import { router, Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';

import AssistantRoute from '../../../app/assistant';
import { pause } from '../../../jest/wait';
import { Text } from '../../ui/text';
import { ShopperProviders } from '../checkout/test-shopper';

function RootStack() {
  return (
    <Stack>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="assistant" options={{ title: 'Shopping assistant' }} />
    </Stack>
  );
}

function StandIn() {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  return <Text>{`Opened ${pathname} with ${JSON.stringify(params)}`}</Text>;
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
export async function openAssistant() {
  const app = renderRouter(ROUTES, { initialUrl: '/', wrapper: ShopperProviders });
  await act(() => pause(0));
  await act(async () => {
    router.push('/assistant');
  });
  return app;
}
