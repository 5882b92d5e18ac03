import { useEffect } from 'react';
import { useAuth } from '../state/auth-provider';

// Only a build made for the browser tests sets this; every other build renders nothing and
// exposes nothing.
const ENABLED = process.env.EXPO_PUBLIC_E2E === '1';

type Hooks = { signOut: () => Promise<void> };

function ExposedHooks() {
  const { signOut } = useAuth();
  useEffect(() => {
    const host = globalThis as { __korvaniTest?: Hooks };
    host.__korvaniTest = { signOut };
    return () => {
      delete host.__korvaniTest;
    };
  }, [signOut]);
  return null;
}

/** Lets the browser tests sign out until the account tab has its own control. */
export function TestHooks() {
  return ENABLED ? <ExposedHooks /> : null;
}
