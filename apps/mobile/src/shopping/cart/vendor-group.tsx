/*
 * Draws one vendor's part of the cart as a card with a header, a row for each line and a footer.
 * The component keeps no state and does no sums: fee, count and total come from the group, and the
 * row callbacks pass straight through to the parent. One busy flag reaches every row, so a change
 * to one line marks them all busy.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CartGroup } from '../../api/commerce-types';
import { itemCount } from '../../ui/counts';
import { Badge } from '../../ui/badge';
import { Card } from '../../ui/card';
import { Divider } from '../../ui/divider';
import { formatPrice } from '../../ui/format';
import { Icon } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, space } from '../../ui/theme';
import { CartLineRow, type LineCallbacks } from './cart-line-row';

export type VendorGroupProps = LineCallbacks & { group: CartGroup; busy: boolean };

/** One shop's card: the shop, its lines, and what its part comes to with delivery. */
export function VendorGroup({ group, busy, onQuantity, onRemove, onSave }: VendorGroupProps) {
  const { vendor } = group;
  // A divider precedes each line and one more follows the last, so two lines give three dividers,
  // and a group with no lines still has one between header and footer.
  return (
    <Card padded={false}>
      <View style={styles.header}>
        <Icon name="storefront-outline" size={22} color={colour.primary} />
        <View style={styles.shop}>
          <Text role="headingSm" numberOfLines={1}>
            {vendor.name}
          </Text>
          <Text role="small" tone="muted">
            {`${vendor.city} · delivery ${formatPrice(group.deliveryFee)}`}
          </Text>
        </View>
        {vendor.verified ? <Badge label="Verified" tone="accent" /> : null}
      </View>
      {group.items.map((item) => (
        <Fragment key={item.id}>
          <Divider />
          <CartLineRow
            item={item}
            busy={busy}
            onQuantity={onQuantity}
            onRemove={onRemove}
            onSave={onSave}
          />
        </Fragment>
      ))}
      <Divider />
      <View style={styles.footer}>
        <Text role="small" tone="muted">
          {itemCount(group.itemCount)}
        </Text>
        <Text role="headingSm">{formatPrice(group.total)}</Text>
      </View>
    </Card>
  );
}

/**
 * The shop block takes the spare width, which pushes the badge to the far edge and leaves a long
 * name to be cut to one line.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.gutter,
  },
  shop: { flex: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: space.gutter,
  },
});
