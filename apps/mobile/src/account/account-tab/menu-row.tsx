/*
 * Draws one tappable menu line: an icon tile, a label over an optional detail, an optional badge
 * and a chevron. The whole row is a single button with one spoken label, so a screen reader hears
 * it as one item.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Badge } from '../../ui/badge';
import { Icon, type IconName } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, radius, space, TOUCH_TARGET } from '../../ui/theme';

export type MenuRowProps = {
  icon: IconName;
  label: string;
  /**
   * Undefined or empty leaves the label alone in its column.
   */
  detail?: string;
  /** An unread count, already capped. */
  badge?: string;
  onPress: () => void;
};

export function MenuRow({ icon, label, detail, badge, onPress }: MenuRowProps) {
  // The badge wins over the detail when spoken: label Notifications with badge 3 reads
  // Notifications, 3 unread. Without a badge the detail follows the label after a full stop.
  const spoken = badge !== undefined ? `${label}, ${badge} unread` : `${label}. ${detail ?? ''}`;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.tile}>
        <Icon name={icon} size={20} color={colour.chrome} />
      </View>
      <View style={styles.text}>
        <Text role="headingSm">{label}</Text>
        {detail ? (
          <Text role="small" tone="muted" numberOfLines={2}>
            {detail}
          </Text>
        ) : null}
      </View>
      {badge !== undefined ? <Badge label={badge} tone="primary" solid /> : null}
      <Icon name="chevron-forward" size={18} color={colour.subtleForeground} />
    </Pressable>
  );
}

/**
 * Used for width and height, keeping the tile square; the icon of size 20 centred in it has 8 on
 * each side.
 */
const TILE = 36;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: TOUCH_TARGET + space.md,
    paddingHorizontal: space.gutter,
    paddingVertical: space.sm,
  },
  pressed: { backgroundColor: colour.surfaceSunken },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: radius.md,
    backgroundColor: colour.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 2 },
});
