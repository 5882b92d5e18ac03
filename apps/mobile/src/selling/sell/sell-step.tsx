/*
 * Lays out one step as a round icon badge beside a column holding its number, title and
 * explanation. The number is supplied by the caller, so a step does not know its place in the
 * list.
 */
import { StyleSheet, View } from 'react-native';

import type { IconName } from '../../ui/icon';
import { Icon } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, radius, space } from '../../ui/theme';

export type StepProps = { number: number; icon: IconName; title: string; body: string };

/** One numbered step of how selling works. */
export function Step({ number, icon, title, body }: StepProps) {
  return (
    <View style={styles.row}>
      <View style={styles.badge}>
        <Icon name={icon} size={20} color={colour.primarySubtleForeground} />
      </View>
      <View style={styles.words}>
        <Text role="caption" tone="primary">{`STEP ${number}`}</Text>
        <Text role="headingSm">{title}</Text>
        <Text role="small" tone="muted">
          {body}
        </Text>
      </View>
    </View>
  );
}

/**
 * The row brings its own padding, which suits the unpadded card the steps are placed in. The badge
 * has a fixed size of 40 around an icon of 20, and `flex: 1` lets the words wrap in the width left
 * over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md, padding: space.gutter },
  badge: {
    width: 40,
    height: 40,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colour.primarySubtle,
  },
  words: { flex: 1, gap: 2 },
});
