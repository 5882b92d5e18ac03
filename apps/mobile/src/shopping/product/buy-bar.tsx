/*
 * Pins the quantity stepper and the add button to the bottom of the product page, with any failure
 * message above them. Quantity, progress and errors all belong to the caller: the bar only draws
 * what it is given and reports changes through its callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { BottomBar } from '../../ui/bottom-bar';
import { Button } from '../../ui/button';
import { Text } from '../../ui/text';
import { colour, radius, space } from '../../ui/theme';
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
  // Being sold out outranks a recent add, so a product that runs out after being added reads 'Out
  // of stock'.
  const label = soldOut ? 'Out of stock' : added ? 'Added to cart' : 'Add to Cart';
  // The box-none setting lets touches through the empty parts of this overlay to the content
  // behind it, while the stepper and button still receive theirs. A sold-out product loses the
  // stepper altogether, and a busy cart holds both controls.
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
      <BottomBar pinned={false} style={styles.bar}>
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
      </BottomBar>
    </View>
  );
}

/**
 * The foot is positioned over the page and takes no space in its layout, which is why scrolling
 * content has to leave BUY_BAR_ROOM beneath itself.
 */
const styles = StyleSheet.create({
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  failure: {
    marginHorizontal: space.gutter,
    marginBottom: space.sm,
    padding: space.md,
    borderRadius: radius.md,
    backgroundColor: colour.destructive,
  },
  bar: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  button: { flex: 1 },
});
