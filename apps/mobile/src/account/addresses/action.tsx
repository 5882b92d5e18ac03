/*
 * Draws a small bordered button with an icon and a short text, whose colour follows its tone. It
 * keeps no state; the caller decides when it is disabled.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, radius, space, TOUCH_TARGET, toneColour } from '../../ui/theme';

export type ActionProps = {
  icon: IconName;
  /** What a screen reader says. */
  label: string;
  /**
   * The visible text can stay short because the label carries the full spoken wording.
   */
  text: string;
  onPress: () => void;
  disabled?: boolean;
  tone?: 'destructive' | 'muted';
};

/** A small bordered button of an address card. */
export function Action({
  icon,
  label,
  text,
  onPress,
  disabled = false,
  tone = 'muted',
}: ActionProps) {
  // The disabled flag goes to Pressable to stop presses and to the accessibility props so that
  // assistive tools report it. The style also checks it, so a button disabled in mid-press shows
  // only the faded look.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.action,
        pressed && !disabled && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Icon name={icon} size={18} color={toneColour[tone]} />
      <Text role="small" tone={tone} weight="600">
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    minHeight: TOUCH_TARGET - 4,
    paddingHorizontal: space.md,
    borderWidth: 1,
    borderColor: colour.border,
    borderRadius: radius.md,
  },
  pressed: { backgroundColor: colour.surfaceSunken },
  disabled: { opacity: 0.5 },
});
