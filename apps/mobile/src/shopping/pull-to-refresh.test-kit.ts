// For the shopping screen tests: the pull-to-refresh gesture and its spinner.
import { act, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

/** Pulls the screen's list down, as a shopper's finger would, and lets the pull start. */
export async function pullToRefresh(): Promise<void> {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

/** Whether the list's pull-to-refresh spinner is turning. */
export function refreshIndicatorRuns(): boolean {
  return screen.UNSAFE_getByType(RefreshControl).props.refreshing === true;
}
