/*
 * Turns one transcript entry into what the shopper sees, choosing the layout by the entry's kind.
 * Greetings and the shopper's own messages become a plain bubble, failures a notice with a way to
 * search, and replies a bubble followed by listings, notes and chips. A pressed chip hands its
 * text to the caller, which sends it as the next message; nothing here keeps state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { AssistantReply } from '../../api/catalogue-types';
import { useGoToTab } from '../../shell/go-to-tab';
import { Button } from '../../ui/button';
import { Icon } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, radius, space } from '../../ui/theme';
import type { AssistantTurn } from './assistant-turn';
import { bubbleTime } from './bubble-time';
import { ChatBubble } from './chat-bubble';
import { Recommendation } from './recommendation';

export type TurnViewProps = {
  turn: AssistantTurn;
  /** Sends a follow-up question as the next message. */
  onFollowUp: (text: string) => void;
};

const AUTHOR = 'Assistant';

/**
 * The kind also narrows the type, so `reply` and `text` can be read just where they exist. A new
 * kind needs its own case here, since an unmatched one falls out of the switch and returns
 * undefined.
 */
export function TurnView({ turn, onFollowUp }: TurnViewProps) {
  // Empty when the date is invalid. An error turn is drawn without its time.
  const timestamp = bubbleTime(turn.at);
  switch (turn.kind) {
    case 'shopper':
      return <ChatBubble mine body={turn.text} timestamp={timestamp} />;
    case 'opening':
      return <ChatBubble mine={false} author={AUTHOR} body={turn.text} timestamp={timestamp} />;
    case 'error':
      return <ErrorTurn text={turn.text} />;
    case 'assistant':
      return <ReplyTurn reply={turn.reply} timestamp={timestamp} onFollowUp={onFollowUp} />;
  }
}

/**
 * Announced assertively, so a screen reader may interrupt to read the failure, where the screen's
 * waiting line is announced politely. The button leaves the chat for the search tab and does not
 * retry the message.
 */
function ErrorTurn({ text }: { text: string }) {
  const goToTab = useGoToTab();
  return (
    <View style={styles.error} accessibilityLiveRegion="assertive" aria-live="assertive">
      <View style={styles.errorLine}>
        <Icon name="alert-circle" size={18} color={colour.destructive} />
        <Text tone="destructive" style={styles.fill}>
          {text}
        </Text>
      </View>
      <Button label="Search instead" variant="outline" onPress={() => goToTab('search')} />
    </View>
  );
}

/**
 * Listings and chips may repeat, so their keys start with the position: one listing named twice
 * gets `0:x` and `1:x`, where the id alone would give React two equal keys.
 */
function ReplyTurn({
  reply,
  timestamp,
  onFollowUp,
}: {
  reply: AssistantReply;
  timestamp: string;
  onFollowUp: (text: string) => void;
}) {
  // Set when the shopper named a budget in a currency other than naira: 'cement under $300' gives
  // USD and the note names it. When absent, no note is drawn.
  const currency = reply.intent.unsupportedCurrency;
  return (
    <View style={styles.reply}>
      <ChatBubble mine={false} author={AUTHOR} body={reply.message} timestamp={timestamp} />
      {reply.products.map((recommendation, index) => (
        // The reply is never re-ordered, and may name one listing twice.
        <Recommendation
          key={`${index}:${recommendation.product.id}`}
          recommendation={recommendation}
        />
      ))}
      {currency ? (
        <View style={styles.currency}>
          <Text role="small" tone="warning">
            {`The marketplace prices in naira, so the budget in ${currency} was not applied. There is no exchange rate here to convert it with.`}
          </Text>
        </View>
      ) : null}
      {reply.followUps.length > 0 ? (
        <View style={styles.followUps}>
          {reply.followUps.map((question, index) => (
            <Pressable
              // The server may suggest the same question twice.
              key={`${index}:${question}`}
              onPress={() => onFollowUp(question)}
              accessibilityRole="button"
              accessibilityLabel={question}
              aria-label={question}
              style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
            >
              <Text role="small" tone="primary" numberOfLines={2}>
                {question}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {reply.meta.isRealProvider ? null : (
        <Text role="small" tone="muted">
          Answered by the offline placeholder provider, not a language model — this is scaffolding
          for development rather than a real recommendation.
        </Text>
      )}
    </View>
  );
}

/**
 * `fill` makes a long error wrap beside its icon. `maxWidth` holds a chip within the row, and its
 * text is cut after two lines, while the accessibility label still carries the whole question.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  error: {
    gap: space.md,
    padding: space.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colour.destructive,
    backgroundColor: colour.destructiveSubtle,
  },
  errorLine: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  reply: { gap: space.md },
  currency: {
    padding: space.md,
    borderRadius: radius.md,
    backgroundColor: colour.surfaceSunken,
  },
  followUps: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: {
    maxWidth: '100%',
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colour.primary,
    backgroundColor: colour.primarySubtle,
  },
  pressed: { opacity: 0.6 },
});
