/*
 * Gives the demo users and the demo shop their addresses, notifications, referrals and email
 * choices when the fake state is built. The demo tables name owners by short keys and times as
 * hours ago, and this code turns them into real ids and ISO timestamps. Rows whose owner is
 * missing from the seed are skipped, so a smaller seed still loads. The function appends to the
 * state it is given, so calling it twice on the same state would duplicate the rows.
 */
import { randomUUID } from 'node:crypto';
import type { Seed } from '../seed/types';
import { DEMO_NOTIFICATIONS } from './demo-notifications';
import { defaultLink } from './notification-links';
import { DEMO_REFERRALS } from './demo-referrals';
import type { AccountState, AddressRecord } from './state';

const ADA = 'usr-ada-okafor';
const CHINEDU = 'usr-chinedu-eze';
const COAL_CITY = 'shp-coal-city';
const HOUR = 3_600_000;

const DEMO_ADDRESSES: Omit<AddressRecord, 'id'>[] = [
  {
    userId: ADA,
    label: 'Home',
    recipientName: 'Ada Okafor',
    recipientPhone: '08031234567',
    street: '14 Adeniran Ogunsanya Street',
    lga: 'Surulere',
    city: 'Surulere',
    state: 'LAGOS',
    landmark: 'Opposite the Shoprite mall, blue gate',
    isDefault: true,
  },
  {
    userId: ADA,
    label: 'Site office',
    recipientName: 'Musa Ibrahim',
    recipientPhone: '08097654321',
    street: 'Plot 22, Abraham Adesanya Estate Road',
    city: 'Ajah',
    state: 'LAGOS',
    isDefault: false,
  },
  {
    userId: CHINEDU,
    recipientName: 'Chinedu Eze',
    recipientPhone: '+2348059876543',
    street: '5 Zik Avenue, Uwani',
    lga: 'Enugu South',
    city: 'Enugu',
    state: 'ENUGU',
    isDefault: true,
  },
];

/**
 * Must have an entry for each short key used in the demo tables. The shop is listed beside the
 * users because a VENDOR programme belongs to a shop.
 */
const OWNERS: Record<string, string> = { ada: ADA, chinedu: CHINEDU, 'coal-city': COAL_CITY };

/** Fills the demo accounts' slice, for whichever of them the seed holds; times run back from now. */
export function seedDemoAccount(state: AccountState, seed: Seed, now: number): void {
  // User and shop ids share one set, so the same test serves both kinds of owner.
  const present = new Set([
    ...seed.users.map((user) => user.id),
    ...seed.catalogue.shops.map((shop) => shop.id),
  ]);
  // Fractions work too: 0.1 gives a time six minutes before now.
  const at = (hoursAgo: number) => new Date(now - hoursAgo * HOUR).toISOString();

  for (const address of DEMO_ADDRESSES) {
    if (present.has(address.userId))
      state.addresses.push({ id: `adr-${randomUUID()}`, ...address });
  }
  for (const { user, hoursAgo, read, type, facts, link } of DEMO_NOTIFICATIONS) {
    const userId = OWNERS[user] ?? '';
    if (!present.has(userId)) continue;
    // A link given in the row wins over the page for its type. If neither exists, the key is left
    // off the record.
    const page = link ?? defaultLink(type, facts);
    // A read row is marked read half an hour after it was sent: 48 hours ago gives a readAt of
    // 47.5 hours ago.
    state.notifications.push({
      id: `ntf-${randomUUID()}`,
      userId,
      type,
      facts,
      createdAt: at(hoursAgo),
      ...(page ? { link: page } : {}),
      ...(read ? { readAt: at(hoursAgo - 0.5) } : {}),
    });
  }
  for (const { owner, code, program, referrals } of DEMO_REFERRALS) {
    const ownerId = OWNERS[owner] ?? '';
    if (!present.has(ownerId)) continue;
    // The programme is part of the key, so one owner can hold a separate code in each.
    state.referralCodes.set(`${program}:${ownerId}`, code);
    // Takes the relative times out of the row, so that they do not end up on the stored record.
    for (const { joinedHoursAgo, completedHoursAgo, ...referral } of referrals) {
      state.referrals.push({
        id: `ref-${randomUUID()}`,
        program,
        ownerId,
        ...referral,
        joinedAt: at(joinedHoursAgo),
        ...(completedHoursAgo === undefined ? {} : { completedAt: at(completedHoursAgo) }),
      });
    }
  }
  // Gives one account an email choice that differs from the rest, so the opt-out can be seen in
  // the demo.
  if (present.has(CHINEDU)) state.emailOptOuts.set(CHINEDU, new Set(['POSTER_APPROVED']));
}
