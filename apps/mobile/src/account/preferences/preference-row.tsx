/*
 * Draws one kind of notification e-mail as a row with its words on one side and a switch on the
 * other. A press on the words and a flick of the switch both end in the same `onChange` call, and
 * the row keeps no state: what it shows changes only when its parent passes a new preference.
 */
import { StyleSheet, Switch, View } from 'react-native';

import type { NotificationPreference } from '../../api/account-types';
import { SwitchLabel } from '../../ui/switch-label';
import { Text } from '../../ui/text';
import { colour, space, TOUCH_TARGET } from '../../ui/theme';

export type PreferenceRowProps = {
  preference: NotificationPreference;
  /** This row's change is running. */
  busy: boolean;
  disabled: boolean;
  /**
   * Receives the wanted value, not the present one: the switch hands over its new position, and
   * the words pass the opposite of `emailEnabled`.
   */
  onChange: (emailEnabled: boolean) => void;
};

export function PreferenceRow({ preference, busy, disabled, onChange }: PreferenceRowProps) {
  const { title, description, emailEnabled } = preference;
  return (
    <View style={styles.row}>
      <SwitchLabel onToggle={() => onChange(!emailEnabled)} disabled={disabled}>
        <Text role="headingSm">{title}</Text>
        <Text role="small" tone="muted">
          {description}
        </Text>
      </SwitchLabel>
      <Switch
        accessible
        // Shows what the server holds: it never moves ahead of the reply.
        value={emailEnabled}
        onValueChange={onChange}
        disabled={disabled}
        accessibilityLabel={`Email me about ${title.toLowerCase()}`}
        aria-checked={emailEnabled}
        aria-busy={busy}
        aria-disabled={disabled}
        trackColor={{ false: colour.borderStrong, true: colour.primary }}
        thumbColor={colour.surfaceRaised}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: TOUCH_TARGET,
    padding: space.gutter,
  },
});
