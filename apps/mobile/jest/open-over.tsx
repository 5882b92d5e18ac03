import { router } from 'expo-router';
import { act, type MockContextConfig, renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';

import { WithCart } from './providers';
import { pause } from './wait';

type Options = { wrapper?: ComponentType<{ children: ReactNode }> };

/**
 * Opens the routes at "/" inside the providers a shopping screen stands in, lets the session
 * restore settle, then pushes `path` (if given) over it, as a push from there would.
 */
export async function openOver(
  routes: MockContextConfig,
  path?: string,
  { wrapper = WithCart }: Options = {},
) {
  const app = renderRouter(routes, { initialUrl: '/', wrapper });
  await act(() => pause(0));
  if (path !== undefined) {
    await act(async () => {
      router.push(path);
    });
  }
  return app;
}
