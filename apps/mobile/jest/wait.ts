import { waitFor } from '@testing-library/react-native';

// Captured before any test installs fake timers, so polling runs on the real clock either way.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now;

export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

export async function until(
  check: () => boolean,
  what = 'condition',
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = realNow() + timeoutMs;
  while (!check()) {
    if (realNow() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await pause(5);
  }
}

/**
 * Waits until `find` finds nothing. Waiting on expect(...).toBeNull() instead prints the
 * whole element on every failed poll, which can take seconds on a full screen.
 */
export function untilGone(find: () => unknown): Promise<void> {
  return waitFor(() => {
    if (find() !== null) throw new Error('Still on the screen');
  });
}
