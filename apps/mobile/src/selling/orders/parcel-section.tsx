/*
 * Shows what is known about a parcel and offers the vendor what can still be added to it. Recorded
 * details come first, then the proof photograph or the form to attach one, the history, and a form
 * for posting an update. The delivery's own status decides which forms appear. Typed text lives in
 * the shared drafts, and the two callbacks carry no text, so whoever handles them must read the
 * note and the update from there.
 */
import { StyleSheet, View } from 'react-native';

import type { Delivery } from '../../api/commerce-types';
import type { PhotoSource } from '../../platform/photo-picker';
import { AuthenticatedImage } from '../../ui/authenticated-image';
import { Button } from '../../ui/button';
import { Card } from '../../ui/card';
import { Divider } from '../../ui/divider';
import { Field } from '../../ui/field';
import { formatDateTime } from '../../ui/format';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { radius, space } from '../../ui/theme';
import type { FulfilmentDrafts, SetDraft } from './fulfilment-drafts';

// At least this many characters, trimmed, before an update can be posted.
const MIN_UPDATE_LENGTH = 2;

export type ParcelSectionProps = {
  delivery: Delivery;
  drafts: FulfilmentDrafts;
  setDraft: SetDraft;
  /**
   * One flag for whichever action is running, so the proof and update buttons react together, not
   * just the one pressed.
   */
  busy: boolean;
  onAttachProof: (source: PhotoSource) => void;
  onPostUpdate: () => void;
};

/**
 * Leaves out the whole row, label included, when there is no value. The date rows rely on this: a
 * delivery date that cannot be read as a date gives no "Delivered" row.
 */
function DetailRow({ label, value }: { label: string; value: string | null | undefined }) {
  if (!value) return null;
  return (
    <View style={styles.detailRow}>
      <Text tone="muted">{label}</Text>
      <Text style={styles.detailValue} align="right">
        {value}
      </Text>
    </View>
  );
}

/**
 * Proof can be attached from dispatch onwards and still after delivery, unlike updates, which need
 * SHIPPED exactly.
 */
function isOut(status: string): boolean {
  return status === 'SHIPPED' || status === 'DELIVERED';
}

export function ParcelSection({
  delivery,
  drafts,
  setDraft,
  busy,
  onAttachProof,
  onPostUpdate,
}: ParcelSectionProps) {
  // Trimmed before counting, so "  a  " counts as 1 and keeps the button disabled, while "ok"
  // counts as 2 and enables it.
  const canPost = drafts.update.trim().length >= MIN_UPDATE_LENGTH;
  // A stored proof photograph takes the place of the form, so a second one cannot be attached from
  // here. While busy, "Take a photo" carries the spinner whichever of the two photo buttons was
  // pressed, and "Choose a photo" is merely disabled. Events are drawn in the order they arrive,
  // without sorting.
  return (
    <Section title="The parcel">
      <Card style={styles.card}>
        <DetailRow label="Courier" value={delivery.courierName} />
        <DetailRow label="Tracking" value={delivery.trackingReference} />
        <DetailRow label="Dispatched" value={formatDateTime(delivery.dispatchedAt)} />
        <DetailRow label="Delivered" value={formatDateTime(delivery.deliveredAt)} />
        <DetailRow label="Received by" value={delivery.receivedByName} />

        {delivery.proofImageUrl ? (
          <View style={styles.block}>
            <Text role="caption" tone="muted">
              PROOF OF DELIVERY
            </Text>
            <AuthenticatedImage
              path={delivery.proofImageUrl}
              alt="Photograph taken when the parcel was delivered"
              resizeMode="contain"
              style={styles.proof}
            />
          </View>
        ) : isOut(delivery.status) ? (
          <View style={styles.block}>
            <Text role="small" tone="muted">
              Attach a photograph of where you left the parcel. It is shown to the customer and to
              the marketplace when a delivery is queried.
            </Text>
            <Field
              label="Note"
              hint="Optional. What the photograph shows."
              value={drafts.proofNote}
              onChangeText={(text) => setDraft('proofNote', text)}
            />
            <View style={styles.buttons}>
              <Button
                label="Take a photo"
                loading={busy}
                style={styles.grow}
                onPress={() => onAttachProof('camera')}
              />
              <Button
                label="Choose a photo"
                variant="outline"
                disabled={busy}
                style={styles.grow}
                onPress={() => onAttachProof('library')}
              />
            </View>
          </View>
        ) : null}

        {delivery.events.length > 0 ? (
          <>
            <Divider />
            <View style={styles.block}>
              <Text role="caption" tone="muted">
                HISTORY
              </Text>
              {delivery.events.map((event) => (
                <View key={event.id} style={styles.event}>
                  <Text role="headingSm">{event.label}</Text>
                  {event.note ? <Text tone="muted">{event.note}</Text> : null}
                  <Text role="small" tone="subtle">
                    {formatDateTime(event.at)}
                  </Text>
                </View>
              ))}
            </View>
          </>
        ) : null}

        {delivery.status === 'SHIPPED' ? (
          <>
            <Divider />
            <View style={styles.block}>
              <Field
                label="Add an update"
                hint="Shown to the customer. For example: attempted delivery, nobody home."
                value={drafts.update}
                onChangeText={(text) => setDraft('update', text)}
              />
              <Button
                label="Post update"
                variant="outline"
                loading={busy}
                disabled={!canPost}
                onPress={onPostUpdate}
              />
            </View>
          </>
        ) : null}
      </Card>
    </Section>
  );
}

/**
 * `detailValue` may shrink so that a long courier name or reference wraps beside its label. The
 * proof picture gets its height from the 4:3 ratio, as it has no fixed one.
 */
const styles = StyleSheet.create({
  card: { gap: space.md },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', gap: space.md },
  detailValue: { flexShrink: 1 },
  block: { gap: space.sm },
  proof: { width: '100%', aspectRatio: 4 / 3, borderRadius: radius.md },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  grow: { flexGrow: 1 },
  event: { gap: space.xs },
});
