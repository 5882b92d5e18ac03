import { type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRevealWhenShown } from './reveal';
import { Text } from './text';
import { colour, radius, space } from './theme';

export type FailureCardProps = {
  message: string | null;
  /** A way on from the failure, such as a button, under the message. */
  children?: ReactNode;
};

/** The red card a screen shows for the failure of its last action, brought into view. */
export function FailureCard({ message, children }: FailureCardProps) {
  const card = useRef<View>(null);
  useRevealWhenShown(card, message);
  if (!message) return null;
  return (
    <View ref={card} style={styles.card}>
      <Text
        tone="destructive"
        accessibilityRole="alert"
        accessibilityLiveRegion="assertive"
        // react-native-web reads only the aria prop.
        aria-live="assertive"
      >
        {message}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colour.destructiveSubtle,
    borderColor: colour.destructive,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: space.gutter,
    gap: space.md,
  },
});
