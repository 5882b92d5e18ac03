import { useMemo, useState } from 'react';

import { failureMessage } from '../../api/failure-message';
import { byFirstArgument, useOneAtATime } from '../../state/use-one-at-a-time';

const ACTION_FAILED = 'That did not go through. Check your connection and try again.';

export type RowAction = {
  /** The row whose action runs; only it shows the busy spinner. */
  busyId: string | null;
  failure: string | null;
  /** A second press on a row whose action is still out is ignored. */
  run: (id: string, send: (id: string) => Promise<unknown>) => Promise<void> | null;
};

/**
 * One busy row at a time on a list screen: starting another row's action moves the mark to it.
 * An action that ends clears the mark only while it is still its own, so the row whose request
 * is still out keeps its spinner and cannot be pressed twice. A success reloads the list
 * without waiting.
 */
export function useRowAction(reload: () => void): RowAction {
  const [busyId, setBusyId] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const oneAtATime = useOneAtATime();

  const run = useMemo(
    () =>
      oneAtATime(async (id: string, send: (id: string) => Promise<unknown>) => {
        setBusyId(id);
        setFailure(null);
        try {
          await send(id);
          reload();
        } catch (error) {
          setFailure(failureMessage(error, ACTION_FAILED));
        } finally {
          setBusyId((current) => (current === id ? null : current));
        }
      }, byFirstArgument),
    [oneAtATime, reload],
  );

  return { busyId, failure, run };
}
