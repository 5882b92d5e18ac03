/*
 * Builds the referral dashboard for an owner, who is a user in one programme and a shop in the
 * other. `referralDashboard` checks the query, picks the owner's referrals from the shared list,
 * and derives the listed page and the summary from them. Codes are kept in the account state under
 * programme and owner, so reading a dashboard for the first time also writes to the state.
 */
import { randomInt, randomUUID } from 'node:crypto';
import { pageOf, readPaging } from '../http/paging';
import { failIfAny, type FieldErrors, problemOf } from '../http/problem';
import { queryValue } from '../http/query-value';
import type { FakeState } from '../state/fake-state';
import { fromKobo, toKobo } from '../state/money';
import {
  REFERRAL_STATUSES,
  type ReferralProgram,
  type ReferralRecord,
  type ReferralStatus,
  type RewardStatus,
} from './state';

export const MARKETPLACE_SITE = 'https://korvani.example.ng';

/**
 * Leaves out I, L, O, 0 and 1, which are easily mistaken for one another when a code is read or
 * typed.
 */
const CODE_LETTERS = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

export type ReferralOwner = { program: ReferralProgram; ownerId: string; name: string };

function freshCode(state: FakeState, name: string): string {
  // Up to eight plain letters of the name: "Bísí" gives BS, and a name with no A to Z at all gives
  // KORVANI.
  const stem =
    name
      .toUpperCase()
      .replace(/[^A-Z]/g, '')
      .slice(0, 8) || 'KORVANI';
  const taken = new Set(state.account.referralCodes.values());
  // Draws a new tail until the whole code is free. The 31 characters allow 923,521 tails for each
  // stem.
  for (;;) {
    const tail = Array.from({ length: 4 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join(
      '',
    );
    if (!taken.has(`${stem}${tail}`)) return `${stem}${tail}`;
  }
}

/** The owner's code, issued the first time it is asked for and kept from then on. */
export function referralCode(state: FakeState, owner: ReferralOwner): string {
  // The programme is part of the key, so a user and a shop never share a code even if their ids
  // were equal.
  const key = `${owner.program}:${owner.ownerId}`;
  const held = state.account.referralCodes.get(key);
  if (held) return held;
  const code = freshCode(state, owner.name);
  state.account.referralCodes.set(key, code);
  return code;
}

export function addReferral(
  state: FakeState,
  owner: Omit<ReferralOwner, 'name'>,
  fields: Omit<ReferralRecord, 'id' | 'program' | 'ownerId'>,
): ReferralRecord {
  const record: ReferralRecord = { id: `ref-${randomUUID()}`, ...owner, ...fields };
  state.account.referrals.push(record);
  return record;
}

/**
 * Adds up in kobo and formats only the result: 2000.00 and 2500.50 give 4500.50, and no referrals
 * give 0.00. A referral without a reward status or amount adds nothing.
 */
function sum(referrals: ReferralRecord[], wanted: (status: RewardStatus) => boolean): string {
  return fromKobo(
    referrals.reduce(
      (total, referral) =>
        referral.rewardStatus && referral.rewardAmount && wanted(referral.rewardStatus)
          ? total + toKobo(referral.rewardAmount)
          : total,
      0,
    ),
  );
}

/**
 * The counts go by the referral's status, the amounts by its reward's. A cancelled reward is in
 * none of the amounts, so the total earned equals pending, approved and paid together.
 */
function summaryOf(referrals: ReferralRecord[]) {
  const count = (status: ReferralStatus) => referrals.filter((r) => r.status === status).length;
  return {
    totalReferrals: referrals.length,
    successfulReferrals: count('COMPLETED'),
    pendingReferrals: count('PENDING'),
    totalEarned: sum(referrals, (status) => status !== 'CANCELLED'),
    pendingAmount: sum(referrals, (status) => status === 'PENDING'),
    approvedAmount: sum(referrals, (status) => status === 'COMPLETED'),
    paidAmount: sum(referrals, (status) => status === 'PAID'),
  };
}

/**
 * Removes the two ownership fields from the reply; any field added to the record later will be
 * served unless it is removed here too.
 */
function toReferral({ program: _p, ownerId: _o, ...referral }: ReferralRecord) {
  return referral;
}

function readQuery(query: [string, string][]) {
  const errors: FieldErrors = {};
  const paging = readPaging(query, { defaultSize: 20, maxSize: 100 }, errors);
  // `||` turns an empty `status=` into no filter, so it is not refused as an unknown status.
  const status = queryValue(query, 'status') || undefined;
  if (status !== undefined && !(REFERRAL_STATUSES as readonly string[]).includes(status)) {
    errors.status = ['Filter by PENDING, COMPLETED or CANCELLED.'];
  }
  // Comes after both checks, so a bad page and a bad status are reported together.
  failIfAny(errors);
  return { paging, status };
}

export function referralDashboard(
  state: FakeState,
  owner: ReferralOwner,
  query: [string, string][],
) {
  // Must come first: a refused query then ends the request before a code is issued and stored.
  const { paging, status } = readQuery(query);
  const programme = state.account.programmes[owner.program];
  // Sorting is done on the new array from `filter`, so the shared list keeps its order.
  const all = state.account.referrals
    .filter((r) => r.program === owner.program && r.ownerId === owner.ownerId)
    .sort((a, b) => b.joinedAt.localeCompare(a.joinedAt));
  // Kept apart from `all`, which the summary uses: with `status=PENDING` Ada sees two referrals
  // listed but a total of 6.
  const listed = status ? all.filter((referral) => referral.status === status) : all;
  const code = referralCode(state, owner);
  return {
    code: {
      code,
      url: `${MARKETPLACE_SITE}${programme.joinPath}?ref=${encodeURIComponent(code)}`,
    },
    summary: summaryOf(all),
    referrals: pageOf(listed, paging).map(toReferral),
    programEnabled: programme.enabled,
    ...(programme.terms ? { programTerms: programme.terms } : {}),
    settlement: programme.settlement,
  };
}

/**
 * Throws the problem itself, and the `never` return type tells the compiler that code after a call
 * is not reached.
 */
export function refuseShopReferrals(detail: string): never {
  throw problemOf(403, { code: 'REFERRALS_NOT_AVAILABLE', title: 'Not available', detail });
}
