import { useCallback, useRef } from 'react';

export type OneAtATime = <A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  keyOf?: (...args: A) => unknown,
) => (...args: A) => Promise<R> | null;

const WHOLE = Symbol('whole');

/** A `keyOf` for row actions: one run at a time per row, by the first argument (its id). */
export const byFirstArgument = (first: unknown): unknown => first;

/**
 * One run at a time: wraps actions so that while one runs, a press of any action wrapped by
 * the same guard is ignored (the call returns null). With `keyOf`, only a run of the same key
 * blocks, so each row of a list has its own. The mark is a ref, not state: a second press
 * that lands before the next draw, when no busy flag has reached the screen yet, sees it.
 */
export function useOneAtATime(): OneAtATime {
  const running = useRef(new Set<unknown>());
  return useCallback<OneAtATime>(
    (action, keyOf) =>
      (...args) => {
        const key = keyOf ? keyOf(...args) : WHOLE;
        if (running.current.has(key)) return null;
        running.current.add(key);
        const release = () => {
          running.current.delete(key);
        };
        let run;
        try {
          run = action(...args);
        } catch (error) {
          release();
          return Promise.reject(error as Error);
        }
        return run.finally(release);
      },
    [],
  );
}
