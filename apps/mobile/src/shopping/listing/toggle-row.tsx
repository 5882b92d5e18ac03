/*
 * Draws one labelled switch with a hint under the label; it keeps no state, so the switch shows
 * the value the parent passes and a press only reports the wanted state through onChange.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { Text } from '../../ui/text';
import { colour, space } from '../../ui/theme';

export type ToggleRowProps = {
  label: string;
  hint: string;
  value: boolean;
  onChange: (on: boolean) => void;
};

export function ToggleRow({ label, hint, value, onChange }: ToggleRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.words}>
        <Text>{label}</Text>
        <Text role="small" tone="muted">
          {hint}
        </Text>
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        accessible
        accessibilityRole="switch"
        accessibilityLabel={label}
        aria-label={label}
        aria-checked={value}
        trackColor={{ false: colour.border, true: colour.primary }}
        thumbColor={colour.surfaceRaised}
      />
    </View>
  );
}

/**
 * The words take the width the switch leaves, so a long hint wraps instead of pushing the switch
 * out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  words: { flex: 1, gap: space.xs },
});
