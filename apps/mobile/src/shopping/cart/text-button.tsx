/*
 * Draws a pressable label with no fill or border, dimmed while pressed or disabled. The spoken
 * label is required separately, since short visible words may not say what they act on.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../ui/text';
import { space, type TextTone, TOUCH_TARGET } from '../../ui/theme';

export type TextButtonProps = {
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
  disabled?: boolean;
  tone?: TextTone;
};

/** A small button that is only its words: "Clear All", "Save for later". */
export function TextButton({
  label,
  accessibilityLabel,
  onPress,
  disabled = false,
  tone = 'primary',
}: TextButtonProps) {
  // State is given both as accessibility props and as aria props, so keep the pairs in step. The
  // inert style comes last, so its 0.5 opacity wins over the pressed 0.7.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      aria-label={accessibilityLabel}
      aria-disabled={disabled}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.inert]}
    >
      <Text role="small" tone={tone} weight="600">
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: space.sm,
  },
  pressed: { opacity: 0.7 },
  inert: { opacity: 0.5 },
});
