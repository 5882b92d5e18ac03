/*
 * Lays a one-line title beside a close button, below the device's top inset; it keeps no state, so
 * closing is left entirely to the caller's onClose.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from './icon';
import { Text } from './text';
import { colour, HEADER_CONTENT_HEIGHT, space, TOUCH_TARGET } from './theme';

export type SheetHeaderProps = {
  title: string;
  /** What a screen reader says for the close button. */
  closeLabel?: string;
  onClose: () => void;
};

/** The top of a sheet that fills the screen: its title, and the button that closes it. */
export function SheetHeader({ title, closeLabel = 'Close', onClose }: SheetHeaderProps) {
  // Padding the header by the inset, rather than moving it down, lets its background run up behind
  // the status bar while the title stays clear of it. The hook needs a safe area provider above
  // this component.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <Text role="heading" accessibilityRole="header" numberOfLines={1} style={styles.heading}>
        {title}
      </Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        aria-label={closeLabel}
        style={styles.close}
      >
        <Icon name="close" size={22} color={colour.foreground} />
      </Pressable>
    </View>
  );
}

/**
 * The heading's flex takes all the free width, which holds the close button at the right edge and
 * cuts a long title short before it can squeeze the button.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    minHeight: HEADER_CONTENT_HEIGHT,
    paddingLeft: space.gutter,
    paddingRight: space.xs,
    backgroundColor: colour.surfaceRaised,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colour.border,
  },
  heading: { flex: 1 },
  close: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
