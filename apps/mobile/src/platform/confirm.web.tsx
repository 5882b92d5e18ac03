import { useId, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../ui/button';
import { Card } from '../ui/card';
import { Text } from '../ui/text';
import { colour, space } from '../ui/theme';
// Type-only, so it is erased before the web bundler could resolve './confirm' to this file.
import type { ConfirmOptions } from './confirm';

type Request = ConfirmOptions & { settle: (answer: boolean) => void };

// react-native-web's Alert does nothing, so the question is drawn by ConfirmHost. Requests
// wait their turn: a second confirm while one is open is shown once the first is answered.
let queue: readonly Request[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly Request[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function current(): Request | undefined {
  return queue[0];
}

export function confirm(options: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    const request: Request = {
      ...options,
      settle: (answer) => {
        publish(queue.filter((queued) => queued !== request));
        resolve(answer);
      },
    };
    publish([...queue, request]);
  });
}

export function ConfirmHost() {
  const request = useSyncExternalStore(subscribe, current, current);
  const titleId = useId();
  if (!request) return null;
  const { title, message, destructive, cancel = 'Cancel', settle } = request;

  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => settle(false)}>
      <View style={styles.centre}>
        <Pressable
          testID="confirm-backdrop"
          // Escape and the Cancel button answer for keyboards; the backdrop is for pointers.
          focusable={false}
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={() => settle(false)}
        />
        <Card role="alertdialog" aria-modal aria-labelledby={titleId} style={styles.dialog}>
          <Text role="heading" nativeID={titleId}>
            {title}
          </Text>
          <Text tone="muted">{message}</Text>
          <View style={styles.buttons}>
            <Button label={cancel} variant="outline" onPress={() => settle(false)} />
            <Button label={destructive} variant="destructive" onPress={() => settle(true)} />
          </View>
        </Card>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.gutter },
  scrim: { backgroundColor: colour.scrim },
  dialog: { width: '100%', maxWidth: 420, gap: space.md },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: space.sm },
});
