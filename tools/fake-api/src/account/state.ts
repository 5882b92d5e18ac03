import type {
  NotificationFacts,
  NotificationType,
  OptionalNotificationType,
} from '@korvani/shared';
import type { Seed } from '../seed/types';
import { seedDemoAccount } from './demo-account';

/** A saved delivery address; `userId` is the owner and never leaves the fake. */
export type AddressRecord = {
  id: string;
  userId: string;
  label?: string;
  recipientName: string;
  recipientPhone: string;
  street: string;
  lga?: string;
  city: string;
  state: string;
  landmark?: string;
  isDefault: boolean;
};

/** Title and body are worded from the type and facts whenever the notification is served. */
export type NotificationRecord = {
  id: string;
  userId: string;
  type: NotificationType;
  facts: NotificationFacts;
  link?: string;
  createdAt: string;
  readAt?: string;
};

export type ReferralProgram = 'CUSTOMER' | 'VENDOR';
export const REFERRAL_STATUSES = ['PENDING', 'COMPLETED', 'CANCELLED'] as const;
export type ReferralStatus = (typeof REFERRAL_STATUSES)[number];
export type RewardStatus = 'PENDING' | 'COMPLETED' | 'PAID' | 'CANCELLED';

/** One introduction; `ownerId` is the referring user for CUSTOMER, the shop for VENDOR. */
export type ReferralRecord = {
  id: string;
  program: ReferralProgram;
  ownerId: string;
  referredName: string;
  status: ReferralStatus;
  rewardStatus?: RewardStatus;
  joinedAt: string;
  completedAt?: string;
  rewardRefusal?: string;
  rewardAmount?: string;
};

export type ReferralProgramme = {
  enabled: boolean;
  terms?: string;
  settlement: 'CREDITED_TO_SHOP' | 'BANK_TRANSFER';
  /** Where the sign-up link leads on the marketplace web site. */
  joinPath: string;
};

export type AccountState = {
  addresses: AddressRecord[];
  notifications: NotificationRecord[];
  /** The optional e-mails each user switched off, by user id; everyone starts with all on. */
  emailOptOuts: Map<string, Set<OptionalNotificationType>>;
  /** Issued codes by `<program>:<ownerId>`; a code is issued on first sight and then kept. */
  referralCodes: Map<string, string>;
  referrals: ReferralRecord[];
  programmes: Record<ReferralProgram, ReferralProgramme>;
};

export function createAccountState(seed: Seed): AccountState {
  const state: AccountState = {
    addresses: [],
    notifications: [],
    emailOptOuts: new Map(),
    referralCodes: new Map(),
    referrals: [],
    programmes: {
      CUSTOMER: {
        enabled: true,
        terms:
          'You earn ₦2,000.00 when somebody you refer pays for a first order of ₦20,000.00 or more within 60 days of signing up. Rewards are released 14 days after that order is delivered.',
        settlement: 'BANK_TRANSFER',
        joinPath: '/join',
      },
      VENDOR: {
        enabled: true,
        terms:
          'You earn ₦10,000.00 when a business you introduce is approved and delivers its first ₦100,000.00 of sales within 90 days.',
        settlement: 'CREDITED_TO_SHOP',
        joinPath: '/sell',
      },
    },
  };
  seedDemoAccount(state, seed, Date.now());
  return state;
}
