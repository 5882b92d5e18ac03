/*
 * Shows the formatted order total beside the button that starts payment. It holds no state: the
 * caller decides when the button is busy or disabled and what a press does.
 */
import { StyleSheet, View } from 'react-native';

import { BottomBar } from '../../ui/bottom-bar';
import { Button } from '../../ui/button';
import { formatPrice } from '../../ui/format';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';

export type PayBarProps = {
  grandTotal: string;
  placing: boolean;
  /**
   * Kept apart from placing: this one means the order cannot be placed yet, while placing means
   * one is on its way.
   */
  disabled: boolean;
  onPay: () => void;
};

/** Pinned over the bottom of the checkout list. */
export function PayBar({ grandTotal, placing, disabled, onPay }: PayBarProps) {
  return (
    <BottomBar style={styles.bar}>
      <View>
        <Text role="small" tone="muted">
          Total
        </Text>
        <Text role="heading">{formatPrice(grandTotal)}</Text>
      </View>
      <Button
        label="Pay Now"
        size="lg"
        loading={placing}
        disabled={disabled}
        onPress={onPay}
        style={styles.button}
      />
    </BottomBar>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: space.gutter },
  button: { flex: 1 },
});
