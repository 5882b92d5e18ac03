/*
 * Lists what an order costs and what has been paid, as label and value rows drawn by TotalsRow.
 * The discount and outstanding rows drop out when their amount is zero, and a note about the
 * receipt follows when one is available. No sums are made here: each amount is taken from the
 * order and only formatted.
 */
import { StyleSheet, View } from 'react-native';

import type { OrderDetail } from '../../api/commerce-types';
import { Card } from '../../ui/card';
import { Divider } from '../../ui/divider';
import { formatPrice } from '../../ui/format';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';

export type OrderTotalsProps = { order: OrderDetail };

/**
 * Amounts are compared as text, so a row is hidden only for exactly '0.00'; a zero written '0'
 * would still be shown.
 */
const NOTHING = '0.00';

export function OrderTotals({ order }: OrderTotalsProps) {
  // The leading space belongs to the insert, so the receipt sentence reads correctly both with a
  // number and without one.
  const receipt = order.receiptNumber ? ` (${order.receiptNumber})` : '';
  return (
    <Section title="Totals">
      <Card style={styles.card}>
        <TotalsRow label="Items" value={formatPrice(order.itemsSubtotal)} />
        <TotalsRow label="Delivery" value={formatPrice(order.deliveryTotal)} />
        {order.discountTotal === NOTHING ? null : (
          <TotalsRow label="Discount" value={`−${formatPrice(order.discountTotal)}`} />
        )}
        <Divider />
        <TotalsRow label="Total" value={formatPrice(order.grandTotal)} emphasis />
        <TotalsRow label="Paid" value={formatPrice(order.amountPaid)} />
        {order.amountOutstanding === NOTHING ? null : (
          <TotalsRow label="Outstanding" value={formatPrice(order.amountOutstanding)} />
        )}
      </Card>
      {order.receiptAvailable ? (
        <Card>
          <Text tone="muted">
            {`A receipt has been issued for this order${receipt}. It can be downloaded from the website.`}
          </Text>
        </Card>
      ) : null}
    </Section>
  );
}

function TotalsRow({
  label,
  value,
  emphasis = false,
}: {
  label: string;
  value: string;
  emphasis?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text role={emphasis ? 'headingSm' : 'body'} tone={emphasis ? 'default' : 'muted'}>
        {label}
      </Text>
      <Text role={emphasis ? 'headingSm' : 'body'}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: space.md },
});
