/*
 * Tells the shopper in a title and a sentence where a parcel is, tinted by how far it has come,
 * with the courier row underneath. The status picks a fixed entry from a table, and that entry
 * supplies the icon, the title and a default sentence. Times from the delivery record replace the
 * default sentence once a parcel is dispatched or delivered. A status without an entry draws
 * nothing, courier row included.
 */
import { StyleSheet, View } from 'react-native';

import type { Delivery } from '../../../api/commerce-types';
import { formatDateTime } from '../../../ui/format';
import { Icon, type IconName } from '../../../ui/icon';
import { Text } from '../../../ui/text';
import { colour, radius, space } from '../../../ui/theme';
import { CourierCard } from './courier-card';

export type DeliveryStatusPanelProps = { status: string; delivery?: Delivery | null };

type PanelEntry = { glyph: IconName; title: string; detail: string };

/**
 * Keyed by plain string, so the compiler does not report a status that has no entry here.
 * CANCELLED, EXPIRED and REFUNDED have none, and the panel stays empty for them.
 */
const PANELS: Readonly<Record<string, PanelEntry>> = {
  PENDING_PAYMENT: {
    glyph: 'time-outline',
    title: 'Waiting for payment',
    detail: 'The shop is holding your items until this order is paid for.',
  },
  AWAITING_FULFILMENT: {
    glyph: 'storefront-outline',
    title: 'With the shop',
    detail: 'They have your order and will start packing it shortly.',
  },
  PROCESSING: {
    glyph: 'cube-outline',
    title: 'Being packed',
    detail: 'The shop is preparing your parcel for dispatch.',
  },
  SHIPPED: {
    glyph: 'car-outline',
    title: 'On its way to you',
    detail: 'Your parcel has left the shop.',
  },
  DELIVERED: {
    glyph: 'checkmark-circle-outline',
    title: 'Delivered',
    detail: 'This parcel has arrived.',
  },
};

/**
 * A recorded time is used under its own status only: a PROCESSING parcel that already has
 * dispatchedAt still reads 'The shop is preparing your parcel for dispatch.'
 */
function detailOf(status: string, entry: PanelEntry, delivery?: Delivery | null): string {
  if (status === 'DELIVERED' && delivery?.deliveredAt) {
    const at = formatDateTime(delivery.deliveredAt);
    return delivery.receivedByName ? `${at}, received by ${delivery.receivedByName}` : at;
  }
  if (status === 'SHIPPED' && delivery?.dispatchedAt) {
    return `Dispatched ${formatDateTime(delivery.dispatchedAt)}`;
  }
  return entry.detail;
}

/**
 * Here glyph is the colour of the icon, whereas in PanelEntry it is the icon's name.
 */
function headLook(status: string): { glyph: string; tint: string } {
  if (status === 'DELIVERED') return { glyph: colour.success, tint: colour.successSubtle };
  if (status === 'SHIPPED') return { glyph: colour.primary, tint: colour.primarySubtle };
  return { glyph: colour.mutedForeground, tint: colour.surfaceSunken };
}

export function DeliveryStatusPanel({ status, delivery }: DeliveryStatusPanelProps) {
  // The own-property check keeps a status such as 'toString' from finding a member that objects
  // inherit.
  const entry = Object.prototype.hasOwnProperty.call(PANELS, status) ? PANELS[status] : undefined;
  if (!entry) return null;
  const look = headLook(status);

  return (
    <View style={styles.panel}>
      <View style={[styles.head, { backgroundColor: look.tint }]}>
        <View style={styles.glyph}>
          <Icon name={entry.glyph} size={20} color={look.glyph} />
        </View>
        <View style={styles.words}>
          <Text role="headingSm">{entry.title}</Text>
          <Text role="small" tone="muted">
            {detailOf(status, entry, delivery)}
          </Text>
        </View>
      </View>
      <CourierCard
        courierName={delivery?.courierName}
        courierPhone={delivery?.courierPhone}
        trackingReference={delivery?.trackingReference}
      />
    </View>
  );
}

/**
 * Hiding the overflow clips the head's tinted background to the panel's rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    borderWidth: 1,
    borderColor: colour.border,
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.md },
  glyph: {
    width: 36,
    height: 36,
    borderRadius: radius.full,
    backgroundColor: colour.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  words: { flex: 1, gap: space.xs },
});
