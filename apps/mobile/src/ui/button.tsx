/*
 * Draws the app's text button in one of several looks and two heights. The variant picks a row of
 * colours, and the pressed state, kept here, chooses between that row's two fills. Disabled and
 * loading both count as inactive, which blocks presses, fades the button and holds it at its
 * resting fill; loading also swaps the trailing icon for a spinner.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconName } from './icon';
import { Text } from './text';
import { colour, radius, space, TOUCH_TARGET, type TextTone } from './theme';

export type ButtonVariant =
  'primary' | 'secondary' | 'outline' | 'ghost' | 'destructive' | 'accent' | 'chrome';

export type ButtonSize = 'md' | 'lg';

/**
 * The label takes a tone because Text works in tones, while the spinner and the icon need a plain
 * colour.
 */
type VariantLook = {
  fill: string;
  pressedFill: string;
  labelTone: TextTone;
  /**
   * Colours the spinner and the trailing icon, not the label. The two may differ: secondary has a
   * default-tone label beside a primary-coloured icon.
   */
  contentColour: string;
};

/**
 * The Record type makes the compiler ask for an entry here whenever a name is added to
 * ButtonVariant.
 */
const variants: Record<ButtonVariant, VariantLook> = {
  primary: {
    fill: colour.primary,
    pressedFill: colour.primaryPressed,
    labelTone: 'inverse',
    contentColour: '#ffffff',
  },
  secondary: {
    fill: colour.secondary,
    pressedFill: colour.secondaryPressed,
    labelTone: 'default',
    contentColour: colour.primary,
  },
  outline: {
    fill: 'transparent',
    pressedFill: colour.surfaceSunken,
    labelTone: 'default',
    contentColour: colour.primary,
  },
  ghost: {
    fill: 'transparent',
    pressedFill: colour.surfaceSunken,
    labelTone: 'primary',
    contentColour: colour.primary,
  },
  destructive: {
    fill: colour.destructive,
    pressedFill: colour.destructiveSubtleForeground,
    labelTone: 'inverse',
    contentColour: '#ffffff',
  },
  accent: {
    fill: colour.accent,
    pressedFill: '#dd8f16',
    labelTone: 'default',
    contentColour: colour.accentForeground,
  },
  chrome: {
    fill: colour.chrome,
    pressedFill: colour.chromeStrong,
    labelTone: 'inverse',
    contentColour: '#ffffff',
  },
};

export type ButtonProps = {
  /**
   * Serves as both the drawn text and the accessible name, so the name stays the same while the
   * spinner shows.
   */
  label: string;
  onPress?: PressableProps['onPress'];
  variant?: ButtonVariant;
  size?: ButtonSize;
  disabled?: boolean;
  /**
   * Blocks presses as well as showing the spinner, so a second tap during a request does not call
   * onPress again.
   */
  loading?: boolean;
  /**
   * Stretches the button across its parent's cross axis, which is the full width in a column.
   */
  block?: boolean;
  trailingIcon?: IconName;
  style?: StyleProp<ViewStyle>;
  accessibilityHint?: string;
};

export function Button({
  label,
  onPress,
  variant = 'primary',
  size = 'md',
  disabled = false,
  loading = false,
  block = false,
  trailingIcon,
  style,
  accessibilityHint,
}: ButtonProps) {
  const [pressed, setPressed] = useState(false);
  const inactive = disabled || loading;
  const look = variants[variant];
  // A button can turn inactive under a finger (loading starts on press); it drops the
  // pressed fill then and does not get it back when it becomes active again.
  if (inactive && pressed) setPressed(false);
  // Inactive is tested here too, so a button that starts loading while held takes its resting fill
  // at once and does not depend on the state having been reset.
  const fill = pressed && !inactive ? look.pressedFill : look.fill;

  // The caller's style comes last and can override the variant's fill, the height and the inactive
  // fade.
  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={accessibilityHint}
      aria-disabled={inactive}
      aria-busy={loading}
      style={[
        styles.base,
        size === 'lg' ? styles.lg : styles.md,
        block && styles.block,
        { backgroundColor: fill },
        variant === 'outline' && styles.outline,
        inactive && styles.inactive,
        style,
      ]}
    >
      {loading ? <ActivityIndicator aria-hidden size="small" color={look.contentColour} /> : null}
      <Text role="headingSm" tone={look.labelTone}>
        {label}
      </Text>
      {trailingIcon && !loading ? (
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Icon name={trailingIcon} size={18} color={look.contentColour} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Both sizes set a minimum height, not a fixed one, so the button can grow when the system text
 * size is large.
 */
const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    paddingHorizontal: space.gutterMd,
    borderRadius: radius.md,
  },
  md: { minHeight: TOUCH_TARGET },
  lg: { minHeight: 56 },
  block: { alignSelf: 'stretch' },
  outline: { borderWidth: 1, borderColor: colour.borderStrong },
  inactive: { opacity: 0.5 },
});
