import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { space } from './theme';

export type SwitchLabelProps = {
  /** Turns the row's switch over, as a press on the switch would. */
  onToggle: () => void;
  disabled?: boolean;
  children?: ReactNode;
};

/**
 * The words of a settings row beside its switch: pressing them toggles the switch, as people
 * expect. The switch itself stays the one control that screen readers meet.
 */
export function SwitchLabel({ onToggle, disabled = false, children }: SwitchLabelProps) {
  return (
    <Pressable
      onPress={onToggle}
      disabled={disabled}
      accessible={false}
      importantForAccessibility="no"
      style={styles.words}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  words: { flex: 1, gap: space.xs },
});
