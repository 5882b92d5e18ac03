import { isNigerianPhone, normalisePhoneInput } from '@korvani/shared';

import type { Address, AddressInput } from '../../api/account-types';
import type { ApiError } from '../../api/errors';
import { PHONE_INVALID } from '../../ui/phone-example';

export type AddressFormValues = {
  label: string;
  recipientName: string;
  recipientPhone: string;
  street: string;
  lga: string;
  city: string;
  landmark: string;
  /** A `NIGERIAN_STATES` code, or null until one is chosen. */
  state: string | null;
  isDefault: boolean;
};

/** Messages by field name; a server message may name a field the form has no input for. */
export type FieldErrors = Record<string, string>;

export function initialValues(address?: Address): AddressFormValues {
  return {
    label: address?.label ?? '',
    recipientName: address?.recipientName ?? '',
    recipientPhone: address?.recipientPhone ?? '',
    street: address?.street ?? '',
    lga: address?.lga ?? '',
    city: address?.city ?? '',
    landmark: address?.landmark ?? '',
    state: address?.state ?? null,
    isDefault: address?.isDefault ?? false,
  };
}

function blank(text: string): boolean {
  return text.trim() === '';
}

export function checkAddress(values: AddressFormValues): FieldErrors {
  const errors: FieldErrors = {};
  if (blank(values.recipientName)) errors.recipientName = "The recipient's name is required";
  if (blank(values.street)) errors.street = 'Street address is required';
  if (blank(values.city)) errors.city = 'City or town is required';
  if (!values.state) errors.state = 'Choose a state';
  if (blank(values.recipientPhone)) {
    errors.recipientPhone = 'A number the rider can call is required';
  } else if (!isNigerianPhone(values.recipientPhone)) {
    errors.recipientPhone = PHONE_INVALID;
  }
  return errors;
}

function optional(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/**
 * The body of a save. Blank optional parts are left out so a saved one is never cleared, and
 * the default of an address that already is the default is not sent: it moves only when
 * another address is made the default.
 */
export function toAddressInput(values: AddressFormValues, editingDefault: boolean): AddressInput {
  const input: AddressInput = {
    recipientName: values.recipientName.trim(),
    recipientPhone: normalisePhoneInput(values.recipientPhone.trim()),
    street: values.street.trim(),
    city: values.city.trim(),
    state: values.state ?? '',
  };
  const label = optional(values.label);
  const lga = optional(values.lga);
  const landmark = optional(values.landmark);
  if (label !== undefined) input.label = label;
  if (lga !== undefined) input.lga = lga;
  if (landmark !== undefined) input.landmark = landmark;
  if (!editingDefault) input.isDefault = values.isDefault;
  return input;
}

/** The first message of every field the server named. */
export function serverFieldErrors(error: ApiError): FieldErrors {
  const errors: FieldErrors = {};
  for (const [field, messages] of Object.entries(error.problem.errors ?? {})) {
    const first = Array.isArray(messages) ? messages[0] : undefined;
    if (typeof first === 'string' && first !== '') errors[field] = first;
  }
  return errors;
}
