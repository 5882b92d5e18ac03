/*
 * Draws a pill that acts as one choice in a radio group. The background it sits on and whether it
 * is selected pick its colours from a table; the chip itself remembers nothing but being pressed.
 * Selection belongs to the caller, who gets onPress and passes selected back.
 */
import { useState } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconName } from './icon';
import { Text } from './text';
import { colour, radius, reachTouchTarget, space, TOUCH_TARGET } from './theme';

export type ChipProps = {
  label: string;
  selected?: boolean;
  onPress?: PressableProps['onPress'];
  /**
   * Undefined means no count, while 0 is drawn as "Cement (0)".
   */
  count?: number;
  icon?: IconName;
  /**
   * Set when the chip sits on a chrome-coloured area, where the page colours would not stand out.
   */
  onChrome?: boolean;
  style?: StyleProp<ViewStyle>;
};

type ChipLook = { fill: string; border: string; content: string };

/**
 * Looked up by background, then by state. The selected colours swap between the two: a chrome fill
 * on the page, a light fill on chrome.
 */
const looks: Record<'page' | 'chrome', Record<'rest' | 'selected', ChipLook>> = {
  page: {
    rest: { fill: colour.surfaceRaised, border: colour.border, content: colour.mutedForeground },
    selected: { fill: colour.chrome, border: colour.chrome, content: colour.chromeForeground },
  },
  chrome: {
    rest: {
      fill: colour.chromeField,
      border: colour.chromeMuted,
      content: colour.chromeSubtleForeground,
    },
    selected: {
      fill: colour.chromeForeground,
      border: colour.chromeForeground,
      content: colour.chrome,
    },
  },
};

export function Chip({
  label,
  selected = false,
  onPress,
  count,
  icon,
  onChrome = false,
  style,
}: ChipProps) {
  const [pressed, setPressed] = useState(false);
  const look = looks[onChrome ? 'chrome' : 'page'][selected ? 'selected' : 'rest'];
  // Compared with undefined so that zero still counts. With 128 the text reads "Cement (128)" and
  // the accessible name "Cement, 128", without the brackets.
  const counted = count !== undefined;
  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      accessibilityRole="radio"
      accessibilityLabel={counted ? `${label}, ${count}` : label}
      aria-checked={selected}
      hitSlop={CHIP_REACH}
      style={[
        styles.chip,
        { backgroundColor: look.fill, borderColor: look.border },
        pressed && !selected && styles.pressed,
        style,
      ]}
    >
      {icon ? <Icon name={icon} size={15} color={look.content} /> : null}
      <Text role="small" numberOfLines={1} style={{ color: look.content }}>
        {counted ? `${label} (${count})` : label}
      </Text>
    </Pressable>
  );
}

const CHIP_HEIGHT = 36;
/**
 * Extends the touch area past the drawn 36 towards the full touch target. It is worked out from
 * CHIP_HEIGHT, so the two change together, and a height set through style does not alter it.
 */
const CHIP_REACH = reachTouchTarget(CHIP_HEIGHT, TOUCH_TARGET);

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    minHeight: CHIP_HEIGHT,
    minWidth: TOUCH_TARGET,
    paddingHorizontal: space.gutter,
    borderRadius: radius.full,
    borderWidth: 1,
  },
  pressed: { opacity: 0.7 },
});
