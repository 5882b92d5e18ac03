/*
 * Lays out the chat as a header, a scrolling transcript and a composer. The chat hook supplies the
 * turns and the busy flag, while this screen keeps the unsent draft. Messages from the composer
 * and from follow-up chips take one path to the hook, and the busy flag changes the header, the
 * waiting line and the composer together.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AppHeader } from '../../ui/app-header';
import { Text } from '../../ui/text';
import { colour, space } from '../../ui/theme';
import { AssistantComposer } from './assistant-composer';
import { AssistantIdentity } from './assistant-identity';
import { TurnView } from './turn-view';
import { useAssistantChat } from './use-assistant-chat';

/** A chat with the shopping assistant that lasts as long as the screen is open. */
export function AssistantScreen() {
  const chat = useAssistantChat();
  const [text, setText] = useState('');
  const transcript = useRef<ScrollView>(null);

  // The hook's return value says whether the message was accepted. On a refusal, such as ' a '
  // from the keyboard, the draft stays as typed; clearing it regardless would lose text that was
  // never sent.
  const send = (message: string) => {
    // A follow-up chip empties the composer too.
    if (chat.send(message)) setText('');
  };

  // Scrolling hangs on the content's size, so it runs after a new turn or the waiting line has
  // been laid out and its height counts. `handled` lets a chip take a tap while the keyboard is
  // open, where the first tap would otherwise just close it.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      <AppHeader lead={<AssistantIdentity busy={chat.busy} />} />
      <ScrollView
        ref={transcript}
        style={styles.transcript}
        contentContainerStyle={styles.turns}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => transcript.current?.scrollToEnd({ animated: true })}
      >
        {chat.turns.map((turn, index) => (
          // The transcript is only ever appended to, so a turn keeps its place.
          <TurnView key={index} turn={turn} onFollowUp={send} />
        ))}
        {chat.busy ? (
          <View style={styles.waiting} accessibilityLiveRegion="polite" aria-live="polite">
            <ActivityIndicator aria-hidden size="small" color={colour.primary} />
            <Text role="small" tone="muted">
              Looking through the catalogue…
            </Text>
          </View>
        ) : null}
      </ScrollView>
      <AssistantComposer
        text={text}
        onChangeText={setText}
        onSend={() => send(text)}
        busy={chat.busy}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colour.surface },
  transcript: { flex: 1 },
  turns: { gap: space.md, padding: space.gutter },
  waiting: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
});
