import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colour, shadow, space } from './theme';

export type BottomBarProps = {
  children: ReactNode;
  /** Pinned over the bottom of the screen; left out, the caller places it. */
  pinned?: boolean;
  /** How the bar lays out what it holds. */
  style?: StyleProp<ViewStyle>;
};

/** The raised bar at the foot of a screen that holds its main action, clear of the home bar. */
export function BottomBar({ children, pinned = true, style }: BottomBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        pinned && styles.pinned,
        style,
        { paddingBottom: insets.bottom + space.md },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingTop: space.md,
    paddingHorizontal: space.gutter,
    backgroundColor: colour.surfaceRaised,
    borderTopWidth: 1,
    borderTopColor: colour.border,
    ...shadow.md,
  },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
