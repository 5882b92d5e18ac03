/*
 * Turns an unknown request body into a set of identity changes and a map of field errors, which it
 * hands back together. A key absent from the body shows up in neither, and a key that is present
 * lands in exactly one of them, so a caller has to look at the errors before it applies the
 * changes.
 */
import { asRecord, trimmedText } from '../http/fields';
import type { FieldErrors } from '../http/problem';
import type { BusinessType } from './state';

export type IdentityChanges = {
  businessType?: BusinessType;
  registrationNumber?: string;
  taxId?: string;
};

const REGISTRATION_NUMBER = /^(RC|BN)?\d{4,8}$/;
const TAX_ID = /^\d{8}-?\d{4}$/;

/** Reads how the shop trades; only the fields that came are changed. */
export function readIdentity(body: unknown): { changes: IdentityChanges; errors: FieldErrors } {
  const record = asRecord(body);
  const changes: IdentityChanges = {};
  const errors: FieldErrors = {};
  if ('businessType' in record) {
    const type = record.businessType;
    if (type === 'INDIVIDUAL' || type === 'REGISTERED_BUSINESS') changes.businessType = type;
    else
      errors.businessType = ['Choose whether you trade as an individual or a registered business'];
  }
  if ('registrationNumber' in record) {
    const number = trimmedText(record, 'registrationNumber').replace(/\s+/g, '').toUpperCase();
    // Empty text passes the check and is returned as an empty change. Spaces and small letters are
    // already gone here: 'rc 123 4567' is tested as 'RC1234567'.
    if (number !== '' && !REGISTRATION_NUMBER.test(number)) {
      errors.registrationNumber = ['Enter the RC or BN number as printed, for example RC1234567'];
    } else changes.registrationNumber = number;
  }
  if ('taxId' in record) {
    const taxId = trimmedText(record, 'taxId');
    if (taxId !== '' && !TAX_ID.test(taxId)) {
      errors.taxId = ['Enter the TIN as printed, for example 01234567-0001'];
    } else changes.taxId = taxId;
  }
  return { changes, errors };
}
