/*
 * Shows a failure message in destructive colours, bare or inside a tinted card, and announces it
 * to screen readers.
 */
import { StyleSheet } from 'react-native';

import { Card } from '../../ui/card';
import { Text } from '../../ui/text';
import { colour } from '../../ui/theme';

export type FailureNoteProps = { message: string | null; card?: boolean };

/** The screen's one failure message for its last action, read out at once. */
export function FailureNote({ message, card = false }: FailureNoteProps) {
  // An empty string counts as no message, just as null does, so an alert without text is never
  // drawn.
  if (!message) return null;
  const text = (
    <Text
      role="small"
      tone="destructive"
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      aria-live="assertive"
    >
      {message}
    </Text>
  );
  return card ? <Card style={styles.card}>{text}</Card> : text;
}

const styles = StyleSheet.create({
  card: { backgroundColor: colour.destructiveSubtle, borderColor: colour.destructiveSubtle },
});
