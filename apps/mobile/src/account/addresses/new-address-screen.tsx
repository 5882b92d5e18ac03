/*
 * Creates an address from the shared form and then leaves the screen; if the request fails, the
 * rejection goes to the form and the screen stays.
 */
import { useRouter } from 'expo-router';

import { createAddress } from '../../api/account';
import type { AddressInput } from '../../api/account-types';
import { AddressForm } from './address-form';
import { leaveForm } from './leave-form';

export function NewAddressScreen() {
  const router = useRouter();

  async function save(input: AddressInput) {
    await createAddress(input);
    leaveForm(router);
  }

  return <AddressForm submitLabel="Save this address" onSubmit={save} />;
}
