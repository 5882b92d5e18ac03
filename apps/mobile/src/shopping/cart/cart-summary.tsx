import { StyleSheet } from 'react-native';

import type { Cart } from '../../api/commerce-types';
import { BottomBar } from '../../ui/bottom-bar';
import { Button } from '../../ui/button';
import { Divider } from '../../ui/divider';
import { MoneyRow } from '../../ui/money-row';
import { space } from '../../ui/theme';

export type CartSummaryProps = { cart: Cart; busy: boolean; onCheckout: () => void };

// The server writes a zero saving as "0.00"; any other text is a saving to show.
const NO_SAVING = '0.00';

/** Pinned over the bottom of the cart list. */
export function CartSummary({ cart, busy, onCheckout }: CartSummaryProps) {
  // Checkout needs at least one item, no issues and no change in flight. A cart with only saved
  // lines has a count of 0, so its button stays disabled.
  return (
    <BottomBar style={styles.panel}>
      <MoneyRow label="Subtotal" amount={cart.subtotal} />
      <MoneyRow label="Delivery Fee" amount={cart.deliveryTotal} />
      {cart.savings !== NO_SAVING ? (
        <MoneyRow label="You save" amount={cart.savings} minus tone="success" />
      ) : null}
      <Divider />
      <MoneyRow label="Total" amount={cart.total} weight="heading" />
      <Button
        label="Proceed to Checkout"
        size="lg"
        block
        disabled={cart.itemCount === 0 || cart.hasIssues || busy}
        onPress={onCheckout}
        style={styles.button}
      />
    </BottomBar>
  );
}

const styles = StyleSheet.create({
  // Tight, so that the list above keeps room for its lines on a small phone.
  panel: { gap: space.xs },
  button: { marginTop: space.xs },
});
