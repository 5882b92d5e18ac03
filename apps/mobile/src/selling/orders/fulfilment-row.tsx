/*
 * Shows one order of the vendor's list as a pressable card that opens its fulfilment screen. The
 * card and its spoken label are built from the same summary, and the press passes on just the
 * order number, so the screen it opens has to load the full record itself.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { VendorOrderSummary } from '../../api/shop-orders-types';
import { formatDate, formatPrice } from '../../ui/format';
import { Icon } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, radius, shadow, space } from '../../ui/theme';
import { FulfilmentBadge } from './fulfilment-badge';
import { itemCount } from '../../ui/counts';

export type FulfilmentRowProps = { order: VendorOrderSummary };

export function FulfilmentRow({ order }: FulfilmentRowProps) {
  const router = useRouter();
  // Formatted once because both the visible line and the accessibility label use them, which keeps
  // the two in step.
  const total = formatPrice(order.total);
  const items = itemCount(order.itemCount);

  // The label replaces the text inside the card for a screen reader, so a fact added to the card
  // is not read out unless it is added to the label too. The route's bracketed segment is filled
  // from the param of the same name.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Fulfilment ${order.vendorOrderNumber}, ${order.statusLabel}, ${total}, ${items}`}
      onPress={() =>
        router.push({
          pathname: '/vendor/orders/[vendorOrderNumber]',
          params: { vendorOrderNumber: order.vendorOrderNumber },
        })
      }
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text role="headingSm" style={styles.number}>
            {order.vendorOrderNumber}
          </Text>
          <FulfilmentBadge
            paid={order.paid}
            status={order.status}
            statusLabel={order.statusLabel}
          />
        </View>
        <Text role="small">{`${order.recipientName} · ${order.deliveryCity}`}</Text>
        <Text role="small" tone="muted">
          {`${items} · ${total} · ${formatDate(order.placedAt)}`}
        </Text>
      </View>
      <Icon name="chevron-forward" size={20} />
    </Pressable>
  );
}

/**
 * `body` takes the free width and so holds the chevron at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.gutter,
    backgroundColor: colour.surfaceRaised,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colour.border,
    ...shadow.xs,
  },
  pressed: { backgroundColor: colour.surfaceSunken },
  body: { flex: 1, gap: space.xs },
  firstLine: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: space.sm,
  },
  number: { flexShrink: 1 },
});
