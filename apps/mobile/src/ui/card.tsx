/*
 * Draws a raised, rounded and bordered box around its children, with padding unless the caller
 * turns it off.
 */
import type { Ref } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { colour, radius, shadow, space } from './theme';

export type CardProps = ViewProps & { padded?: boolean; ref?: Ref<View> };

export function Card({ padded = true, style, ...rest }: CardProps) {
  // The ref is not picked out above, so it travels in rest to the View, where callers can measure
  // the card.
  return <View {...rest} style={[styles.card, padded && styles.padded, style]} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colour.surfaceRaised,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colour.border,
    ...shadow.xs,
  },
  padded: { padding: space.gutter },
});
