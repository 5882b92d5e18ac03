/*
 * Fills the room its parent gives it with a centred spinner above a line of text. The spinner is
 * hidden from screen readers, so the label, inside a polite live region, is what they read out.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from './text';
import { colour, space } from './theme';

export type LoadingStateProps = { label?: string };

export function LoadingState({ label = 'Loading' }: LoadingStateProps) {
  return (
    <View style={styles.column} accessibilityLiveRegion="polite">
      <ActivityIndicator aria-hidden size="large" color={colour.primary} />
      <Text role="small" tone="muted" align="center">
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.md,
    padding: space.gutterLg,
  },
});
