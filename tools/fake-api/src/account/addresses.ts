/*
 * Keeps the users' address books in the fake state and checks the bodies that create or change an
 * address. A body passes through readFields, which gathers its errors and refuses it before
 * anything is stored; apply then writes the accepted fields to the record. Records are changed in
 * place, so callers look one up with findAddress and hand that same object to the update, default
 * and delete functions. Together these keep one default address for each user who has any.
 */
import { randomUUID } from 'node:crypto';
import { isNigerianPhone, normalisePhoneInput, isNigerianState } from '@korvani/shared';
import { asRecord } from '../http/fields';
import { failIfAny, type FieldErrors, notFound } from '../http/problem';
import type { FakeState } from '../state/fake-state';
import type { AddressRecord } from './state';

/**
 * What a body may write to a record. The default flag travels separately, because setting it also
 * changes the user's other addresses.
 */
type Fields = Omit<AddressRecord, 'id' | 'userId' | 'isDefault'>;
type RequiredField = 'recipientName' | 'recipientPhone' | 'street' | 'city' | 'state';
type OptionalField = 'label' | 'lga' | 'landmark';

const REQUIRED: Record<RequiredField, string> = {
  recipientName: "Enter the recipient's name.",
  recipientPhone: 'Enter a phone number the rider can call.',
  street: 'Enter the street address.',
  city: 'Enter the city or town.',
  state: 'Choose a state.',
};
const OPTIONAL: readonly OptionalField[] = ['label', 'lga', 'landmark'];
const MAX_LABEL = 40;

export type Address = Omit<AddressRecord, 'userId'>;

/**
 * Copies the record without its owner's id, leaving the stored one untouched.
 */
export function toAddress({ userId: _owner, ...address }: AddressRecord): Address {
  return address;
}

export function addressesOf(state: FakeState, userId: string): AddressRecord[] {
  return state.account.addresses.filter((address) => address.userId === userId);
}

/**
 * Searches only the user's own addresses, so another user's id gets the same answer as an unknown
 * one.
 */
export function findAddress(state: FakeState, userId: string, id: string): AddressRecord {
  const found = addressesOf(state, userId).find((address) => address.id === id);
  if (!found) {
    throw notFound('That address is not in your address book.');
  }
  return found;
}

/**
 * Keeps absent apart from blank: a missing field gives undefined, ' Lagos ' gives 'Lagos', and
 * null or 42 gives an empty string, which is refused for a required field and clears an optional
 * one.
 */
function textOf(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The fields a body sets. With `partial` a field left out keeps its saved value; an optional
 * field sent blank is cleared.
 */
function readFields(raw: unknown, partial: boolean): { set: Partial<Fields>; isDefault?: boolean } {
  const body = asRecord(raw);
  const errors: FieldErrors = {};
  const set: Partial<Fields> = {};
  for (const [name, message] of Object.entries(REQUIRED) as [RequiredField, string][]) {
    const value = textOf(body, name);
    // Only an absent field is skipped in an update; a required field sent blank is still an error.
    if (value === undefined && partial) continue;
    if (!value) errors[name] = [message];
    else set[name] = value;
  }
  // A blank number never reaches set, so it keeps its message from the loop above.
  if (set.recipientPhone !== undefined) {
    if (isNigerianPhone(set.recipientPhone)) {
      // Stored without punctuation: '0803 123 4567' becomes '08031234567', and '234 803 123 4567'
      // becomes '+2348031234567'.
      set.recipientPhone = normalisePhoneInput(set.recipientPhone);
    } else {
      errors.recipientPhone = ['Enter a Nigerian phone number, such as 0803 123 4567.'];
    }
  }
  if (set.state !== undefined && !isNigerianState(set.state)) {
    errors.state = ["Choose one of Nigeria's 36 states or the FCT."];
  }
  for (const name of OPTIONAL) {
    const value = textOf(body, name);
    if (value !== undefined) set[name] = value;
  }
  // Spreading counts code points, so an emoji stored as a surrogate pair takes one of the 40
  // places, not two.
  if (set.label !== undefined && [...set.label].length > MAX_LABEL) {
    errors.label = [`Keep the label to ${MAX_LABEL} characters.`];
  }
  const isDefault = body.isDefault;
  if (isDefault !== undefined && typeof isDefault !== 'boolean') {
    errors.isDefault = ['Say true or false.'];
  }
  failIfAny(errors);
  return typeof isDefault === 'boolean' ? { set, isDefault } : { set };
}

/**
 * Fields absent from set keep their values. Blank optional fields are removed after the merge, so
 * a cleared landmark is a missing key, not an empty string.
 */
function apply(address: AddressRecord, set: Partial<Fields>): void {
  Object.assign(address, set);
  for (const name of OPTIONAL) if (address[name] === '') delete address[name];
}

/**
 * Compares by identity, so chosen must be the stored object and already in the list; with a copy,
 * the user would end up with no default.
 */
function makeDefault(state: FakeState, chosen: AddressRecord): void {
  for (const address of addressesOf(state, chosen.userId)) address.isDefault = address === chosen;
}

export function createAddress(state: FakeState, userId: string, body: unknown): AddressRecord {
  const { set, isDefault } = readFields(body, false);
  // Counted before the push below, after which the list is never empty.
  const first = addressesOf(state, userId).length === 0;
  // readFields has refused any body that lacks a required field.
  const address = { id: `adr-${randomUUID()}`, userId, isDefault: false } as AddressRecord;
  apply(address, set);
  state.account.addresses.push(address);
  // The first address is the default whatever the switch said.
  if (first || isDefault) makeDefault(state, address);
  return address;
}

export function updateAddress(state: FakeState, address: AddressRecord, body: unknown): void {
  // Reading comes first, so a refused body leaves the record as it was.
  const { set, isDefault } = readFields(body, true);
  apply(address, set);
  // Turning the default off is ignored: a default moves only by choosing another address.
  if (isDefault) makeDefault(state, address);
}

export function setDefaultAddress(state: FakeState, address: AddressRecord): void {
  makeDefault(state, address);
}

export function deleteAddress(state: FakeState, address: AddressRecord): void {
  state.account.addresses = state.account.addresses.filter((candidate) => candidate !== address);
  // Read after the removal, so next is the user's earliest remaining address. It inherits the
  // default only if the deleted one held it; deleting the last address leaves nothing to mark.
  const [next] = addressesOf(state, address.userId);
  if (address.isDefault && next) next.isDefault = true;
}
