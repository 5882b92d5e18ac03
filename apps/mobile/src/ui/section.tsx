/*
 * Stacks children in an evenly spaced column under an optional heading row.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from './text';
import { space } from './theme';

export type SectionProps = {
  title?: string;
  /**
   * Sits at the end of the title's row, so it is drawn only when title is a non-empty string.
   */
  action?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function Section({ title, action, style, children }: SectionProps) {
  return (
    <View style={[styles.column, style]}>
      {title ? (
        <View style={styles.header}>
          <Text role="heading" accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          {action}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps instead of pushing the action out of the row.
 */
const styles = StyleSheet.create({
  column: { gap: space.md },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
  },
  title: { flexShrink: 1 },
});
