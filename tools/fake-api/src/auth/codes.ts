/*
 * Issues and checks email verification codes held in the shared state, one pending code per user
 * id, each good for 15 minutes from the `now` passed in.
 */
import { randomInt } from 'node:crypto';
import type { FakeState, UserRecord } from '../state/fake-state';

const CODE_LIFETIME_MS = 15 * 60 * 1000;

/** "Sends" a fresh six-digit code; the previous one stops working. */
export function sendVerificationCode(state: FakeState, user: UserRecord, now: number): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.pendingCodes.set(user.id, { code, expiresAt: now + CODE_LIFETIME_MS });
  state.sentCodes.set(user.email.toLowerCase(), code);
  return code;
}

export function acceptVerificationCode(
  state: FakeState,
  user: UserRecord,
  code: string,
  now: number,
): boolean {
  const pending = state.pendingCodes.get(user.id);
  // A refused attempt leaves the pending code in place, so a mistyped code can be retried. The
  // expiry instant itself already counts as too late.
  if (!pending || pending.code !== code || pending.expiresAt <= now) return false;
  state.pendingCodes.delete(user.id);
  user.emailVerified = true;
  return true;
}
