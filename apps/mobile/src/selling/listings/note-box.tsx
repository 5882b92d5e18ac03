import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/text';
import { colour, radius, space } from '../../ui/theme';

export type NoteBoxProps = { caption: string; children: ReactNode };

/** A captioned box under a card's main line: a reviewer's reason, what is still missing. */
export function NoteBox({ caption, children }: NoteBoxProps) {
  return (
    <View style={styles.box}>
      <Text role="caption" tone="muted">
        {caption}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    gap: space.xs,
    padding: space.md,
    borderRadius: radius.md,
    backgroundColor: colour.surfaceSunken,
  },
});
