/*
 * Shows a number between a minus and a plus button and reports the wanted value through
 * `onChange`. Nothing changes on screen until the caller passes a new `value` back. Each button
 * goes dead at its own bound, and `disabled` stops both.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/text';
import { colour, radius, TOUCH_TARGET } from '../../ui/theme';

export type QuantityStepperProps = {
  value: number;
  max: number;
  min?: number;
  disabled?: boolean;
  /**
   * Receives the new total, not a step: from 3, plus sends 4 and minus sends 2.
   */
  onChange: (value: number) => void;
  label?: string;
};

// Holds no state: the caller keeps `value` within bounds, so a value above `max` (stock that
// fell under a cart line) is shown as it is, with only minus live.
export function QuantityStepper({
  value,
  max,
  min = 1,
  disabled = false,
  onChange,
  label = 'Quantity',
}: QuantityStepperProps) {
  // Lets the label sit mid-sentence: "Quantity" becomes "Decrease quantity". Capitals in a proper
  // name are lost here too.
  const lower = label.toLowerCase();
  return (
    <View
      role="group"
      accessibilityLabel={`${label}: ${value}`}
      aria-label={`${label}: ${value}`}
      style={styles.box}
    >
      <StepButton
        glyph={'\u2212'}
        label={`Decrease ${lower}`}
        live={!disabled && value > min}
        onPress={() => onChange(value - 1)}
      />
      <Text role="headingSm" align="center" style={styles.value}>
        {value}
      </Text>
      <StepButton
        glyph="+"
        label={`Increase ${lower}`}
        live={!disabled && value < max}
        onPress={() => onChange(value + 1)}
      />
    </View>
  );
}

type StepButtonProps = { glyph: string; label: string; live: boolean; onPress: () => void };

/**
 * `live` alone drives the press, the announced state and the dimming, so they cannot disagree.
 * With value 7 and max 5, plus is inert while minus sends 6, and plus returns only once the value
 * is below 5.
 */
function StepButton({ glyph, label, live, onPress }: StepButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!live}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!live}
      style={({ pressed }) => [
        styles.button,
        pressed && live && styles.pressed,
        !live && styles.inert,
      ]}
    >
      <Text role="heading" importantForAccessibility="no">
        {glyph}
      </Text>
    </Pressable>
  );
}

/**
 * The minimum width of `value` keeps the plus button from shifting when 9 becomes 10.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colour.border,
    borderRadius: radius.md,
    backgroundColor: colour.surfaceRaised,
    overflow: 'hidden',
  },
  button: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colour.surfaceSunken },
  inert: { opacity: 0.35 },
  value: { minWidth: 44 },
});
