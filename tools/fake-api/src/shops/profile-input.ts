/*
 * Turns the untyped body of a shop profile request into catalogue field names and values, with
 * messages for the fields that fail. Each field is read as trimmed text and checked by itself,
 * then lands in either `changes` or `errors`, so one pass reports all the problems together. The
 * mode decides whether a missing required field is checked or skipped.
 */
import { isNigerianPhone, normalisePhoneInput, isNigerianState } from '@korvani/shared';
import { asRecord, trimmedText } from '../http/fields';
import type { FieldErrors } from '../http/problem';
import { isEmailAddress } from '../rules/email';
import type { SeedShop } from '../seed/types';

/**
 * An absent key means "leave as it is". Keys are the shop's own, so the request's `shopName`
 * arrives here as `name`, while errors keep the request's names.
 */
export type ProfileChanges = Partial<
  Pick<
    SeedShop,
    | 'name'
    | 'description'
    | 'contactEmail'
    | 'contactPhone'
    | 'addressLine'
    | 'city'
    | 'lga'
    | 'state'
  >
>;

function tooLong(value: string, limit: number): boolean {
  // Spreading counts code points, not UTF-16 units: "🧱" counts as 1 here, though its `length` is
  // 2.
  return [...value].length > limit;
}

/**
 * Reads a shop profile. A new shop needs every required field; an update changes only the
 * fields it carries, so each one it carries must hold.
 */
export function readProfile(
  body: unknown,
  mode: 'create' | 'update',
): { changes: ProfileChanges; errors: FieldErrors } {
  const record = asRecord(body);
  // On create this holds for a missing field too, so its check runs and can report it. On update a
  // missing field is passed over.
  const given = (field: string) => mode === 'create' || field in record;
  const text = (field: string) => trimmedText(record, field);
  const changes: ProfileChanges = {};
  const errors: FieldErrors = {};

  if (given('shopName')) {
    const name = text('shopName');
    if ([...name].length < 2) errors.shopName = ['Shop name must be at least 2 characters'];
    else if (tooLong(name, 80)) errors.shopName = ['Keep the shop name to 80 characters or fewer'];
    else changes.name = name;
  }
  // Optional in both modes, hence the direct test for the key. An empty text passes and is kept,
  // which lets an update clear the description.
  if ('description' in record) {
    const description = text('description');
    if (tooLong(description, 1000)) {
      errors.description = ['Keep the description to 1000 characters or fewer'];
    } else changes.description = description;
  }
  if (given('contactEmail')) {
    // Lower-cased before the check, so the address is stored in one spelling.
    const email = text('contactEmail').toLowerCase();
    if (!isEmailAddress(email)) errors.contactEmail = ['Enter a valid email address'];
    else changes.contactEmail = email;
  }
  if (given('contactPhone')) {
    const phone = text('contactPhone');
    if (phone === '') errors.contactPhone = ['A number customers can call is required'];
    else if (!isNigerianPhone(phone)) {
      // The number is normalised after it passes, so the stored form can differ from what was
      // typed.
      errors.contactPhone = ['Enter a valid Nigerian phone number, for example 0803 123 4567'];
    } else changes.contactPhone = normalisePhoneInput(phone);
  }
  if (given('addressLine')) {
    const addressLine = text('addressLine');
    if (addressLine === '') errors.addressLine = ['Business address is required'];
    else changes.addressLine = addressLine;
  }
  if (given('city')) {
    const city = text('city');
    if (city === '') errors.city = ['City or town is required'];
    else changes.city = city;
  }
  if ('lga' in record) changes.lga = text('lga');
  if (given('state')) {
    const state = text('state');
    if (state === '') errors.state = ['Choose a state'];
    else if (!isNigerianState(state)) {
      errors.state = ['Choose one of the 36 states or the FCT'];
    } else changes.state = state;
  }
  // Fields that passed are in `changes` even when others failed, so a caller must look at `errors`
  // before applying anything.
  return { changes, errors };
}
