import { StyleSheet, View } from 'react-native';

import type { Cart } from '../../api/commerce-types';
import { BottomBar } from '../../ui/bottom-bar';
import { Button } from '../../ui/button';
import { Divider } from '../../ui/divider';
import { formatPrice } from '../../ui/format';
import { Text } from '../../ui/text';
import { space, type TextRole, type TextTone } from '../../ui/theme';

export type CartSummaryProps = { cart: Cart; busy: boolean; onCheckout: () => void };

// The server writes a zero saving as "0.00"; any other text is a saving to show.
const NO_SAVING = '0.00';

/** Pinned over the bottom of the cart list. */
export function CartSummary({ cart, busy, onCheckout }: CartSummaryProps) {
  return (
    <BottomBar style={styles.panel}>
      <SummaryRow label="Subtotal" value={formatPrice(cart.subtotal)} />
      <SummaryRow label="Delivery Fee" value={formatPrice(cart.deliveryTotal)} />
      {cart.savings !== NO_SAVING ? (
        <SummaryRow label="You save" value={`\u2212${formatPrice(cart.savings)}`} tone="success" />
      ) : null}
      <Divider />
      <SummaryRow label="Total" value={formatPrice(cart.total)} role="heading" />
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

type SummaryRowProps = { label: string; value: string; tone?: TextTone; role?: TextRole };

function SummaryRow({ label, value, tone = 'default', role = 'body' }: SummaryRowProps) {
  const heading = role === 'heading';
  return (
    <View style={styles.row}>
      <Text role={role} tone={heading ? 'default' : 'muted'}>
        {label}
      </Text>
      <Text role={role} tone={tone}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { marginTop: space.xs },
});
