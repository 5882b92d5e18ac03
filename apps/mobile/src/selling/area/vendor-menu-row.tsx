/*
 * Draws one line of a menu as a single button: an icon in a tinted square, a label over a detail
 * cut at two lines, and a chevron. It keeps no state and hands the press straight to its caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, radius, space, TOUCH_TARGET } from '../../ui/theme';

export type VendorMenuRowProps = {
  icon: IconName;
  label: string;
  detail: string;
  onPress: () => void;
};

export function VendorMenuRow({ icon, label, detail, onPress }: VendorMenuRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}. ${detail}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.glyph}>
        <Icon name={icon} size={20} color={colour.foreground} />
      </View>
      <View style={styles.words}>
        <Text role="headingSm">{label}</Text>
        <Text role="caption" tone="muted" numberOfLines={2}>
          {detail}
        </Text>
      </View>
      <Icon name="chevron-forward" size={18} />
    </Pressable>
  );
}

/**
 * The row is at least one touch target high and grows with its text, while the words take the
 * spare width and so hold the chevron at the right edge. The pressed fill has the glyph square's
 * colour, so the square blends in during a press.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: space.gutter,
    paddingVertical: space.md,
  },
  pressed: { backgroundColor: colour.surfaceSunken },
  glyph: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colour.surfaceSunken,
  },
  words: { flex: 1, gap: 2 },
});
