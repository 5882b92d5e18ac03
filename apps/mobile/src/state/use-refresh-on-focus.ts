import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

/** Calls `callback` each time the screen regains focus; the first focus is the screen's own load. */
export function useRefreshOnFocus(callback: () => unknown): void {
  const focusedBefore = useRef(false);
  const latest = useRef(callback);

  useEffect(() => {
    latest.current = callback;
  });

  // Stable, so a caller's new callback never re-runs the focus effect as if focus came back;
  // and it returns nothing, so the callback's result is never taken for a clean-up.
  const onFocus = useCallback(() => {
    if (!focusedBefore.current) {
      focusedBefore.current = true;
      return;
    }
    latest.current();
  }, []);

  useFocusEffect(onFocus);
}
