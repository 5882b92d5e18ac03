/*
 * Sends the changes a vendor makes to a fulfilment and keeps the busy flag and failure messages
 * the screen shows. Both `run` and `attachProof` pass through one guard and then through
 * `perform`, which clears old messages, sends, and reloads on success.
 */
import { useCallback, useMemo, useState } from 'react';

import { ApiError } from '../../api/errors';
import { failureMessage } from '../../api/failure-message';
import { uploadDeliveryProof } from '../../api/shop-orders';
import type { UploadFile } from '../../api/upload-file';
import { type PhotoSource, pickPhoto } from '../../platform/photo-picker';
import { useOneAtATime } from '../../state/use-one-at-a-time';

const ACTION_FAILED = 'That did not go through. Check your connection and try again.';
const PROOF_PURPOSE = 'delivery-proof';

type Outcome = 'skipped' | 'done' | 'failed';

/** Where a refusal shows: the screen's failure card, or under the confirmation code. */
export type FailurePlace = 'card' | 'code';

/**
 * The server's message for the code field wins; any other error falls back to the general wording.
 */
function codeRefusal(error: unknown): string {
  const named = error instanceof ApiError ? error.fieldError('confirmationCode') : undefined;
  return named ?? failureMessage(error, ACTION_FAILED);
}

export type FulfilmentActions = {
  busy: boolean;
  failure: string | null;
  /** A refused delivery code, shown under the code where the rider is looking. */
  codeFailure: string | null;
  /** Sends one change; on success runs `onSuccess`, then reloads without waiting. */
  run: (
    send: () => Promise<unknown>,
    onSuccess?: () => void,
    place?: FailurePlace,
  ) => Promise<Outcome>;
  attachProof: (source: PhotoSource, note: string, clearNote: () => void) => Promise<void> | null;
};

export function useFulfilmentActions(
  vendorOrderNumber: string,
  reload: () => void,
): FulfilmentActions {
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [codeFailure, setCodeFailure] = useState<string | null>(null);
  // One guard for every change and the proof's pick, so none starts while another runs.
  const oneAtATime = useOneAtATime();

  // Failures are turned into state and the outcome 'failed', not thrown, so callers need no catch
  // of their own.
  const perform = useCallback(
    async (
      send: () => Promise<unknown>,
      onSuccess?: () => void,
      place: FailurePlace = 'card',
    ): Promise<Outcome> => {
      setBusy(true);
      setFailure(null);
      setCodeFailure(null);
      try {
        // The order matters: a rejected send skips both the success callback and the reload,
        // leaving drafts and the shown order as they were.
        await send();
        onSuccess?.();
        reload();
        return 'done';
      } catch (error) {
        if (place === 'code') setCodeFailure(codeRefusal(error));
        else setFailure(failureMessage(error, ACTION_FAILED));
        return 'failed';
      } finally {
        setBusy(false);
      }
    },
    [reload],
  );

  // The guard gives null when something else is running, and that becomes 'skipped'.
  const run = useMemo(() => {
    const once = oneAtATime(perform);
    return async (
      send: () => Promise<unknown>,
      onSuccess?: () => void,
      place?: FailurePlace,
    ): Promise<Outcome> => (await once(send, onSuccess, place)) ?? 'skipped';
  }, [oneAtATime, perform]);

  const attachProof = useMemo(
    () =>
      oneAtATime(async (source: PhotoSource, note: string, clearNote: () => void) => {
        // Old messages go before the picker opens, so even a cancelled pick clears them.
        setFailure(null);
        setCodeFailure(null);
        const picked = await pickPhoto(source, PROOF_PURPOSE);
        if (!picked) return;
        if ('message' in picked) {
          setFailure(picked.message);
          return;
        }
        const file: UploadFile = picked.file;
        // Calls `perform` directly because the guard is already held here; going through `run`
        // would be skipped. `busy` therefore turns true at the upload, not while the picker is
        // open.
        await perform(() => uploadDeliveryProof(vendorOrderNumber, { note, file }));
        clearNote();
      }),
    [oneAtATime, perform, vendorOrderNumber],
  );

  return { busy, failure, codeFailure, run, attachProof };
}
