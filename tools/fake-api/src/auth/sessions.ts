/*
 * Keeps device sessions and the opaque tokens that point at them, all in the shared state.
 * Starting a session issues an access and refresh pair, authenticating goes from access token to
 * session to user, and rotating spends one refresh token for a new pair. Both kinds of token
 * resolve through their session, so revoking it shuts out both at once.
 */
import { randomBytes } from 'node:crypto';
import type { DeviceSessionRecord, FakeState, UserRecord } from '../state/fake-state';

export type TokenPair = { accessToken: string; refreshToken: string; expiresIn: number };

export type DeviceInfo = { client?: string; userAgent?: string; ipAddress?: string };

function opaqueToken(): string {
  return randomBytes(32).toString('base64url');
}

function issueTokens(state: FakeState, session: DeviceSessionRecord, now: number): TokenPair {
  const accessToken = opaqueToken();
  const refreshToken = opaqueToken();
  const expiresIn = state.accessTokenTtlSeconds;
  // The lifetime is in seconds and the clock in milliseconds: 900 seconds issued at 1,000,000
  // expires at 1,900,000.
  state.accessTokens.set(accessToken, { sessionId: session.id, expiresAt: now + expiresIn * 1000 });
  state.refreshTokens.set(refreshToken, { sessionId: session.id, spent: false });
  return { accessToken, refreshToken, expiresIn };
}

function liveSession(state: FakeState, sessionId: string): DeviceSessionRecord | undefined {
  const session = state.deviceSessions.find((candidate) => candidate.id === sessionId);
  return session && !session.revoked ? session : undefined;
}

export function startSession(
  state: FakeState,
  user: UserRecord,
  device: DeviceInfo,
  now: number,
): TokenPair {
  const at = new Date(now).toISOString();
  const session: DeviceSessionRecord = {
    id: `ses-${randomBytes(9).toString('base64url')}`,
    userId: user.id,
    createdAt: at,
    lastUsedAt: at,
    revoked: false,
    ...device,
  };
  state.deviceSessions.push(session);
  return issueTokens(state, session, now);
}

/**
 * An unknown or expired token, a revoked session and a missing user all give the same undefined.
 * Only a success moves `lastUsedAt`.
 */
export function authenticate(
  state: FakeState,
  accessToken: string,
  now: number,
): { user: UserRecord; session: DeviceSessionRecord } | undefined {
  const record = state.accessTokens.get(accessToken);
  if (!record || record.expiresAt <= now) return undefined;
  const session = liveSession(state, record.sessionId);
  const user = session && state.users.find((candidate) => candidate.id === session.userId);
  if (!session || !user) return undefined;
  session.lastUsedAt = new Date(now).toISOString();
  return { user, session };
}

/** Spends the refresh token and hands out a new pair, or undefined when it cannot be used. */
export function rotateRefreshToken(
  state: FakeState,
  refreshToken: string,
  now: number,
): TokenPair | undefined {
  const record = state.refreshTokens.get(refreshToken);
  if (!record || record.spent) return undefined;
  const session = liveSession(state, record.sessionId);
  if (!session) return undefined;
  // Spent only once the session has proved live. The record stays in the map, so a second use
  // finds it spent and is refused.
  record.spent = true;
  session.lastUsedAt = new Date(now).toISOString();
  return issueTokens(state, session, now);
}

/**
 * Does not look at `spent`, so a token that was already rotated still leads to its session until
 * that is revoked.
 */
export function sessionOfRefreshToken(
  state: FakeState,
  refreshToken: string,
): DeviceSessionRecord | undefined {
  const record = state.refreshTokens.get(refreshToken);
  return record && liveSession(state, record.sessionId);
}

/**
 * Flags the sessions instead of removing them; their tokens stay in the maps, but `liveSession`
 * turns them away.
 */
export function revokeUserSessions(state: FakeState, userId: string): void {
  for (const session of state.deviceSessions) {
    if (session.userId === userId) session.revoked = true;
  }
}

/**
 * An expiry of zero is behind any current clock, so `authenticate` refuses these tokens, while
 * sessions and refresh tokens are untouched and can still yield a new pair.
 */
export function expireAccessTokens(state: FakeState): void {
  for (const record of state.accessTokens.values()) record.expiresAt = 0;
}

/** Spends refresh tokens only: access tokens already handed out live until they expire. */
export function revokeRefreshTokens(state: FakeState, userId?: string): void {
  // Refresh records hold no user id, so the user's tokens are reached through the session ids.
  // Without a `userId` every session is picked.
  const sessionIds = new Set(
    state.deviceSessions
      .filter((session) => userId === undefined || session.userId === userId)
      .map((session) => session.id),
  );
  for (const record of state.refreshTokens.values()) {
    if (sessionIds.has(record.sessionId)) record.spent = true;
  }
}
