/*
 * Holds who is signed in and shares it, with the actions that change it, through a React context.
 * On mount it primes the stored session and asks the API for the user, while a timer limits how
 * long that may look undecided. Sign-in, sign-out and an expiry reported by the API client go
 * through one path that raises a counter. Slow reads note the counter before they start and drop
 * their answer if it has moved. Tokens stay in the client; only the user and status live here.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import {
  getCurrentUser,
  login,
  logout,
  register,
  verifyEmailCode,
  type RegisterFields,
  type User,
} from '../api/auth';
import {
  currentRefreshToken,
  forgetSession,
  onSessionExpired,
  primeSession,
  setSession,
} from '../api/client';
import { ApiError } from '../api/errors';

/**
 * 'restoring' is only the starting state: no transition leads back to it.
 */
export type AuthStatus = 'restoring' | 'anonymous' | 'authenticated';

export type AuthContextValue = {
  status: AuthStatus;
  user: User | null;
  isAuthenticated: boolean;
  signIn: (email: string, password: string) => Promise<User>;
  signUp: (fields: RegisterFields) => Promise<unknown>;
  signOut: () => Promise<void>;
  refreshUser: () => Promise<void>;
  rememberUnverified: (email: string, password: string) => void;
  confirmEmail: (email: string, code: string) => Promise<boolean>;
};

// A restore that is still out after this long shows the user signed out; its answer may
// still sign them in later.
const RESTORE_FALLBACK_MS = 6000;

const AuthContext = createContext<AuthContextValue | null>(null);

/**
 * Kept in memory only, so after a restart a confirmed address needs an ordinary sign-in.
 */
type PendingConfirmation = { email: string; password: string };

function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<{ status: AuthStatus; user: User | null }>({
    status: 'restoring',
    user: null,
  });
  // False once unmounted, so replies that land later leave the state alone.
  const open = useRef(true);
  // Every sign-in, sign-out and expiry bumps this, so a restore or refresh that started
  // before one of them settles without effect.
  const change = useRef(0);
  const pending = useRef<PendingConfirmation | null>(null);

  // The same state object when nothing changed, so consumers get no new value for it.
  const put = useCallback((status: AuthStatus, user: User | null) => {
    setState((current) =>
      current.status === status && current.user === user ? current : { status, user },
    );
  }, []);

  // For outcomes that outrank a running restore. The restore itself uses put, since it must not
  // count as such a change.
  const settle = useCallback(
    (status: AuthStatus, user: User | null) => {
      change.current += 1;
      put(status, user);
    },
    [put],
  );

  useEffect(() => {
    // Set again on each run because the cleanup leaves it false, and a repeated run would
    // otherwise ignore its own answers.
    open.current = true;
    const started = change.current;
    // Leaves the counter alone, so an answer after 8 seconds still finds it equal to its starting
    // value and signs the user in.
    const fallback = setTimeout(() => {
      if (!open.current) return;
      setState((current) =>
        current.status === 'restoring' ? { status: 'anonymous', user: null } : current,
      );
    }, RESTORE_FALLBACK_MS);
    const stopListening = onSessionExpired(() => {
      if (open.current) settle('anonymous', null);
    });

    (async () => {
      const session = await primeSession();
      // Someone may have signed in or out while the store was being read; asking for the user now
      // would be pointless.
      if (!open.current || change.current !== started) return;
      if (!session) {
        put('anonymous', null);
        return;
      }
      try {
        const user = await getCurrentUser();
        if (open.current && change.current === started) put('authenticated', user);
      } catch (error) {
        // A refusal by the API is an expected outcome and stays quiet. The stored session is not
        // forgotten here, so a lost connection does not cost the user the sign-in.
        if (!(error instanceof ApiError)) console.warn('Could not restore the session.', error);
        if (open.current && change.current === started) put('anonymous', null);
      }
    })();

    return () => {
      open.current = false;
      clearTimeout(fallback);
      stopListening();
    };
  }, [put, settle]);

  const signIn = useCallback(
    async (email: string, password: string) => {
      const { accessToken, refreshToken, expiresIn, user } = await login({ email, password });
      if (!accessToken || !refreshToken) {
        throw new Error('The API did not issue a token for this client.');
      }
      // Comes before the state change, so components that redraw as signed in already find the
      // tokens in the client. A missing lifetime counts as 0.
      await setSession({ accessToken, refreshToken, expiresIn: expiresIn ?? 0 });
      if (open.current) settle('authenticated', user);
      return user;
    },
    [settle],
  );

  const signUp = useCallback(async (fields: RegisterFields) => {
    const reply = await register(fields);
    // Reached only when the registration succeeds; a failed one leaves an earlier remembered
    // address in place.
    pending.current = { email: normaliseEmail(fields.email), password: fields.password };
    return reply;
  }, []);

  const rememberUnverified = useCallback((email: string, password: string) => {
    pending.current = { email: normaliseEmail(email), password };
  }, []);

  // Resolves to true only when the user is also signed in. False still means that the code was
  // accepted; a refused code rejects.
  const confirmEmail = useCallback(
    async (email: string, code: string) => {
      const address = normaliseEmail(email);
      await verifyEmailCode(address, code);
      const remembered = pending.current;
      if (!remembered || remembered.email !== address) return false;
      // Cleared before the attempt, so the password is used once at most, even when the sign-in
      // fails.
      pending.current = null;
      try {
        await signIn(remembered.email, remembered.password);
        return true;
      } catch {
        return false;
      }
    },
    [signIn],
  );

  const signOut = useCallback(async () => {
    pending.current = null;
    try {
      // The token must be read before the session is forgotten, because the server needs it to end
      // the right session.
      await logout(currentRefreshToken());
    } catch {
      // Signing out always ends on the device, whatever the server says.
    }
    await forgetSession();
    if (open.current) settle('anonymous', null);
  }, [settle]);

  const refreshUser = useCallback(async () => {
    const started = change.current;
    const user = await getCurrentUser();
    if (open.current && change.current === started) {
      // Only replaces the user of a signed-in state. A failed request rejects to the caller and
      // changes nothing here.
      setState((current) => (current.status === 'authenticated' ? { ...current, user } : current));
    }
  }, []);

  const value = useMemo<AuthContextValue>(
    () => ({
      status: state.status,
      user: state.user,
      isAuthenticated: state.status === 'authenticated',
      signIn,
      signUp,
      signOut,
      refreshUser,
      rememberUnverified,
      confirmEmail,
    }),
    [state, signIn, signUp, signOut, refreshUser, rememberUnverified, confirmEmail],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside <AuthProvider>.');
  return value;
}
