/*
 * Draws a section's title with an optional link at its right end. The link exists only when
 * `onAction` is given, so an `actionLabel` on its own shows nothing.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, space, TOUCH_TARGET } from '../../ui/theme';

export type SectionHeaderProps = {
  title: string;
  actionLabel?: string;
  onAction?: () => void;
};

/**
 * Used twice, and the two must agree: as the link's `hitSlop`, and taken off both sides of its
 * minimum size. A target of 48, say, would give a drawn box of 32 plus 8 on each side.
 */
const SLOP = 8;

/**
 * The link's label carries the title, as in "See All, Roofing", so several such links on one page
 * can be told apart.
 */
export function SectionHeader({ title, actionLabel = 'See All', onAction }: SectionHeaderProps) {
  return (
    <View style={styles.row}>
      <Text
        role="heading"
        accessibilityRole="header"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.title}
      >
        {title}
      </Text>
      {onAction ? (
        <Pressable
          onPress={onAction}
          accessibilityRole="link"
          accessibilityLabel={`${actionLabel}, ${title}`}
          aria-label={`${actionLabel}, ${title}`}
          hitSlop={SLOP}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text role="small" tone="primary">
            {actionLabel}
          </Text>
          <Icon name="chevron-forward" size={16} color={colour.primaryText} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  title: { flex: 1 },
  // With its slop the link answers over a whole touch target.
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    minHeight: TOUCH_TARGET - SLOP * 2,
    minWidth: TOUCH_TARGET - SLOP * 2,
  },
  pressed: { opacity: 0.7 },
});
