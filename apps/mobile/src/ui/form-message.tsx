import { StyleSheet } from 'react-native';

import { Card } from './card';
import { Text } from './text';
import { colour } from './theme';

export type FormMessageProps = {
  message: string | null;
  /** A failure is read out at once; a success when the reader is free. */
  tone?: 'destructive' | 'success';
  /** On a card of its own, for a screen's failure rather than a form's. */
  card?: boolean;
};

/** The one line a form, panel or screen shows about its last action. */
export function FormMessage({ message, tone = 'destructive', card = false }: FormMessageProps) {
  if (!message) return null;
  const urgent = tone === 'destructive';
  const line = (
    <Text
      role="small"
      tone={tone}
      accessibilityRole={urgent ? 'alert' : undefined}
      accessibilityLiveRegion={urgent ? 'assertive' : 'polite'}
      // react-native-web reads only the aria prop.
      aria-live={urgent ? 'assertive' : 'polite'}
    >
      {message}
    </Text>
  );
  return card ? <Card style={styles.card}>{line}</Card> : line;
}

const styles = StyleSheet.create({
  card: { backgroundColor: colour.destructiveSubtle, borderColor: colour.destructiveSubtle },
});
