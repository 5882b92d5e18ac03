/*
 * Draws one vendor's part of an order as a titled section: a card with the order number, place,
 * status badge, item lines and amounts, and below it the tracking card. It holds no state and
 * hands the fields of the vendor order down to smaller components. The delivery fee and the total
 * are formatted as they arrive; nothing is summed here, so the two can't drift from what the
 * server says.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CustomerVendorOrder, OrderHistoryEvent } from '../../api/commerce-types';
import { Badge } from '../../ui/badge';
import { Card } from '../../ui/card';
import { Divider } from '../../ui/divider';
import { formatPrice } from '../../ui/format';
import { formatState } from '../../ui/nigerian-states';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';
import { OrderLineRow } from './order-line-row';
import { vendorOrderStatusTone } from './status-tones';
import { OrderProgress } from './tracking/order-progress';
import { TrackingCard } from './tracking/tracking-card';

export type VendorOrderCardProps = {
  vendorOrder: CustomerVendorOrder;
  /**
   * Goes to the tracking card alone, so it has no effect while `hoisted` is true.
   */
  history: readonly OrderHistoryEvent[];
  /** Its progress and tracking are drawn at the top of the page instead. */
  hoisted: boolean;
};

/**
 * A divider comes before each item and one more after the last: two items give three dividers, and
 * an empty list still leaves one between the heading row and the delivery row.
 */
export function VendorOrderCard({ vendorOrder, history, hoisted }: VendorOrderCardProps) {
  const { vendor } = vendorOrder;
  return (
    <Section title={vendor.name}>
      <Card style={styles.card}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text role="small" tone="muted">
              {vendorOrder.vendorOrderNumber}
            </Text>
            <Text role="small">{`${vendor.city}, ${formatState(vendor.state)}`}</Text>
          </View>
          <Badge label={vendorOrder.statusLabel} tone={vendorOrderStatusTone(vendorOrder.status)} />
        </View>
        {hoisted ? null : <OrderProgress status={vendorOrder.status} />}
        {vendorOrder.items.map((line) => (
          <Fragment key={line.id}>
            <Divider />
            <OrderLineRow line={line} />
          </Fragment>
        ))}
        <Divider />
        <View style={styles.row}>
          <Text tone="muted" style={styles.grow}>
            {`Delivery ${formatPrice(vendorOrder.deliveryFee)}`}
          </Text>
          <Text role="headingSm">{formatPrice(vendorOrder.total)}</Text>
        </View>
      </Card>
      {hoisted ? null : <TrackingCard vendorOrder={vendorOrder} history={history} />}
    </Section>
  );
}

/**
 * `grow` takes the free width of its row, which pushes the badge and the total to the far edge.
 */
const styles = StyleSheet.create({
  card: { gap: space.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1 },
});
