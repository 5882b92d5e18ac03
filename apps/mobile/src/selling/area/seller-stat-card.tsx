import { StyleSheet, Pressable, View } from 'react-native';

import { Text } from '../../ui/text';
import { colour, space } from '../../ui/theme';

const WAITING = '—';

export type SellerStatCardProps = {
  label: string;
  value: string;
  loading?: boolean;
  emphasis?: boolean;
  onPress?: () => void;
};

export function SellerStatCard({
  label,
  value,
  loading = false,
  emphasis = false,
  onPress,
}: SellerStatCardProps) {
  const shown = loading ? WAITING : value;
  const accessibilityLabel = `${label}: ${shown}`;
  // The label comes first in reading order, as its spoken label has it; the cell draws the
  // figure above it.
  const content = (
    <>
      <Text role="caption" tone="muted" align="center" numberOfLines={2}>
        {label}
      </Text>
      <Text
        role="headingLg"
        tone={emphasis && !loading ? 'primary' : 'default'}
        align="center"
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {shown}
      </Text>
    </>
  );

  if (!onPress) {
    return (
      <View style={styles.cell} accessible accessibilityLabel={accessibilityLabel}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    flexDirection: 'column-reverse',
    minHeight: 84,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    paddingHorizontal: space.sm,
    paddingVertical: space.md,
  },
  pressed: { backgroundColor: colour.surfaceSunken },
});
