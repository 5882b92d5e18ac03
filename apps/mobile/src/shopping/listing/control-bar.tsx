/*
 * Pins a two-button bar for sorting and filtering to the bottom edge of its container. It keeps no
 * state: the parent passes the filter count and handles both presses, and the count alone decides
 * the filter button's label and tint.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, space } from '../../ui/theme';

/** The bar's own height, above the bottom inset; the list keeps this much free at its end. */
export const CONTROL_BAR_HEIGHT = 52;

/**
 * A filterCount of 3 gives "Filter (3)" in the primary colour, while 0 gives plain "Filter" in the
 * normal one.
 */
export type ControlBarProps = {
  /** Filters in effect. */
  filterCount: number;
  onSort: () => void;
  onFilter: () => void;
};

/**
 * The inset is added as padding below the buttons, so they stay clear of the system area while the
 * background still fills it. With an inset of 34 the bar takes up about 52 + 34 = 86.
 */
export function ControlBar({ filterCount, onSort, onFilter }: ControlBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <ControlButton label="Sort" icon="swap-vertical-outline" onPress={onSort} />
      <View style={styles.split} />
      <ControlButton
        label={filterCount > 0 ? `Filter (${filterCount})` : 'Filter'}
        icon="options-outline"
        active={filterCount > 0}
        onPress={onFilter}
      />
    </View>
  );
}

type ControlButtonProps = {
  label: string;
  icon: IconName;
  active?: boolean;
  onPress: () => void;
};

/**
 * The label is also the accessible name, so the filter count is read aloud along with it.
 */
function ControlButton({ label, icon, active = false, onPress }: ControlButtonProps) {
  const tint = active ? colour.primary : colour.foreground;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-label={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={icon} size={20} color={tint} />
      <Text role="headingSm" style={{ color: tint }}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The bar is laid over the content and takes no space in the layout, which is why a list beneath
 * needs free room at its end.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: colour.surfaceRaised,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colour.border,
  },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: colour.border },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    minHeight: CONTROL_BAR_HEIGHT,
  },
  pressed: { backgroundColor: colour.surfaceSunken },
});
