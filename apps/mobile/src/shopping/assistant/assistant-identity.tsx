/*
 * Shows an avatar, a title and a one-word status for the chat header. The busy flag comes from the
 * parent and changes only the status wording.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, radius, space } from '../../ui/theme';

export type AssistantIdentityProps = { busy: boolean };

/** The header's lead: who the shopper is talking to, and whether it is working. */
export function AssistantIdentity({ busy }: AssistantIdentityProps) {
  // The title is marked as a header for screen readers and held to one line, so a narrow screen
  // truncates it instead of making the header taller.
  return (
    <View style={styles.row}>
      <View style={styles.avatar}>
        <Icon name="sparkles" size={20} color={colour.chromeForeground} />
      </View>
      <View style={styles.names}>
        <Text role="headingSm" tone="onChrome" numberOfLines={1} accessibilityRole="header">
          Shopping assistant
        </Text>
        <View style={styles.status}>
          <View style={styles.dot} />
          <Text role="caption" tone="onChromeMuted">
            {busy ? 'Thinking…' : 'Ready'}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Both the row and the names column flex, so the text takes the width left by the fixed 40-point
 * avatar. The dot keeps one colour in either state.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.sm },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: radius.full,
    backgroundColor: colour.chromeField,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, gap: 2 },
  status: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  dot: { width: 6, height: 6, borderRadius: radius.full, backgroundColor: colour.success },
});
