/*
 * Draws one labelled amount as a card that a screen reader meets as a single element, read like
 * "Available: ₦0.00. Cleared and ready to be paid out".
 */
import { StyleSheet } from 'react-native';

import { Card } from '../../ui/card';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';

export type EarningsFigureProps = { label: string; amount: string; hint: string };

/** One amount of the balance, with what it means. `amount` is shown as given. */
export function EarningsFigure({ label, amount, hint }: EarningsFigureProps) {
  return (
    <Card style={styles.card} accessible accessibilityLabel={`${label}: ${amount}. ${hint}`}>
      <Text role="caption" tone="muted">
        {label.toUpperCase()}
      </Text>
      <Text role="heading" numberOfLines={1} adjustsFontSizeToFit>
        {amount}
      </Text>
      <Text role="small" tone="muted">
        {hint}
      </Text>
    </Card>
  );
}

/**
 * Cards side by side in a row share its width equally; an amount too long for its share shrinks
 * instead of wrapping.
 */
const styles = StyleSheet.create({
  card: { flex: 1, gap: space.xs },
});
