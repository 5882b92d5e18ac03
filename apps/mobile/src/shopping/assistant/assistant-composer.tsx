/*
 * Draws the chat's input bar: a growing text field and a round send button. It holds no text of
 * its own; the draft comes in as a prop and edits go back through a callback, so the parent can
 * empty the field after a send. The keyboard's send key and the button both call the same handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BareInput } from '../../ui/bare-input';
import { Icon } from '../../ui/icon';
import { colour, radius, space, TOUCH_TARGET } from '../../ui/theme';
import { isSendable } from './assistant-turn';

export type AssistantComposerProps = {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Must itself refuse a message that is too short or comes while busy: the keyboard's send key
   * calls it without looking at `inert`, which guards the button alone.
   */
  onSend: () => void;
  /** A reply is awaited: nothing can be typed or sent. */
  busy: boolean;
};

export function AssistantComposer({ text, onChangeText, onSend, busy }: AssistantComposerProps) {
  const insets = useSafeAreaInsets();
  // With 'a ' the trimmed text has one character and the button is disabled; 'ab' enables it,
  // unless a reply is awaited. The field stays editable for a short draft, since it is locked by
  // `busy` alone.
  const inert = busy || !isSendable(text);
  return (
    <View style={[styles.bar, { paddingBottom: space.sm + insets.bottom }]}>
      <BareInput
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSend}
        multiline
        // Android's return key sends and keeps the keyboard up; react-native-web only
        // submits a multi-line field that blurs on submit.
        submitBehavior="submit"
        blurOnSubmit
        returnKeyType="send"
        enterKeyHint="send"
        editable={!busy}
        placeholder="Type a message..."
        placeholderTextColor={colour.subtleForeground}
        accessibilityLabel="Type a message to the shopping assistant"
        aria-label="Type a message to the shopping assistant"
        style={[styles.input, busy && styles.locked]}
      />
      <Pressable
        onPress={onSend}
        disabled={inert}
        accessibilityRole="button"
        accessibilityLabel="Send"
        aria-label="Send"
        aria-disabled={inert}
        style={[styles.send, inert && styles.inert]}
      >
        <Icon name="send" size={20} color={colour.primaryForeground} />
      </Pressable>
    </View>
  );
}

/**
 * The field grows with its text from one touch target up to 120 high, and `flex-end` keeps the
 * button level with its bottom edge as it does.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: space.sm,
    paddingHorizontal: space.gutter,
    paddingTop: space.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colour.border,
    backgroundColor: colour.surfaceRaised,
  },
  input: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    maxHeight: 120,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colour.border,
    backgroundColor: colour.surface,
    color: colour.foreground,
  },
  locked: { color: colour.mutedForeground },
  send: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colour.primary,
  },
  inert: { backgroundColor: colour.borderStrong },
});
