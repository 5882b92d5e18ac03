/*
 * Draws one signed-in session with its device label, its times and a sign-out button. `DeviceRow`
 * keeps no state: the section that owns the list says whether this row is busy or disabled and
 * runs the sign-out when the button is pressed.
 */
import { StyleSheet, View } from 'react-native';

import type { DeviceSession } from '../../api/auth';
import { Button } from '../../ui/button';
import { formatDateTime } from '../../ui/format';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';
import { deviceLabel } from './device-label';

export type DeviceRowProps = {
  session: DeviceSession;
  /** This device's sign-out is running. */
  busy: boolean;
  /**
   * Set on every row while any device action runs, whereas `busy` marks just the row being signed
   * out.
   */
  disabled: boolean;
  /**
   * Called on press without asking; the confirmation belongs to the caller.
   */
  onSignOut: () => void;
};

export function DeviceRow({ session, busy, disabled, onSignOut }: DeviceRowProps) {
  const label = deviceLabel(session.userAgent);
  // Built apart because the address is optional: with one the line gets " · " and the address,
  // without one it stands alone.
  const signedIn = `Signed in ${formatDateTime(session.createdAt)}`;
  // Every row's button is labelled "Sign out", so the accessibility hint adds the device and its
  // last use to tell the buttons apart.
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Text role="headingSm">{label}</Text>
        <Text role="small" tone="muted">
          {`Last used ${formatDateTime(session.lastUsedAt)}`}
        </Text>
        <Text role="small" tone="muted">
          {session.ipAddress ? `${signedIn} · ${session.ipAddress}` : signedIn}
        </Text>
      </View>
      <Button
        label="Sign out"
        variant="outline"
        loading={busy}
        disabled={disabled}
        accessibilityHint={`Signs out the ${label} last used ${formatDateTime(session.lastUsedAt)}`}
        onPress={onSignOut}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.gutter },
  text: { flex: 1, gap: 2 },
});
