/*
 * Shows the signed-in user's saved addresses and lets each one be edited, made the default or
 * deleted. Both server actions go through `run`, which marks the card as busy, sends the request
 * and reloads the list, so the cards change only when the server's records come back. A failure is
 * kept in one message above the cards and cleared when the next action starts. Adding and editing
 * happen on other routes, and the list reloads when this screen regains focus.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { deleteAddress, listAddresses, setDefaultAddress } from '../../api/account';
import type { Address } from '../../api/account-types';
import { failureMessage, UNREACHABLE } from '../../api/failure-message';
import { confirm } from '../../platform/confirm';
import { useAuth } from '../../state/auth-provider';
import { useRefreshOnFocus } from '../../state/use-refresh-on-focus';
import { useRequest } from '../../state/use-request';
import { Button } from '../../ui/button';
import { EmptyState } from '../../ui/empty-state';
import { ErrorState } from '../../ui/error-state';
import { FormMessage } from '../../ui/form-message';
import { LoadingState } from '../../ui/loading-state';
import { Screen } from '../../ui/screen';
import { AddressBookCard } from './address-book-card';
import { deleteQuestion } from './delete-question';
import { useOneAtATime } from '../../state/use-one-at-a-time';

const NEW_ADDRESS = '/account/addresses/new';

// One action at a time per card; a reload hands over new records, so they are told apart by id.
const byId = (address: Address) => address.id;

export function AddressBookScreen() {
  const router = useRouter();
  const { user } = useAuth();
  const addresses = useRequest(listAddresses, { scope: user?.id ?? null });
  // Coming back from the form screens shows what they saved.
  useRefreshOnFocus(addresses.reload);
  const [runningId, setRunningId] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const oneAtATime = useOneAtATime();

  // Errors end here as a message, so callers need not handle a failed send. The reload follows the
  // awaited send inside the `try`: a refused action therefore leaves the list untouched.
  async function run(address: Address, send: (id: string) => Promise<void>) {
    setRunningId(address.id);
    setFailure(null);
    try {
      await send(address.id);
      addresses.reload();
    } catch (error) {
      setFailure(failureMessage(error, UNREACHABLE));
    } finally {
      // Another card's action may have started meanwhile; its mark stays.
      setRunningId((current) => (current === address.id ? null : current));
    }
  }

  const promote = oneAtATime((address: Address) => run(address, setDefaultAddress), byId);

  // The question is asked inside the guarded function, so a second press while it is open does not
  // ask again. Cancel returns before `run`, leaving the card unmarked and any earlier failure
  // message in place.
  const remove = oneAtATime(async (address: Address) => {
    if (!(await confirm(deleteQuestion(address)))) return;
    await run(address, deleteAddress);
  }, byId);

  if (addresses.loading) return <LoadingState label="Loading your addresses" />;
  // The order of these checks matters. Missing data means a failed load only once loading is over,
  // and an empty array is truthy, so it passes this line and reaches the empty state below.
  if (!addresses.data) return <ErrorState error={addresses.error} onRetry={addresses.reload} />;
  if (addresses.data.length === 0) {
    return (
      <EmptyState
        title="No saved addresses"
        message="An address is needed before an order can be placed. It is copied onto the order when you check out, so editing it later never changes where a past parcel went."
        action={<Button label="Add an address" onPress={() => router.push(NEW_ADDRESS)} />}
      />
    );
  }

  return (
    <Screen onRefresh={addresses.reload} refreshing={addresses.refreshing}>
      <FormMessage message={failure} card />
      {addresses.data.map((address) => (
        <AddressBookCard
          key={address.id}
          address={address}
          busy={runningId === address.id}
          onEdit={() =>
            router.push({ pathname: '/account/addresses/[id]', params: { id: address.id } })
          }
          onPromote={() => void promote(address)}
          onDelete={() => void remove(address)}
        />
      ))}
      <Button
        label="Add another address"
        variant="outline"
        block
        onPress={() => router.push(NEW_ADDRESS)}
      />
    </Screen>
  );
}
