/*
 * Lays its children out in one centred line with an even gap; it neither wraps nor scrolls.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from './theme';

export type ChipRowProps = { children?: ReactNode };

export function ChipRow({ children }: ChipRowProps) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
});
