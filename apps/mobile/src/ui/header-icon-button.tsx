/*
 * Draws a round icon button for the app's dark header area, with an optional count badge over the
 * glyph. The count decides both the badge and the spoken label, while a local flag set by press-in
 * and cleared by press-out controls the fill.
 */
import { useState } from 'react';
import { Pressable, type PressableProps, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from './icon';
import { Text } from './text';
import { colour, radius, TOUCH_TARGET } from './theme';

export type HeaderIconButtonProps = {
  icon: IconName;
  label: string;
  onPress?: PressableProps['onPress'];
  count?: number;
  /** The glyph's size. */
  size?: number;
  hitSlop?: PressableProps['hitSlop'];
};

export function HeaderIconButton({
  icon,
  label,
  onPress,
  count,
  size = 22,
  hitSlop,
}: HeaderIconButtonProps) {
  const [pressed, setPressed] = useState(false);
  // One test serves both the label and the badge, so they cannot disagree. It also keeps a count
  // of 0 from being drawn or announced.
  const counted = count !== undefined && count > 0;
  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      accessibilityRole="button"
      // The label carries the raw count; only the badge is capped.
      accessibilityLabel={counted ? `${label}, ${count}` : label}
      hitSlop={hitSlop}
      style={[styles.button, pressed && styles.pressed]}
    >
      <Icon name={icon} size={size} color={colour.chromeForeground} />
      {counted ? (
        <View style={styles.badge}>
          <Text role="caption" tone="inverse" align="center" style={styles.count}>
            {count > 99 ? '99+' : String(count)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely, so its appearance does not move the centred glyph. Its
 * minimum width of 18 keeps a single digit from making a thin sliver, and "99+" can still widen
 * it.
 */
const styles = StyleSheet.create({
  button: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colour.chromeField },
  badge: {
    position: 'absolute',
    top: 6,
    right: 4,
    minWidth: 18,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: radius.full,
    backgroundColor: colour.primary,
  },
  count: { letterSpacing: 0 },
});
