/*
 * Reads and changes which optional e-mails a user gets. Only the kinds switched off are stored, so
 * a user without an entry has them all on, and `preferencesOf` builds the full list from that set.
 */
import {
  isOptionalNotificationType,
  OPTIONAL_NOTIFICATION_LABEL,
  OPTIONAL_NOTIFICATION_TYPES,
} from '@korvani/shared';
import { asRecord } from '../http/fields';
import { type FieldErrors, validationFailed } from '../http/problem';
import type { FakeState } from '../state/fake-state';
import { isNotificationType } from './notifications';

export type NotificationPreference = {
  type: string;
  title: string;
  description: string;
  emailEnabled: boolean;
};

export function preferencesOf(state: FakeState, userId: string): NotificationPreference[] {
  const off = state.account.emailOptOuts.get(userId);
  return OPTIONAL_NOTIFICATION_TYPES.map((type) => ({
    type,
    ...OPTIONAL_NOTIFICATION_LABEL[type],
    emailEnabled: !off?.has(type),
  }));
}

function refusal(type: unknown, emailEnabled: unknown): FieldErrors {
  const errors: FieldErrors = {};
  // ORDER_PAID is a known kind that is not optional and gets the second message; NEWSLETTER is
  // unknown and gets this one.
  if (!isNotificationType(type)) errors.type = ['Choose a kind of notification.'];
  else if (!isOptionalNotificationType(type)) {
    errors.type = ['Emails about deliveries, payments and your account are always sent.'];
  }
  if (typeof emailEnabled !== 'boolean') errors.emailEnabled = ['Say true or false.'];
  return errors;
}

export function setPreference(state: FakeState, userId: string, raw: unknown): void {
  const { type, emailEnabled } = asRecord(raw);
  if (
    typeof type !== 'string' ||
    !isOptionalNotificationType(type) ||
    typeof emailEnabled !== 'boolean'
  ) {
    // `refusal` checks both values again to name every faulty field. Nothing has been stored by
    // this point.
    throw validationFailed(refusal(type, emailEnabled));
  }
  const off = state.account.emailOptOuts.get(userId) ?? new Set();
  if (emailEnabled) off.delete(type);
  else off.add(type);
  // Needed for a first choice, when the set was only just created and is not yet in the map.
  state.account.emailOptOuts.set(userId, off);
}
