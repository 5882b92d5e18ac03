import type { FakeState } from '../state/fake-state';
import {
  type NewNotification,
  notify,
  type Notification,
  setUnreadCount,
  toNotification,
} from './notifications';
import { addReferral } from './referrals';
import type { ReferralProgram, ReferralRecord } from './state';

export type NewReferral = Omit<ReferralRecord, 'id' | 'program' | 'ownerId' | 'joinedAt'> & {
  joinedAt?: string;
};

export type AccountControls = {
  /** As if the marketplace had just sent it; facts are worded by the type's texts. */
  addNotification(input: NewNotification): Notification;
  /** Exactly `count` unread afterwards: adds unread ones, or marks the oldest read. */
  setUnreadCount(userId: string, count: number): void;
  /** `ownerId` is the referring user for CUSTOMER, the shop's id for VENDOR. */
  addReferral(program: ReferralProgram, ownerId: string, referral: NewReferral): void;
  setReferralProgramEnabled(program: ReferralProgram, enabled: boolean): void;
};

function requireUser(state: FakeState, userId: string): void {
  if (!state.users.some((user) => user.id === userId))
    throw new Error(`No user has the id ${userId}.`);
}

export function createAccountControls(state: FakeState): AccountControls {
  return {
    addNotification(input) {
      requireUser(state, input.userId);
      return toNotification(notify(state, input, Date.now()));
    },
    setUnreadCount(userId, count) {
      requireUser(state, userId);
      if (!Number.isInteger(count) || count < 0)
        throw new Error('Give the unread count as a whole number.');
      setUnreadCount(state, userId, count, Date.now());
    },
    addReferral(program, ownerId, { joinedAt, ...referral }) {
      addReferral(
        state,
        { program, ownerId },
        { ...referral, joinedAt: joinedAt ?? new Date().toISOString() },
      );
    },
    setReferralProgramEnabled(program, enabled) {
      state.account.programmes[program].enabled = enabled;
    },
  };
}
