import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../ui/button';
import { formatPrice } from '../../ui/format';
import { Text } from '../../ui/text';
import { colour, shadow, space } from '../../ui/theme';

export type PayBarProps = {
  grandTotal: string;
  placing: boolean;
  disabled: boolean;
  onPay: () => void;
};

/** Pinned over the bottom of the checkout list. */
export function PayBar({ grandTotal, placing, disabled, onPay }: PayBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + space.md }]}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.gutter,
    paddingTop: space.md,
    paddingHorizontal: space.gutter,
    backgroundColor: colour.surfaceRaised,
    borderTopWidth: 1,
    borderTopColor: colour.border,
    ...shadow.md,
  },
  button: { flex: 1 },
});
