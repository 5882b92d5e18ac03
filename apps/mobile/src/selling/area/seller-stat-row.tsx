import { Children, Fragment, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colour, radius } from '../../ui/theme';

export type SellerStatRowProps = { children: ReactNode; style?: StyleProp<ViewStyle> };

/** Figure cells side by side at equal widths, in one frame with rules between them. */
export function SellerStatRow({ children, style }: SellerStatRowProps) {
  const cells = Children.toArray(children);
  return (
    <View style={[styles.row, style]}>
      {cells.map((cell, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.rule} /> : null}
          {cell}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    overflow: 'hidden',
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colour.border,
    backgroundColor: colour.surfaceRaised,
  },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: colour.border },
});
