/*
 * Draws the card at the head of an order: its number, date and status badge, then the item count
 * and grand total. When the caller passes a hoisted vendor order, the progress of that part is
 * added below a second divider; with null the card ends at the total. It keeps no state, so what
 * it shows follows from its props alone.
 */
import { StyleSheet, View } from 'react-native';

import type { CustomerVendorOrder, OrderDetail } from '../../api/commerce-types';
import { Badge } from '../../ui/badge';
import { Card } from '../../ui/card';
import { Divider } from '../../ui/divider';
import { formatDateTime, formatPrice } from '../../ui/format';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';
import { itemCount } from '../../ui/counts';
import { orderStatusTone } from './status-tones';
import { OrderProgress } from './tracking/order-progress';

export type OrderSummaryCardProps = { order: OrderDetail; hoisted: CustomerVendorOrder | null };

export function OrderSummaryCard({ order, hoisted }: OrderSummaryCardProps) {
  // The shop count is the number of vendor orders and is mentioned only above one: 3 parts add " ·
  // 3 shops" to the item count, 1 part adds nothing.
  const parts = order.vendorOrders.length;
  const shops = parts > 1 ? ` · ${parts} shops` : '';

  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text role="heading" accessibilityRole="header">
            {`Order #${order.orderNumber}`}
          </Text>
          <Text role="small" tone="muted">
            {`Placed ${formatDateTime(order.placedAt)}`}
          </Text>
        </View>
        <Badge label={order.statusLabel} tone={orderStatusTone(order.status)} solid />
      </View>
      <Divider />
      <View style={styles.row}>
        <Text style={styles.grow}>{`${itemCount(order.itemCount)}${shops}`}</Text>
        <Text role="headingSm">{formatPrice(order.grandTotal)}</Text>
      </View>
      {hoisted ? (
        <>
          <Divider />
          <OrderProgress status={hoisted.status} />
        </>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1 },
});
