import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../ui/button';
import { Text } from '../../ui/text';
import { colour, radius, shadow, space } from '../../ui/theme';
import { QuantityStepper } from '../catalogue/quantity-stepper';

export type BuyBarProps = {
  soldOut: boolean;
  quantity: number;
  ceiling: number;
  added: boolean;
  /** A cart change is in flight, from this page or any other. */
  busy: boolean;
  failure: string | null;
  onQuantity: (quantity: number) => void;
  onAdd: () => void;
};

/** Room the scrolling content leaves under itself for the bar. */
export const BUY_BAR_ROOM = 88;

export function BuyBar({
  soldOut,
  quantity,
  ceiling,
  added,
  busy,
  failure,
  onQuantity,
  onAdd,
}: BuyBarProps) {
  const insets = useSafeAreaInsets();
  const label = soldOut ? 'Out of stock' : added ? 'Added to cart' : 'Add to Cart';
  return (
    <View style={styles.foot} pointerEvents="box-none">
      {failure ? (
        <View
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion="assertive"
          aria-live="assertive"
          style={styles.failure}
        >
          <Text role="small" tone="inverse">
            {failure}
          </Text>
        </View>
      ) : null}
      <View style={[styles.bar, { paddingBottom: insets.bottom + space.md }]}>
        {soldOut ? null : (
          <QuantityStepper
            value={quantity}
            max={ceiling}
            min={1}
            disabled={busy}
            onChange={onQuantity}
          />
        )}
        <Button
          label={label}
          size="lg"
          disabled={soldOut}
          loading={busy}
          onPress={onAdd}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  failure: {
    marginHorizontal: space.gutter,
    marginBottom: space.sm,
    padding: space.md,
    borderRadius: radius.md,
    backgroundColor: colour.destructive,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingTop: space.md,
    paddingHorizontal: space.gutter,
    backgroundColor: colour.surfaceRaised,
    borderTopWidth: 1,
    borderTopColor: colour.border,
    ...shadow.md,
  },
  button: { flex: 1 },
});
