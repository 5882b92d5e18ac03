import type { Address } from '../../api/account-types';
import type { ConfirmOptions } from '../../platform/confirm';

/** Asked before an address is deleted, from the address book and from its edit screen. */
export function deleteQuestion(address: Address): ConfirmOptions {
  return {
    title: 'Delete this address?',
    message: `${address.street}, ${address.city} will be removed from your address book. Orders already placed to it keep their own copy and are not affected.`,
    destructive: 'Delete',
  };
}
