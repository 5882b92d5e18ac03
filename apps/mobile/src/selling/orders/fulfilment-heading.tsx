/*
 * Heads the fulfilment screen with the vendor order number and its status badge, then a muted line
 * naming the parent order and when it was placed.
 */
import { StyleSheet, View } from 'react-native';

import type { VendorOrder } from '../../api/shop-orders-types';
import { formatDateTime } from '../../ui/format';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';
import { FulfilmentBadge } from './fulfilment-badge';

export function FulfilmentHeading({ order }: { order: VendorOrder }) {
  return (
    <View style={styles.column}>
      <View style={styles.title}>
        <Text role="headingLg" accessibilityRole="header" style={styles.number}>
          {order.vendorOrderNumber}
        </Text>
        <FulfilmentBadge paid={order.paid} status={order.status} statusLabel={order.statusLabel} />
      </View>
      <Text role="small" tone="muted">
        {`Part of order ${order.orderNumber} · placed ${formatDateTime(order.placedAt)}`}
      </Text>
    </View>
  );
}

/**
 * React Native does not shrink flex items by default, so `number` must opt in for a long number to
 * wrap inside the row.
 */
const styles = StyleSheet.create({
  column: { gap: space.xs },
  title: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.sm },
  number: { flexShrink: 1 },
});
