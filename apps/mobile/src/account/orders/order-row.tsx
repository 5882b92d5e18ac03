/*
 * Draws one order of a list as a card that opens that order's page when pressed. Everything shown
 * comes from the order summary passed in, so drawing a row asks the server for nothing. The one
 * piece of state is whether a finger is on the card, which only changes its background.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OrderSummary } from '../../api/commerce-types';
import { AuthenticatedImage } from '../../ui/authenticated-image';
import { Badge } from '../../ui/badge';
import { formatCountdown, formatDate, formatPrice } from '../../ui/format';
import { Text } from '../../ui/text';
import { colour, radius, shadow, space } from '../../ui/theme';
import { itemCount } from '../../ui/counts';
import { orderStatusTone } from './status-tones';

export type OrderRowProps = { order: OrderSummary };

/**
 * Builds the muted line under the order number. The shop count appears from two shops up: 54 items
 * from 2 shops end in "54 items · 2 shops", while a single shop adds nothing after the item count.
 */
function captionOf(order: OrderSummary): string {
  const shops = order.vendorCount > 1 ? ` · ${order.vendorCount} shops` : '';
  return `${formatDate(order.placedAt)} · ${itemCount(order.itemCount)}${shops}`;
}

export function OrderRow({ order }: OrderRowProps) {
  const router = useRouter();
  // Kept by hand because the style below is a plain array, not a function of the press state.
  // onPressIn and onPressOut must stay paired, or the card would keep its pressed look.
  const [pressed, setPressed] = useState(false);
  // Worked out at each draw; nothing redraws the row as time passes.
  const countdown = order.paymentWindowOpen ? formatCountdown(order.paymentDueAt) : null;

  // The label names the order, its status and its total, so a screen reader gets one sentence for
  // the whole card. The caption and the countdown are not part of it.
  return (
    <Pressable
      onPress={() =>
        router.push({
          pathname: '/order/[orderNumber]',
          params: { orderNumber: order.orderNumber },
        })
      }
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      accessibilityRole="button"
      accessibilityLabel={`Order ${order.orderNumber}, ${order.statusLabel}, ${formatPrice(
        order.grandTotal,
      )}`}
      style={[styles.card, pressed && styles.pressed]}
    >
      <AuthenticatedImage
        path={order.imageUrl}
        alt={`Item from order ${order.orderNumber}`}
        glyph="cube-outline"
        style={styles.picture}
      />
      <View style={styles.body}>
        <View style={styles.heading}>
          <Text role="headingSm" numberOfLines={1} style={styles.number}>
            {order.orderNumber}
          </Text>
          <Badge label={order.statusLabel} tone={orderStatusTone(order.status)} />
        </View>
        <Text role="small" tone="muted">
          {captionOf(order)}
        </Text>
        <View style={styles.footer}>
          <Text role="headingSm">{formatPrice(order.grandTotal)}</Text>
          <Text role="small" tone="primary" weight="600">
            View Details
          </Text>
        </View>
        {countdown ? (
          <Text role="small" tone="warning">
            {`Payment window closes — ${countdown}`}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * pressed comes after card in the style array, so its background wins. The number may shrink,
 * which lets a long one be cut short while the badge beside it stays visible.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: space.md,
    padding: space.md,
    backgroundColor: colour.surfaceRaised,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colour.border,
    ...shadow.xs,
  },
  pressed: { backgroundColor: colour.surfaceSunken },
  picture: { width: 64, height: 64, borderRadius: radius.md },
  body: { flex: 1, gap: space.xs },
  heading: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  number: { flexShrink: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
