/*
 * Opens one saved address for editing, with deletion offered beneath the form. It loads the whole
 * address book, picks the entry whose id is in the route, and shows a loading, error or not-found
 * state when there is no entry to edit. A failed save is left to rise into the form, which
 * displays it, while a failed delete is caught and shown here.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';

import { deleteAddress, listAddresses, updateAddress } from '../../api/account';
import type { Address, AddressInput } from '../../api/account-types';
import { failureMessage } from '../../api/failure-message';
import { confirm } from '../../platform/confirm';
import { useAuth } from '../../state/auth-provider';
import { useRequest } from '../../state/use-request';
import { Button } from '../../ui/button';
import { EmptyState } from '../../ui/empty-state';
import { ErrorState } from '../../ui/error-state';
import { FormMessage } from '../../ui/form-message';
import { LoadingState } from '../../ui/loading-state';
import { AddressForm } from './address-form';
import { deleteQuestion } from './delete-question';
import { leaveForm } from './leave-form';
import { useOneAtATime } from '../../state/use-one-at-a-time';

const DELETE_FAILED = 'Could not delete this address. Check your connection and try again.';

export function EditAddressScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A repeated parameter arrives as an array; only a single string is taken as the id.
  const id = typeof params.id === 'string' ? params.id : '';
  const router = useRouter();
  const { user } = useAuth();
  // There is no request for one address: it is found in the list.
  const addresses = useRequest(listAddresses, { scope: user?.id ?? null });
  const [deleting, setDeleting] = useState(false);
  const [deleteFailure, setDeleteFailure] = useState<string | null>(null);
  const oneAtATime = useOneAtATime();

  // The early returns start here, below the last hook, because React needs the same hooks to run
  // on every render.
  if (addresses.loading) return <LoadingState label="Loading the address" />;
  if (!addresses.data) return <ErrorState error={addresses.error} onRetry={addresses.reload} />;
  const address = addresses.data.find((candidate) => candidate.id === id);
  if (!address) {
    return (
      <EmptyState
        title="Address not found"
        message="It is no longer in your address book. It may have been deleted on another device."
        action={
          <Button
            label="Back to your addresses"
            variant="outline"
            onPress={() => router.replace('/account/addresses')}
          />
        }
      />
    );
  }
  // `save` is a hoisted function declaration, inside which TypeScript forgets that `address` was
  // checked; this constant carries the checked type.
  const found: Address = address;

  // Has no catch on purpose: a rejected update skips `leaveForm` and reaches the form's own error
  // handling, with the entries still in place.
  async function save(input: AddressInput) {
    await updateAddress(found.id, input);
    leaveForm(router);
  }

  const remove = oneAtATime(async () => {
    // Declining ends here, before any state changes, so an earlier failure message stays as it
    // was.
    if (!(await confirm(deleteQuestion(found)))) return;
    setDeleting(true);
    setDeleteFailure(null);
    try {
      await deleteAddress(found.id);
      // Replaces this screen, so going back does not reopen the address that was just deleted.
      router.replace('/account/addresses');
    } catch (error) {
      setDeleteFailure(failureMessage(error, DELETE_FAILED));
      // Reset only on failure. After a successful delete the form stays busy until the screen is
      // gone, so nothing can be pressed for an address that no longer exists.
      setDeleting(false);
    }
  });

  return (
    <AddressForm
      initial={found}
      submitLabel="Save changes"
      busy={deleting}
      onSubmit={save}
      footer={
        <>
          <FormMessage message={deleteFailure} card />
          <Button
            label="Delete this address"
            variant="destructive"
            block
            loading={deleting}
            onPress={() => void remove()}
          />
        </>
      }
    />
  );
}
