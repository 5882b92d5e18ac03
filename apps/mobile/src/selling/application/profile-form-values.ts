/*
 * Carries a shop profile between the vendor record, the values a form edits and the body sent to
 * the server. `profileValuesOf` fills the form, `checkProfile` judges it and `toProfileInput`
 * builds the body, which assumes the check found nothing. The last two trim for themselves, so the
 * form can keep text exactly as typed.
 */
import { isNigerianPhone, normalisePhoneInput } from '@korvani/shared';

import type { Vendor, VendorProfileInput } from '../../api/shop-application-types';
import type { FieldErrors } from './server-field-errors';
import { PHONE_INVALID } from '../../ui/phone-example';

/**
 * The types below derive from this list, so a name added here must also be filled in
 * `profileValuesOf` before the code compiles.
 */
export const PROFILE_FIELDS = [
  'shopName',
  'description',
  'contactEmail',
  'contactPhone',
  'addressLine',
  'city',
  'lga',
  'state',
] as const;

export type ProfileField = (typeof PROFILE_FIELDS)[number];

export type ProfileTextField = Exclude<ProfileField, 'state'>;

/**
 * The state is chosen rather than typed, and null means no choice yet.
 */
export type ProfileValues = Record<ProfileTextField, string> & { state: string | null };

export function profileValuesOf(initial?: Vendor): ProfileValues {
  // `||` on the state turns an empty string into null too, where `??` would keep it.
  return {
    shopName: initial?.shopName ?? '',
    description: initial?.description ?? '',
    contactEmail: initial?.contactEmail ?? '',
    contactPhone: initial?.contactPhone ?? '',
    addressLine: initial?.addressLine ?? '',
    city: initial?.city ?? '',
    lga: initial?.lga ?? '',
    state: initial?.state || null,
  };
}

/** Every rule at once, one message per failing field. */
export function checkProfile(values: ProfileValues): FieldErrors<ProfileField> {
  const errors: FieldErrors<ProfileField> = {};
  // Spreading counts code points, so a lone 😀 counts as 1 and fails although its `length` is 2.
  if ([...values.shopName.trim()].length < 2) {
    errors.shopName = 'Shop name must be at least 2 characters';
  }
  if (!values.contactEmail.trim().includes('@'))
    errors.contactEmail = 'Enter a valid email address';
  if (values.addressLine.trim() === '') errors.addressLine = 'Business address is required';
  if (values.city.trim() === '') errors.city = 'City or town is required';
  if (!values.state) errors.state = 'Choose a state';
  const phone = values.contactPhone.trim();
  if (phone === '') errors.contactPhone = 'A number customers can call is required';
  else if (!isNigerianPhone(phone)) {
    errors.contactPhone = PHONE_INVALID;
  }
  return errors;
}

function given(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** The body, once `checkProfile` found nothing; blank optional fields stay out of it. */
export function toProfileInput(values: ProfileValues): VendorProfileInput {
  const input: VendorProfileInput = {
    shopName: values.shopName.trim(),
    contactEmail: values.contactEmail.trim().toLowerCase(),
    contactPhone: normalisePhoneInput(values.contactPhone.trim()),
    addressLine: values.addressLine.trim(),
    city: values.city.trim(),
    state: values.state ?? '',
  };
  // An undefined result keeps the key out of the body altogether.
  const description = given(values.description);
  if (description !== undefined) input.description = description;
  const lga = given(values.lga);
  if (lga !== undefined) input.lga = lga;
  return input;
}
