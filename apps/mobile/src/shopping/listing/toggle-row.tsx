/*
 * Draws an on/off setting with its label and hint, controlled by the caller: a press is only
 * reported through onChange, and the row changes once a new value comes back.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { SwitchLabel } from '../../ui/switch-label';
import { Text } from '../../ui/text';
import { colour, space, TOUCH_TARGET } from '../../ui/theme';

export type ToggleRowProps = {
  label: string;
  hint: string;
  value: boolean;
  onChange: (on: boolean) => void;
};

export function ToggleRow({ label, hint, value, onChange }: ToggleRowProps) {
  // The text beside the switch has no new value to report, so it sends the opposite of value,
  // while the switch passes on its own.
  return (
    <View style={styles.row}>
      <SwitchLabel onToggle={() => onChange(!value)}>
        <Text>{label}</Text>
        <Text role="small" tone="muted">
          {hint}
        </Text>
      </SwitchLabel>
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: TOUCH_TARGET },
});
