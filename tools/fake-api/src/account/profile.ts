/*
 * Checks a profile update and writes it to the user record. All faults are gathered before
 * `failIfAny`, and the record is touched only after it, so a refused update changes nothing. Body
 * fields other than the two names and the phone are ignored.
 */
import { isNigerianPhone, normalisePhoneInput } from '@korvani/shared';
import { asRecord } from '../http/fields';
import { failIfAny, type FieldErrors } from '../http/problem';
import type { UserRecord } from '../state/fake-state';

const NAMES = { firstName: 'Enter your first name.', lastName: 'Enter your last name.' } as const;

/** Applies a profile update: names as sent, a phone only when one is given (never cleared). */
export function updateProfile(user: UserRecord, raw: unknown): void {
  const body = asRecord(raw);
  const errors: FieldErrors = {};
  const names: Partial<Record<keyof typeof NAMES, string>> = {};
  for (const [field, message] of Object.entries(NAMES) as [keyof typeof NAMES, string][]) {
    const value = body[field];
    // A name left out keeps its old value, while one that is blank or not text is an error.
    if (value === undefined) continue;
    const trimmed = typeof value === 'string' ? value.trim() : '';
    if (trimmed === '') errors[field] = [message];
    else names[field] = trimmed;
  }
  const phone = typeof body.phone === 'string' ? body.phone.trim() : '';
  if (phone !== '' && !isNigerianPhone(phone)) {
    errors.phone = ['Enter a Nigerian phone number, such as 0803 123 4567.'];
  }
  failIfAny(errors);
  Object.assign(user, names);
  // Stored in normalised form, so "0909 111 2222" is kept as 09091112222.
  if (phone !== '') user.phone = normalisePhoneInput(phone);
}
