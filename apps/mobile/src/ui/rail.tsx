import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { space } from './theme';

export type RailProps = {
  children: ReactNode;
  /** Inside a page that has its own side gutters: undoes them, so tiles scroll out to the edge. */
  bleed?: boolean;
};

/** A horizontal row of tiles, its first and last lined up with the page's gutters. */
export function Rail({ children, bleed = false }: RailProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // A chip or tile answers the first tap even while a search above holds the keyboard.
      keyboardShouldPersistTaps="handled"
      style={bleed && styles.bleed}
      contentContainerStyle={styles.content}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bleed: { marginHorizontal: -space.gutter },
  content: { paddingHorizontal: space.gutter, paddingBottom: space.xs, gap: space.md },
});
