/*
 * Draws a storefront icon beside two stacked lines: the shop's name, then a coloured dot with the
 * status label. Both lines are held to one row, so a long name is cut short and the header keeps
 * its height.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, radius, space } from '../../ui/theme';
import { shopStatusLabel } from './shop-status-label';

export type ShopIdentityProps = { shopName: string; status: string };

/** The dashboard header's stand-in for a title: the shop's name over its status. */
export function ShopIdentity({ shopName, status }: ShopIdentityProps) {
  // The dot has two colours only. PENDING_APPROVAL, SUSPENDED and an unknown status all get the
  // accent colour, and the label beside it carries the difference.
  const live = status === 'APPROVED';
  return (
    <View style={styles.row}>
      <View style={styles.square}>
        <Icon name="storefront" size={18} color={colour.chromeForeground} />
      </View>
      <View style={styles.words}>
        <Text role="heading" tone="onChrome" numberOfLines={1} accessibilityRole="header">
          {shopName}
        </Text>
        <View style={styles.status}>
          <View style={[styles.dot, { backgroundColor: live ? colour.success : colour.accent }]} />
          <Text role="caption" tone="onChromeMuted" numberOfLines={1}>
            {shopStatusLabel(status)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The words column takes the width the 36-point square leaves over.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.md },
  square: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colour.chromeMuted,
  },
  words: { flex: 1 },
  status: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  dot: { width: 8, height: 8, borderRadius: radius.full },
});
