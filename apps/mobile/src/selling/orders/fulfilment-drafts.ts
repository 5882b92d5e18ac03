import { useCallback, useState } from 'react';

/** What the vendor has typed on the fulfilment screen; kept while a panel comes and goes. */
export type FulfilmentDrafts = {
  courier: string;
  courierPhone: string;
  tracking: string;
  code: string;
  receivedBy: string;
  proofNote: string;
  update: string;
};

export type DraftName = keyof FulfilmentDrafts;

export type SetDraft = (name: DraftName, text: string) => void;

const EMPTY: FulfilmentDrafts = {
  courier: '',
  courierPhone: '',
  tracking: '',
  code: '',
  receivedBy: '',
  proofNote: '',
  update: '',
};

export function useFulfilmentDrafts(): [FulfilmentDrafts, SetDraft] {
  const [drafts, setDrafts] = useState(EMPTY);
  const setDraft = useCallback<SetDraft>(
    (name, text) => setDrafts((current) => ({ ...current, [name]: text })),
    [],
  );
  return [drafts, setDraft];
}
