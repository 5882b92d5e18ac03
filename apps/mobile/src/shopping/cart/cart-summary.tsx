import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Cart } from '../../api/commerce-types';
import { Button } from '../../ui/button';
import { Divider } from '../../ui/divider';
import { formatPrice } from '../../ui/format';
import { Text } from '../../ui/text';
import { colour, shadow, space, type TextRole, type TextTone } from '../../ui/theme';

export type CartSummaryProps = { cart: Cart; busy: boolean; onCheckout: () => void };

// The server writes a zero saving as "0.00"; any other text is a saving to show.
const NO_SAVING = '0.00';

/** Pinned over the bottom of the cart list. */
export function CartSummary({ cart, busy, onCheckout }: CartSummaryProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { paddingBottom: insets.bottom + space.md }]}>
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
    </View>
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
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: space.sm,
    paddingTop: space.md,
    paddingHorizontal: space.gutter,
    backgroundColor: colour.surfaceRaised,
    borderTopWidth: 1,
    borderTopColor: colour.border,
    ...shadow.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { marginTop: space.xs },
});
