import { deleteSecureItem, readSecureItem, writeSecureItem } from '../platform/secure-store';

export type Session = {
  accessToken: string;
  refreshToken: string;
  /** Milliseconds since the epoch. */
  accessExpiresAt: number;
};

export const SESSION_KEYS = {
  accessToken: 'korvani.access-token',
  refreshToken: 'korvani.refresh-token',
  accessExpiresAt: 'korvani.access-expires-at',
} as const;

// Renew this long before the access token runs out, so a call never leaves with a token
// that expires on the way.
const EARLY_EXPIRY_MS = 30_000;

// A keystore call may throw before it returns a promise; treat that like a rejection.
function attempt<T>(operation: () => Promise<T>): Promise<T> {
  return Promise.resolve().then(operation);
}

function readOrNull(key: string): Promise<string | null> {
  return attempt(() => readSecureItem(key)).catch(() => null);
}

export async function loadSession(): Promise<Session | null> {
  const [accessToken, refreshToken, expiresAt] = await Promise.all([
    readOrNull(SESSION_KEYS.accessToken),
    readOrNull(SESSION_KEYS.refreshToken),
    readOrNull(SESSION_KEYS.accessExpiresAt),
  ]);
  if (!accessToken || !refreshToken) return null;
  // An absent or unreadable expiry counts as expired, so the first call renews.
  const accessExpiresAt = expiresAt === null ? 0 : Number(expiresAt);
  return {
    accessToken,
    refreshToken,
    accessExpiresAt: Number.isFinite(accessExpiresAt) ? accessExpiresAt : 0,
  };
}

export async function saveSession(session: Session): Promise<void> {
  const writes = await Promise.allSettled([
    attempt(() => writeSecureItem(SESSION_KEYS.accessToken, session.accessToken)),
    attempt(() => writeSecureItem(SESSION_KEYS.refreshToken, session.refreshToken)),
    attempt(() => writeSecureItem(SESSION_KEYS.accessExpiresAt, String(session.accessExpiresAt))),
  ]);
  const failure = writes.find((write) => write.status === 'rejected');
  if (failure) {
    console.warn('Could not persist the session to secure storage.', failure.reason);
  }
}

export async function clearSession(): Promise<void> {
  await Promise.allSettled(
    Object.values(SESSION_KEYS).map((key) => attempt(() => deleteSecureItem(key))),
  );
}

export function isAccessExpired(session: Session, now: number = Date.now()): boolean {
  return session.accessExpiresAt - EARLY_EXPIRY_MS <= now;
}

export function expiryFrom(expiresIn: number | null | undefined, now: number = Date.now()): number {
  return now + (expiresIn ?? 0) * 1000;
}
