/*
 * Draws a single line of text beside a tick, with the text taking the remaining width so that long
 * sentences wrap next to the icon.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, space } from '../../ui/theme';

export type PointProps = { text: string };

/** One ticked line of what selling gives or asks. */
export function Point({ text }: PointProps) {
  return (
    <View style={styles.row}>
      <Icon name="checkmark-circle" size={20} color={colour.success} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * `flex-start` keeps the tick level with the first line when the text runs to several.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  text: { flex: 1 },
});
