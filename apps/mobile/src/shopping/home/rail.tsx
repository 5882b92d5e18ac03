import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { space } from '../../ui/theme';

/** A horizontal row of tiles that runs to the screen's edges and scrolls on its own. */
export function Rail({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.rail}
      contentContainerStyle={styles.content}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Undoes the page's gutters, then puts them back inside, so tiles scroll out to the edge.
  rail: { marginHorizontal: -space.gutter },
  content: { paddingHorizontal: space.gutter, gap: space.md, alignItems: 'stretch' },
});
