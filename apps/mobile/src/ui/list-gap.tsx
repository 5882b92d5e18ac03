import { StyleSheet, View } from 'react-native';

import { space } from './theme';

/**
 * The space between a list's rows. A CSS `gap` on a virtualised list's content container
 * throws off the offsets it measures on the web, and paging stops short of the end.
 */
export function ListGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { height: space.md },
});
