/*
 * Stores notifications in the fake's shared state and turns them into the shape served to clients.
 * `notify` appends a record holding type and facts, the readers filter and order those records per
 * user, and `toNotification` words them at serving time. The readers return the stored records
 * themselves, so setting `readAt` on one changes the state.
 */
import { randomUUID } from 'node:crypto';
import { NOTIFICATION_TYPE, type NotificationFacts, type NotificationType } from '@korvani/shared';
import { renderNotification } from '@korvani/shared/src/notification-texts';
import type { FakeState } from '../state/fake-state';
import { defaultLink } from './notification-links';
import type { NotificationRecord } from './state';

export type NewNotification = {
  userId: string;
  type: string;
  facts?: NotificationFacts;
  /** Left out: the type's own page; null: no link. */
  link?: string | null;
  read?: boolean;
};

export type Notification = {
  id: string;
  type: string;
  title: string;
  body: string;
  readAt: string | null;
  createdAt: string;
  link?: string;
};

export function isNotificationType(value: unknown): value is NotificationType {
  return typeof value === 'string' && (NOTIFICATION_TYPE as readonly string[]).includes(value);
}

/** Records a notification for a user, as the marketplace does when an event happens. */
export function notify(state: FakeState, input: NewNotification, now: number): NotificationRecord {
  // Throws before anything is stored, so an unknown type leaves no partial record.
  if (!isNotificationType(input.type)) throw new Error(`Unknown notification type ${input.type}.`);
  const facts = { ...input.facts };
  // Tests for undefined instead of using `??`, because null must suppress the default link.
  const link = input.link === undefined ? defaultLink(input.type, facts) : input.link;
  const createdAt = new Date(now).toISOString();
  const record: NotificationRecord = {
    id: `ntf-${randomUUID()}`,
    userId: input.userId,
    type: input.type,
    facts,
    createdAt,
  };
  if (link) record.link = link;
  if (input.read) record.readAt = createdAt;
  state.account.notifications.push(record);
  return record;
}

export function toNotification(record: NotificationRecord): Notification {
  const text = renderNotification(record.type, record.facts);
  return {
    id: record.id,
    type: record.type,
    title: text?.title ?? '',
    body: text?.body ?? '',
    readAt: record.readAt ?? null,
    createdAt: record.createdAt,
    ...(record.link ? { link: record.link } : {}),
  };
}

/** Newest first; of two sent in the same instant, the later one first. */
export function notificationsOf(state: FakeState, userId: string): NotificationRecord[] {
  // `filter` makes a new array, so `reverse` leaves the stored order alone. The sort is stable, so
  // records with equal times keep the reversed order, last added first.
  return state.account.notifications
    .filter((record) => record.userId === userId)
    .reverse()
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

export function unreadOf(state: FakeState, userId: string): NotificationRecord[] {
  return notificationsOf(state, userId).filter((record) => record.readAt === undefined);
}

/** Tops the user's unread notifications up to `count`, or marks the oldest read down to it. */
export function setUnreadCount(state: FakeState, userId: string, count: number, now: number): void {
  const unread = unreadOf(state, userId);
  const readAt = new Date(now).toISOString();
  // The list is newest first: with five unread and a count of 3, `slice(3)` yields the two oldest.
  for (const record of unread.slice(count)) record.readAt = readAt;
  // Going from five to seven runs n = 5 and 6, adding KV-20006 and KV-20007 dated five and six
  // minutes back.
  for (let n = unread.length; n < count; n += 1) {
    notify(
      state,
      { userId, type: 'ORDER_PAID', facts: { reference: `KV-${20001 + n}`, amount: '₦12,500.00' } },
      now - n * 60_000,
    );
  }
}
