/*
 * Tells the screens below the provider whether the introduction still has to be shown. The status
 * starts at 'reading', and the stored flag, read after mounting, settles it as 'pending' or
 * 'done'. Finishing the introduction sets 'done' in memory first and writes the flag without
 * waiting for it.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { readSecureItem, writeSecureItem } from '../platform/secure-store';

export type OnboardingStatus = 'reading' | 'pending' | 'done';

export type OnboardingContextValue = {
  status: OnboardingStatus;
  complete: () => void;
};

export const ONBOARDING_SEEN_KEY = 'korvani.onboarding-seen';
const SEEN = '1';

/** A keystore that cannot be read counts as seen: better no introduction than a loop. */
export async function hasSeenOnboarding(): Promise<boolean> {
  try {
    return (await readSecureItem(ONBOARDING_SEEN_KEY)) === SEEN;
  } catch {
    return true;
  }
}

/** A failed write only means the introduction shows again next time. */
export async function markOnboardingSeen(): Promise<void> {
  try {
    await writeSecureItem(ONBOARDING_SEEN_KEY, SEEN);
  } catch {
    // ignored on purpose
  }
}

const OnboardingContext = createContext<OnboardingContextValue | null>(null);

export function OnboardingProvider({ children }: { children: ReactNode }) {
  const [status, setStatus] = useState<OnboardingStatus>('reading');

  useEffect(() => {
    let open = true;
    hasSeenOnboarding().then((seen) => {
      // A read that finishes after complete() must not undo it: with the status already 'done', a
      // late seen = false leaves 'done' in place instead of turning it into 'pending'.
      if (open)
        setStatus((current) => (current === 'reading' ? (seen ? 'done' : 'pending') : current));
    });
    return () => {
      open = false;
    };
  }, []);

  const complete = useCallback(() => {
    setStatus('done');
    // Not awaited; markOnboardingSeen swallows its own failures, so no rejection can go unhandled.
    void markOnboardingSeen();
  }, []);

  const value = useMemo(() => ({ status, complete }), [status, complete]);
  return <OnboardingContext.Provider value={value}>{children}</OnboardingContext.Provider>;
}

export function useOnboarding(): OnboardingContextValue {
  const value = useContext(OnboardingContext);
  if (!value) throw new Error('useOnboarding must be used inside an OnboardingProvider');
  return value;
}
