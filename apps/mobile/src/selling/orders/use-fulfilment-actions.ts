import { useCallback, useRef, useState } from 'react';

import { uploadDeliveryProof } from '../../api/shop-orders';
import type { UploadFile } from '../../api/upload-file';
import { ApiError } from '../../api/errors';
import { failureMessage } from '../../api/failure-message';
import { type PhotoSource, pickPhoto } from '../../platform/photo-picker';

const ACTION_FAILED = 'That did not go through. Check your connection and try again.';
const PROOF_PURPOSE = 'delivery-proof';

type Outcome = 'skipped' | 'done' | 'failed';

/** Where a refusal shows: the screen's failure card, or under the confirmation code. */
export type FailurePlace = 'card' | 'code';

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
  attachProof: (source: PhotoSource, note: string, clearNote: () => void) => Promise<void>;
};

export function useFulfilmentActions(
  vendorOrderNumber: string,
  reload: () => void,
): FulfilmentActions {
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [codeFailure, setCodeFailure] = useState<string | null>(null);
  // The busy flag as of now: a second press can land before the first one has rendered.
  const running = useRef(false);

  const run = useCallback(
    async (
      send: () => Promise<unknown>,
      onSuccess?: () => void,
      place: FailurePlace = 'card',
    ): Promise<Outcome> => {
      if (running.current) return 'skipped';
      running.current = true;
      setBusy(true);
      setFailure(null);
      setCodeFailure(null);
      try {
        await send();
        onSuccess?.();
        reload();
        return 'done';
      } catch (error) {
        if (place === 'code') setCodeFailure(codeRefusal(error));
        else setFailure(failureMessage(error, ACTION_FAILED));
        return 'failed';
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [reload],
  );

  const attachProof = useCallback(
    async (source: PhotoSource, note: string, clearNote: () => void) => {
      if (running.current) return;
      setFailure(null);
      setCodeFailure(null);
      const picked = await pickPhoto(source, PROOF_PURPOSE);
      if (!picked) return;
      if ('message' in picked) {
        setFailure(picked.message);
        return;
      }
      const file: UploadFile = picked.file;
      const outcome = await run(() => uploadDeliveryProof(vendorOrderNumber, { note, file }));
      if (outcome !== 'skipped') clearNote();
    },
    [run, vendorOrderNumber],
  );

  return { busy, failure, codeFailure, run, attachProof };
}
