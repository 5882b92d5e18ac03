/*
 * Puts a message in a card tinted with the destructive colours, and marks its text as an alert
 * with the live region given both as React Native's prop and in its ARIA form.
 */
import { StyleSheet } from 'react-native';

import { Card } from '../../ui/card';
import { Text } from '../../ui/text';
import { colour } from '../../ui/theme';

/** A screen's failure message for its last action, read out at once. */
export function FailureCard({ message }: { message: string }) {
  return (
    <Card style={styles.card}>
      <Text
        role="small"
        tone="destructive"
        accessibilityRole="alert"
        accessibilityLiveRegion="assertive"
        aria-live="assertive"
      >
        {message}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colour.destructiveSubtle, borderColor: colour.destructiveSubtle },
});
