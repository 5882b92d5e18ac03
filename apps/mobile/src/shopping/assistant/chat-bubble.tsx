/*
 * Draws one message of a conversation as a rounded box with its time underneath, pushed to the
 * right for the shopper and to the left for the other side. `mine` picks the side, the colours and
 * the squarer corner together, so the caller makes one choice. The time arrives already formatted,
 * and an empty string leaves the caption blank.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/text';
import { colour, radius, space } from '../../ui/theme';

export type ChatBubbleProps = {
  body: string;
  timestamp: string;
  /** The shopper's own message, on the right. */
  mine: boolean;
  /**
   * Shown above the body on the left side; a `mine` bubble ignores it, and an empty name draws no
   * line.
   */
  author?: string;
};

export function ChatBubble({ body, timestamp, mine, author }: ChatBubbleProps) {
  return (
    <View style={[styles.row, mine ? styles.rowMine : styles.rowTheirs]}>
      <View style={[styles.bubble, mine ? styles.mine : styles.theirs]}>
        {!mine && author ? (
          <Text role="caption" tone="muted" numberOfLines={1}>
            {author}
          </Text>
        ) : null}
        <Text tone={mine ? 'inverse' : 'default'}>{body}</Text>
        <Text role="caption" tone={mine ? 'onChromeMuted' : 'subtle'} align="right">
          {timestamp}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rowMine: { justifyContent: 'flex-end' },
  rowTheirs: { justifyContent: 'flex-start' },
  bubble: {
    maxWidth: '82%',
    gap: space.xs,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: radius.xl,
  },
  // The corner on the sender's side, at the bottom, stays nearly square.
  mine: { backgroundColor: colour.primary, borderBottomRightRadius: radius.xs },
  theirs: {
    backgroundColor: colour.surfaceRaised,
    borderWidth: 1,
    borderColor: colour.border,
    borderBottomLeftRadius: radius.xs,
  },
});
