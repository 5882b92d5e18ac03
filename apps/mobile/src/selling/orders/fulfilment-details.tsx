/*
 * Draws one vendor order from top to bottom: heading, failure message, payment notice, items,
 * address, the panel for the next step, and the parcel. It holds no state of its own; the order,
 * the typed drafts and the busy flag come in as props, and presses and typing go back out through
 * callbacks. Which step is offered follows from `order.status`, while the parcel section depends
 * on whether a delivery record exists.
 */
import { StyleSheet } from 'react-native';

import type { VendorOrder } from '../../api/shop-orders-types';
import type { PhotoSource } from '../../platform/photo-picker';
import { Card } from '../../ui/card';
import { Screen } from '../../ui/screen';
import { Text } from '../../ui/text';
import { colour, space } from '../../ui/theme';
import { FormMessage } from '../../ui/form-message';
import { AcceptPanel } from './accept-panel';
import { CloseDeliveryPanel } from './close-delivery-panel';
import { DeliverToCard } from './deliver-to-card';
import { DispatchPanel } from './dispatch-panel';
import type { FulfilmentDrafts, SetDraft } from './fulfilment-drafts';
import { FulfilmentHeading } from './fulfilment-heading';
import { FulfilmentItems } from './fulfilment-items';
import { ParcelSection } from './parcel-section';

export type FulfilmentDetailsProps = {
  order: VendorOrder;
  drafts: FulfilmentDrafts;
  setDraft: SetDraft;
  busy: boolean;
  failure: string | null;
  /**
   * Reaches the screen through the close-delivery panel alone, so it is drawn while the status is
   * SHIPPED.
   */
  codeFailure: string | null;
  refreshing: boolean;
  onRefresh: () => void;
  onAccept: () => void;
  onDispatch: () => void;
  onConfirm: () => void;
  onPostUpdate: () => void;
  onAttachProof: (source: PhotoSource) => void;
};

function ActionPanel(props: FulfilmentDetailsProps) {
  const { order, drafts, setDraft, busy } = props;
  if (order.paid && order.status === 'AWAITING_FULFILMENT') {
    return <AcceptPanel busy={busy} onAccept={props.onAccept} />;
  }
  // Once accepted, the work goes on whatever the payment now says.
  if (order.status === 'PROCESSING') {
    return (
      <DispatchPanel
        drafts={drafts}
        setDraft={setDraft}
        busy={busy}
        onDispatch={props.onDispatch}
      />
    );
  }
  if (order.status === 'SHIPPED') {
    // An order without a delivery record gives undefined here, which the strict comparison turns
    // into an unlocked panel.
    return (
      <CloseDeliveryPanel
        drafts={drafts}
        setDraft={setDraft}
        locked={order.delivery?.confirmationLocked === true}
        refusal={props.codeFailure}
        busy={busy}
        onConfirm={props.onConfirm}
      />
    );
  }
  // Delivered, cancelled and pending orders end here, as does one awaiting fulfilment that is
  // unpaid.
  return null;
}

export function FulfilmentDetails(props: FulfilmentDetailsProps) {
  // The payment notice and the action panel are decided separately: an unpaid order in PROCESSING
  // shows both the notice and the dispatch panel.
  const { order, failure } = props;
  return (
    <Screen onRefresh={props.onRefresh} refreshing={props.refreshing}>
      <FulfilmentHeading order={order} />
      <FormMessage message={failure} card />
      {!order.paid ? (
        <Card style={styles.waiting}>
          <Text role="headingSm">Waiting for payment</Text>
          <Text tone="muted">
            Nothing is reserved and there is nothing to prepare until the customer&apos;s payment
            clears. You will be notified when it does.
          </Text>
        </Card>
      ) : null}
      <FulfilmentItems order={order} />
      <DeliverToCard address={order.deliveryAddress} />
      <ActionPanel {...props} />
      {order.delivery ? (
        <ParcelSection
          delivery={order.delivery}
          drafts={props.drafts}
          setDraft={props.setDraft}
          busy={props.busy}
          onAttachProof={props.onAttachProof}
          onPostUpdate={props.onPostUpdate}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  waiting: { gap: space.xs, backgroundColor: colour.warningSubtle, borderColor: colour.warning },
});
