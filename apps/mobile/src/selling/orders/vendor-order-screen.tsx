/*
 * Shows a vendor one fulfilment and connects each action on it to an API call. The number from the
 * route keys the load as well as the actions, and the outcome of the load picks which of four
 * views appears. Actions take their input from the drafts kept here and go through one shared
 * hook, which is also handed the loader's reload function. The details view receives only data and
 * callbacks, so the requests are chosen here.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';

import {
  acceptFulfilment,
  addDeliveryEvent,
  confirmDelivery,
  fetchVendorOrder,
  shipFulfilment,
} from '../../api/shop-orders';
import { useAuth } from '../../state/auth-provider';
import { useRequest } from '../../state/use-request';
import { EmptyState } from '../../ui/empty-state';
import { ErrorState } from '../../ui/error-state';
import { LoadingState } from '../../ui/loading-state';
import { FulfilmentDetails } from './fulfilment-details';
import { useFulfilmentDrafts } from './fulfilment-drafts';
import { useFulfilmentActions } from './use-fulfilment-actions';

export function VendorOrderScreen() {
  const params = useLocalSearchParams<{ vendorOrderNumber?: string | string[] }>();
  // A repeated parameter arrives as an array and a missing one as undefined. Both become an empty
  // string, and the load below still runs with it.
  const vendorOrderNumber =
    typeof params.vendorOrderNumber === 'string' ? params.vendorOrderNumber : '';
  const { user } = useAuth();
  // The loader keeps its identity until the number changes, so useRequest is not handed a new
  // function on each render.
  const load = useCallback(() => fetchVendorOrder(vendorOrderNumber), [vendorOrderNumber]);
  const { data, error, loading, refreshing, reload } = useRequest(load, { scope: user?.id });
  // Held by the screen, so texts typed into a panel survive the reloads that swap panels.
  const [drafts, setDraft] = useFulfilmentDrafts();
  // The calls to run differ in their later arguments. Posting an update passes a second callback
  // that blanks its draft, while confirming a delivery leaves that slot undefined to reach the
  // third, 'code'. Accepting and dispatching pass neither, so their drafts stay as typed.
  const { busy, failure, codeFailure, run, attachProof } = useFulfilmentActions(
    vendorOrderNumber,
    reload,
  );

  // The order of the branches matters: loading comes first, then the error, and data that is still
  // absent after both means not found. Only the last branch can rely on data being present. A
  // refresh is passed down as a prop and is not a branch of its own, so by itself it does not
  // replace the details.
  return (
    <>
      <Stack.Screen options={{ title: data ? data.vendorOrderNumber : 'Fulfilment' }} />
      {loading ? (
        <LoadingState label="Loading the fulfilment" />
      ) : error ? (
        <ErrorState error={error} onRetry={reload} />
      ) : !data ? (
        <EmptyState
          title="Fulfilment not found"
          message="This reference does not belong to your shop, or it no longer exists."
        />
      ) : (
        <FulfilmentDetails
          order={data}
          drafts={drafts}
          setDraft={setDraft}
          busy={busy}
          failure={failure}
          codeFailure={codeFailure}
          refreshing={refreshing}
          onRefresh={reload}
          onAccept={() => void run(() => acceptFulfilment(vendorOrderNumber))}
          onDispatch={() =>
            void run(() =>
              shipFulfilment(vendorOrderNumber, {
                courierName: drafts.courier,
                courierPhone: drafts.courierPhone,
                trackingReference: drafts.tracking,
              }),
            )
          }
          onConfirm={() =>
            void run(
              () =>
                confirmDelivery(vendorOrderNumber, {
                  confirmationCode: drafts.code,
                  receivedByName: drafts.receivedBy,
                }),
              undefined,
              'code',
            )
          }
          onPostUpdate={() =>
            void run(
              () =>
                addDeliveryEvent(vendorOrderNumber, { type: 'IN_TRANSIT', note: drafts.update }),
              () => setDraft('update', ''),
            )
          }
          onAttachProof={(source) =>
            void attachProof(source, drafts.proofNote, () => setDraft('proofNote', ''))
          }
        />
      )}
    </>
  );
}
