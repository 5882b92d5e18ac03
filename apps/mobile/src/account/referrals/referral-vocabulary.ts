/*
 * Holds the status values the app understands and the label and tone shown for each. The tuples
 * are the source: the union types are derived from them and the tables are keyed by those types,
 * so a value added to a tuple will not compile until its table has an entry. Lookups take any
 * string and go through `metaIn`, which answers null for what it does not know.
 */
import type { BadgeTone } from '../../ui/badge';

export const REFERRAL_PROGRAMS = ['CUSTOMER', 'VENDOR'] as const;
export type ReferralProgram = (typeof REFERRAL_PROGRAMS)[number];

export const REFERRAL_STATUSES = ['PENDING', 'COMPLETED', 'CANCELLED'] as const;
export type ReferralStatus = (typeof REFERRAL_STATUSES)[number];

/**
 * A reward has one step more than a referral: COMPLETED means released, and PAID comes as a state
 * of its own.
 */
export const REFERRAL_REWARD_STATUSES = ['PENDING', 'COMPLETED', 'CANCELLED', 'PAID'] as const;
export type ReferralRewardStatus = (typeof REFERRAL_REWARD_STATUSES)[number];

export type StatusMeta = { label: string; tone: BadgeTone };

export const REFERRAL_STATUS_META: Readonly<Record<ReferralStatus, StatusMeta>> = {
  PENDING: { label: 'Signed up', tone: 'info' },
  COMPLETED: { label: 'Bought something', tone: 'success' },
  CANCELLED: { label: 'Cancelled', tone: 'destructive' },
};

export const REFERRAL_REWARD_STATUS_META: Readonly<Record<ReferralRewardStatus, StatusMeta>> = {
  PENDING: { label: 'Awaiting release', tone: 'info' },
  COMPLETED: { label: 'Released', tone: 'warning' },
  PAID: { label: 'Paid', tone: 'success' },
  CANCELLED: { label: 'Cancelled', tone: 'destructive' },
};

/**
 * Finds the value in the tuple before indexing the table. This narrows a plain string to a key
 * without a cast, and keeps a string such as 'toString' from reaching an inherited property. Null
 * and undefined equal no entry, so they give null too.
 */
function metaIn<K extends string>(
  table: Readonly<Record<K, StatusMeta>>,
  values: readonly K[],
  value: string | null | undefined,
): StatusMeta | null {
  const known = values.find((each) => each === value);
  return known === undefined ? null : table[known];
}

/** The badge of a referral status the app knows, else null. */
export function referralStatusMeta(status: string | null | undefined): StatusMeta | null {
  return metaIn(REFERRAL_STATUS_META, REFERRAL_STATUSES, status);
}

/** The badge of a reward status the app knows, else null. */
export function rewardStatusMeta(status: string | null | undefined): StatusMeta | null {
  return metaIn(REFERRAL_REWARD_STATUS_META, REFERRAL_REWARD_STATUSES, status);
}
