/*
 * Draws a horizontal rule as thin as the screen can show, with the caller's style applied last.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colour } from './theme';

export type DividerProps = { style?: StyleProp<ViewStyle> };

export function Divider({ style }: DividerProps) {
  return <View style={[styles.rule, style]} />;
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colour.border },
});
