/*
 * Draws a row of three equal cells under a product: the shop's standing, the stock and a fixed
 * payment note. It holds no state and takes the sold-out flag and the stock count separately, so
 * the caller must keep the two in step.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, radius, space } from '../../ui/theme';

export type AssuranceStripProps = {
  verified: boolean;
  soldOut: boolean;
  /** The chosen variant's stock. */
  stock: number;
};

export function AssuranceStrip({ verified, soldOut, stock }: AssuranceStripProps) {
  // The sold-out flag decides the wording on its own; the count is printed only when the flag is
  // false, so a zero or negative stock stays hidden as long as the flag is set.
  return (
    <View style={styles.strip}>
      <Cell
        icon="shield-checkmark-outline"
        text={verified ? 'Verified shop' : 'Marketplace shop'}
      />
      <Cell icon="cube-outline" text={soldOut ? 'Out of stock' : `${stock} in stock`} />
      <Cell icon="lock-closed-outline" text="Secure payment" />
    </View>
  );
}

function Cell({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.cell}>
      <Icon name={icon} size={22} color={colour.primaryText} />
      <Text role="caption" tone="muted" align="center" numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    gap: space.sm,
    paddingVertical: space.md,
    paddingHorizontal: space.sm,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colour.border,
    backgroundColor: colour.surfaceRaised,
  },
  cell: { flex: 1, alignItems: 'center', gap: space.xs },
});
