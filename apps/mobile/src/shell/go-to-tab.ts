import { router, useNavigationContainerRef } from 'expo-router';
import { useCallback } from 'react';

const TAB_PATHS = {
  home: '/',
  search: '/search',
  cart: '/cart',
  orders: '/orders',
  account: '/account',
} as const;

export type TabName = keyof typeof TAB_PATHS;

type NavigationState = {
  routes: readonly { name: string; state?: NavigationState }[];
  routeNames?: readonly string[];
};

/** Whether the stack that owns the tab navigator already holds it. */
function holdsTabs(state: NavigationState | undefined): boolean {
  if (!state) return false;
  if (state.routeNames?.includes('(tabs)')) {
    return state.routes.some((route) => route.name === '(tabs)');
  }
  return state.routes.some((route) => holdsTabs(route.state));
}

/**
 * Goes to a tab from anywhere. The tab navigator lives as long as the main stack, so the
 * screens above it close and the tab it shows changes; pushing the tab's path would stack a
 * second tab navigator with tabs of its own.
 */
export function useGoToTab() {
  const navigation = useNavigationContainerRef();
  return useCallback(
    (tab: TabName, params?: Record<string, string>) => {
      const href = { pathname: TAB_PATHS[tab], params };
      // Only a screen opened straight from a link has no tabs beneath it.
      if (holdsTabs(navigation.getRootState() as NavigationState | undefined)) {
        router.dismissTo(href);
      } else {
        router.push(href);
      }
    },
    [navigation],
  );
}
