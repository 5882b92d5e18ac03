/*
 * Reads a user's saved addresses out of account state whose shape is not known here, so each value
 * is checked before use. The user's list is found first, then its entries are converted one by
 * one, and those lacking a required field are dropped without an error.
 */
import { asRecord } from '../http/fields';
import type { FakeState } from '../state/fake-state';
import type { OrderAddressRecord } from './types';

export type BookAddress = { id: string; isDefault: boolean; address: OrderAddressRecord };

/**
 * Anything that is not a string, or is blank, becomes undefined, so callers need one test for a
 * missing value.
 */
function text(record: Record<string, unknown>, name: string): string | undefined {
  const value = record[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function toBookAddress(value: unknown): BookAddress | undefined {
  const record = asRecord(value);
  const id = text(record, 'id');
  const recipientName = text(record, 'recipientName');
  const street = text(record, 'street');
  const city = text(record, 'city');
  const state = text(record, 'state');
  // A missing phone number does not drop the entry but becomes an empty string, while lga and
  // landmark are simply left out.
  if (!id || !recipientName || !street || !city || !state) return undefined;
  const lga = text(record, 'lga');
  const landmark = text(record, 'landmark');
  return {
    id,
    isDefault: record.isDefault === true,
    address: {
      recipientName,
      recipientPhone: text(record, 'recipientPhone') ?? '',
      street,
      city,
      state,
      ...(lga ? { lga } : {}),
      ...(landmark ? { landmark } : {}),
    },
  };
}

function ownedBy(value: unknown, userId: string): boolean {
  const record = asRecord(value);
  return record.userId === userId || record.ownerId === userId;
}

/**
 * An empty array means there is an address book but nothing in it for this user; undefined means
 * there is no book at all.
 */
function listFor(book: unknown, userId: string): unknown[] | undefined {
  if (book instanceof Map) {
    const list: unknown = book.get(userId);
    return Array.isArray(list) ? list : [];
  }
  if (Array.isArray(book)) return book.filter((entry) => ownedBy(entry, userId));
  if (typeof book === 'object' && book !== null) {
    const list = (book as Record<string, unknown>)[userId];
    return Array.isArray(list) ? list : [];
  }
  return undefined;
}

/**
 * The user's saved addresses, read from the account family's records: a list of addresses
 * with their owner's id, or lists by user id. Undefined while that family keeps no
 * address book.
 */
export function addressBookOf(state: FakeState, userId: string): BookAddress[] | undefined {
  const account = asRecord(state.account as unknown);
  const list = listFor(account.addresses ?? account.addressBooks, userId);
  return list?.flatMap((entry) => {
    const address = toBookAddress(entry);
    return address ? [address] : [];
  });
}
