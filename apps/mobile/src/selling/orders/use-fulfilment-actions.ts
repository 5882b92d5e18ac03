import { useCallback, useRef, useState } from 'react';

import { uploadDeliveryProof } from '../../api/shop-orders';
import type { UploadFile } from '../../api/upload-file';
import { failureMessage } from '../../api/failure-message';
import { type PhotoSource, pickPhoto } from '../../platform/photo-picker';

const ACTION_FAILED = 'That did not go through. Check your connection and try again.';
const PROOF_PURPOSE = 'delivery-proof';

type Outcome = 'skipped' | 'done' | 'failed';

export type FulfilmentActions = {
  busy: boolean;
  failure: string | null;
  /** Sends one change; on success runs `onSuccess`, then reloads without waiting. */
  run: (send: () => Promise<unknown>, onSuccess?: () => void) => Promise<Outcome>;
  attachProof: (source: PhotoSource, note: string, clearNote: () => void) => Promise<void>;
};

export function useFulfilmentActions(
  vendorOrderNumber: string,
  reload: () => void,
): FulfilmentActions {
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // The busy flag as of now: a second press can land before the first one has rendered.
  const running = useRef(false);

  const run = useCallback(
    async (send: () => Promise<unknown>, onSuccess?: () => void): Promise<Outcome> => {
      if (running.current) return 'skipped';
      running.current = true;
      setBusy(true);
      setFailure(null);
      try {
        await send();
        onSuccess?.();
        reload();
        return 'done';
      } catch (error) {
        setFailure(failureMessage(error, ACTION_FAILED));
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

  return { busy, failure, run, attachProof };
}
