import { useNavigation, useRoute, useRouter } from 'expo-router';
import { useCallback } from 'react';

export type Destination = { pathname: string; params: Record<string, string> };

type StackRoute = { key: string; name: string; params?: object };
type StackState = { routes: readonly StackRoute[] };

/** Whether a route of this stack shows `destination`: the same route file and path segments. */
function shows(route: StackRoute, { pathname, params }: Destination): boolean {
  const name = route.name.replace(/(^|\/)index$/, '');
  if (name === '' || !`${pathname}/`.endsWith(`/${name}/`)) return false;
  const held = (route.params ?? {}) as Record<string, unknown>;
  const segments = [...pathname.matchAll(/\[([^\]]+)\]/g)].map((match) => match[1] ?? '');
  return segments.every((segment) => held[segment] === params[segment]);
}

/**
 * Leaves this screen for `destination` by replacing it; when the screen below already shows
 * that destination, goes back to it (with the new params) instead of stacking a copy.
 */
export function useLeaveFor() {
  const navigation = useNavigation();
  const { key } = useRoute();
  const router = useRouter();
  return useCallback(
    (destination: Destination) => {
      const { routes } = navigation.getState() as StackState;
      const below = routes[routes.findIndex((route) => route.key === key) - 1];
      if (below && shows(below, destination)) router.dismissTo(destination);
      else router.replace(destination);
    },
    [navigation, key, router],
  );
}
