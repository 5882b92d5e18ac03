type State = { routes: readonly { name: string; state?: State }[] };

/** How many routes of that name the whole navigation state holds, nested ones included. */
export function routesNamed(state: unknown, name: string): number {
  return ((state as State | undefined)?.routes ?? []).reduce(
    (count, route) => count + (route.name === name ? 1 : 0) + routesNamed(route.state, name),
    0,
  );
}
