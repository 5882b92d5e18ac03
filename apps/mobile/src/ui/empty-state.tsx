/*
 * Centres a title, an optional message and an optional action in a column. An empty message is
 * treated like a missing one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './text';
import { space } from './theme';

export type EmptyStateProps = { title: string; message?: string; action?: ReactNode };

export function EmptyState({ title, message, action }: EmptyStateProps) {
  return (
    <View style={styles.column}>
      <Text role="heading" align="center" accessibilityRole="header">
        {title}
      </Text>
      {message ? (
        <Text tone="muted" align="center">
          {message}
        </Text>
      ) : null}
      {action}
    </View>
  );
}

/**
 * flex: 1 makes the column fill its parent, so vertical centring works only where that parent has
 * height to give.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.md,
    padding: space.gutterLg,
  },
});
