/*
 * Gathers everything a shopper can follow about one shop's part of an order into a single card.
 * The milestones are worked out first and decide whether the card exists at all. Below them come
 * the status panel, the code for the courier, the proof photograph and the list of updates, the
 * last three only when the delivery record has them. Part and history come in as props and nothing
 * is kept in state.
 */
import { StyleSheet, View } from 'react-native';

import type { CustomerVendorOrder, Delivery, OrderHistoryEvent } from '../../../api/commerce-types';
import { AuthenticatedImage } from '../../../ui/authenticated-image';
import { Card } from '../../../ui/card';
import { Divider } from '../../../ui/divider';
import { formatDateTime } from '../../../ui/format';
import { Text } from '../../../ui/text';
import { colour, radius, space } from '../../../ui/theme';
import { DeliveryStatusPanel } from './delivery-status-panel';
import { milestonesFor } from './milestones';
import { OrderTimeline } from './order-timeline';
import { TrackingDetails } from './tracking-details';

export type TrackingCardProps = {
  vendorOrder: CustomerVendorOrder;
  /**
   * May hold events of other parts too; milestonesFor picks out those of this one.
   */
  history?: readonly OrderHistoryEvent[] | null;
};

export function TrackingCard({ vendorOrder, history }: TrackingCardProps) {
  const milestones = milestonesFor(vendorOrder, history);
  // This return covers the whole card, so a cancelled part shows no code, photograph or updates
  // even if its delivery record still holds them.
  if (!milestones) return null;
  const delivery = vendorOrder.delivery;
  // A part without a delivery gets an empty list, which leaves out the divider and the heading
  // along with the timeline.
  const events = delivery?.events ?? [];

  return (
    <Card style={styles.card}>
      <Text role="headingSm" accessibilityRole="header">
        Tracking Details
      </Text>
      <TrackingDetails milestones={milestones} />
      <DeliveryStatusPanel status={vendorOrder.status} delivery={delivery} />
      {delivery?.confirmationCode ? <DeliveryCode delivery={delivery} /> : null}
      {delivery?.proofImageUrl ? (
        <View style={styles.block}>
          <Text role="caption" tone="muted">
            PROOF OF DELIVERY
          </Text>
          <AuthenticatedImage
            path={delivery.proofImageUrl}
            alt="Photograph taken when the parcel was delivered"
            style={styles.proof}
          />
        </View>
      ) : null}
      {events.length > 0 ? (
        <>
          <Divider />
          <Text role="headingSm" accessibilityRole="header">
            Updates
          </Text>
          <OrderTimeline events={events} />
        </>
      ) : null}
    </Card>
  );
}

/**
 * A lock without an end time gets the first sentence alone, so the text never breaks off after
 * 'after'.
 */
function lockMessage(delivery: Delivery): string {
  const until = delivery.confirmationLockedUntil
    ? formatDateTime(delivery.confirmationLockedUntil)
    : '';
  return until
    ? `Too many wrong codes have been entered. It can be tried again after ${until}.`
    : 'Too many wrong codes have been entered.';
}

/**
 * The code stays visible while it is locked, with the warning added below it. The text is
 * selectable so that it can be copied.
 */
function DeliveryCode({ delivery }: { delivery: Delivery }) {
  return (
    <View style={styles.code}>
      <Text role="caption" tone="muted" align="center">
        GIVE THIS CODE TO THE COURIER
      </Text>
      <Text role="displayLg" tone="primary" align="center" selectable>
        {delivery.confirmationCode}
      </Text>
      {delivery.confirmationLocked ? (
        <Text role="caption" tone="destructive" align="center">
          {lockMessage(delivery)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The proof's height follows from its width: 320 wide gives 240 high.
 */
const styles = StyleSheet.create({
  card: { gap: space.gutter },
  block: { gap: space.sm },
  code: {
    backgroundColor: colour.primarySubtle,
    borderRadius: radius.md,
    padding: space.gutter,
    gap: space.xs,
    alignItems: 'center',
  },
  proof: { width: '100%', aspectRatio: 4 / 3, borderRadius: radius.md },
});
