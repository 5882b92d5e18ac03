/*
 * Draws the steps as a wrapping row of tabs and reports a pressed one by its key. The parent owns
 * the selection: a press only calls `onSelect`, and the highlight moves once `selected` comes back
 * changed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ApplicationStep } from '../../api/shop-application-types';
import { Icon } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, radius, space } from '../../ui/theme';

export type StepChipsProps = {
  steps: readonly ApplicationStep[];
  /**
   * A step's key, not its position; a key that matches no step leaves every chip unhighlighted.
   */
  selected: string;
  onSelect: (key: string) => void;
};

/** One chip per step, in the server's order, wrapping onto further lines. */
export function StepChips({ steps, selected, onSelect }: StepChipsProps) {
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {steps.map((step, index) => {
        // Selection sets the border, background and text tone, while completion sets only the
        // icon, so the two can combine freely. The spoken label adds 1 to the index: index 0 is
        // read as "Step 1".
        const isSelected = step.key === selected;
        return (
          <Pressable
            key={step.key}
            onPress={() => onSelect(step.key)}
            accessibilityRole="tab"
            aria-selected={isSelected}
            accessibilityLabel={`Step ${index + 1}, ${step.label}, ${step.complete ? 'complete' : 'not complete'}`}
            style={[styles.chip, isSelected ? styles.selected : styles.rest]}
          >
            <Icon
              name={step.complete ? 'checkmark-circle' : 'ellipse-outline'}
              size={16}
              color={step.complete ? colour.success : colour.subtleForeground}
            />
            <Text role="small" tone={isSelected ? 'primary' : 'muted'} numberOfLines={1}>
              {step.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A minimum height, not a fixed one, lets a chip grow with larger text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    minHeight: 36,
    paddingHorizontal: space.md,
    borderRadius: radius.full,
  },
  rest: { borderWidth: 1, borderColor: colour.border, backgroundColor: colour.surfaceRaised },
  selected: { borderWidth: 2, borderColor: colour.primary, backgroundColor: colour.primarySubtle },
});
