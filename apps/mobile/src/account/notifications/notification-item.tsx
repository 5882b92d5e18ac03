/*
 * Draws one notification as a pressable card with an icon chosen by its type, its title, a
 * shortened body and the time. Whether it has a read time decides the card colours, the dot and
 * the spoken "Unread" prefix together, so these cannot disagree. The card keeps only its pressed
 * look as state; what a press does is left to the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Notification } from '../../api/account-types';
import { formatDateTime } from '../../ui/format';
import { Icon } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, radius, space } from '../../ui/theme';
import { notificationStyle } from './notification-style';

export type NotificationItemProps = {
  notification: Notification;
  /**
   * Controls the trailing chevron only. The card can be pressed either way, since an unread
   * notification that leads nowhere can still be marked read.
   */
  navigable: boolean;
  onPress: () => void;
};

/**
 * The icon is 20 wide and centred, which leaves 10 of coloured fill on each side.
 */
const CIRCLE = 40;
const DOT = 8;

export function NotificationItem({ notification, navigable, onPress }: NotificationItemProps) {
  const [pressed, setPressed] = useState(false);
  const { title, body, readAt, createdAt, type } = notification;
  // A null or undefined read time both count as unread.
  const unread = !readAt;
  const look = notificationStyle(type);

  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      accessibilityRole="button"
      // The time it shows ends the label, so the label holds every word the row shows.
      accessibilityLabel={`${unread ? 'Unread. ' : ''}${title}. ${body}. ${formatDateTime(createdAt)}`}
      style={[styles.card, unread ? styles.unread : styles.read, pressed && styles.pressed]}
    >
      <View style={[styles.circle, { backgroundColor: look.fill }]}>
        <Icon name={look.glyph} size={20} color={look.tint} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text role="headingSm" numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          {unread ? <View style={styles.dot} /> : null}
        </View>
        <Text tone="muted" numberOfLines={2}>
          {body}
        </Text>
        <Text role="caption" tone="muted">
          {formatDateTime(createdAt)}
        </Text>
      </View>
      {navigable ? <Icon name="chevron-forward" size={18} color={colour.subtleForeground} /> : null}
    </Pressable>
  );
}

/**
 * Read and unread cards share one border width and differ only in colour, so a card does not
 * change size when it is read. The title may shrink, so a long one is cut short and the dot after
 * it stays visible.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.gutter,
    borderRadius: radius.lg,
    borderWidth: 1,
  },
  unread: { backgroundColor: colour.primarySubtle, borderColor: colour.primary },
  read: { backgroundColor: colour.surfaceRaised, borderColor: colour.border },
  pressed: { opacity: 0.7 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  texts: { flex: 1, gap: space.xs },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { flexShrink: 1 },
  dot: { width: DOT, height: DOT, borderRadius: radius.full, backgroundColor: colour.primary },
});
