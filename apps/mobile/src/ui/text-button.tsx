import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from './icon';
import { Text } from './text';
import { colour, radius, space, type TextTone, TOUCH_TARGET, toneColour } from './theme';
import { withVisibleWords } from './visible-words';

export type TextButtonProps = {
  /** The words on the button. */
  label: string;
  /** What a screen reader says. */
  accessibilityLabel: string;
  onPress: () => void;
  disabled?: boolean;
  tone?: TextTone;
  /** Drawn before the words. */
  icon?: IconName;
  /** Bordered, as the actions along the foot of a card are. */
  outlined?: boolean;
};

/** A small button that is only its words ("Clear All", "Save for later"), or a card's action. */
export function TextButton({
  label,
  accessibilityLabel,
  onPress,
  disabled = false,
  tone = 'primary',
  icon,
  outlined = false,
}: TextButtonProps) {
  const spoken = withVisibleWords(label, accessibilityLabel);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      aria-label={spoken}
      aria-disabled={disabled}
      style={({ pressed }) => [
        outlined ? styles.outlined : styles.plain,
        pressed && !disabled && (outlined ? styles.outlinedPressed : styles.plainPressed),
        disabled && styles.inert,
      ]}
    >
      {icon ? <Icon name={icon} size={18} color={toneColour[tone]} /> : null}
      <Text role="small" tone={tone} weight="600">
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  plain: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: space.sm,
  },
  plainPressed: { opacity: 0.7 },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    minHeight: TOUCH_TARGET - 4,
    paddingHorizontal: space.md,
    borderWidth: 1,
    borderColor: colour.border,
    borderRadius: radius.md,
  },
  outlinedPressed: { backgroundColor: colour.surfaceSunken },
  inert: { opacity: 0.5 },
});
