/*
 * Draws one choice of a radio set and keeps no state: the parent says whether it is selected and
 * acts on the press.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../ui/text';
import { colour, radius, space, TOUCH_TARGET } from '../ui/theme';

/**
 * onPress also fires on an option that is already selected, so the parent's handler must cope with
 * a repeat.
 */
export type IntentOptionProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
};

/**
 * The selection is given to screen readers through aria-checked, and to the eye through tone,
 * weight, border and background together.
 */
export function IntentOption({ label, selected, onPress }: IntentOptionProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      style={[styles.option, selected ? styles.selected : styles.idle]}
    >
      <Text
        tone={selected ? 'primary' : 'muted'}
        weight={selected ? '600' : undefined}
        align="center"
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.sm,
    paddingVertical: space.sm,
    borderRadius: radius.md,
  },
  selected: {
    borderWidth: 2,
    borderColor: colour.primary,
    backgroundColor: colour.primarySubtle,
  },
  idle: {
    borderWidth: 1,
    borderColor: colour.border,
    backgroundColor: colour.surfaceRaised,
  },
});
