/*
 * Lists what was ordered, one picture and text block per line, and closes the card with the items,
 * delivery and total amounts. The figures are printed as the order carries them; no sum is worked
 * out here.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VendorOrder } from '../../api/shop-orders-types';
import { AuthenticatedImage } from '../../ui/authenticated-image';
import { Card } from '../../ui/card';
import { Divider } from '../../ui/divider';
import { formatPrice } from '../../ui/format';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { radius, space } from '../../ui/theme';

type TotalRowProps = { label: string; amount: string; strong?: boolean };

/**
 * The `strong` row uses the heading role and the default tone for its label; the others use body
 * text with a muted label.
 */
function TotalRow({ label, amount, strong = false }: TotalRowProps) {
  const role = strong ? 'headingSm' : 'body';
  return (
    <View style={styles.totalRow}>
      <Text role={role} tone={strong ? 'default' : 'muted'}>
        {label}
      </Text>
      <Text role={role}>{formatPrice(amount)}</Text>
    </View>
  );
}

/**
 * Dividers go before each line but the first, and one more stands above the totals, so three lines
 * give three dividers. A line with quantity 2, unit price '450.00' and line total '900.00' reads
 * "2 × ₦450.00 = ₦900.00"; the 900 comes from `lineTotal`, not from multiplying.
 */
export function FulfilmentItems({ order }: { order: VendorOrder }) {
  return (
    <Section title="Items">
      <Card style={styles.card}>
        {order.items.map((line, index) => (
          <Fragment key={line.id}>
            {index > 0 ? <Divider /> : null}
            <View style={styles.line}>
              <AuthenticatedImage
                path={line.imageUrl}
                alt={line.productTitle}
                style={styles.picture}
              />
              <View style={styles.lineText}>
                <Text role="headingSm" numberOfLines={2}>
                  {line.productTitle}
                </Text>
                <Text role="small" tone="muted">
                  {`${line.variantTitle} · SKU ${line.sku}`}
                </Text>
                <Text role="small">
                  {`${line.quantity} × ${formatPrice(line.unitPrice)} = ${formatPrice(line.lineTotal)}`}
                </Text>
              </View>
            </View>
          </Fragment>
        ))}
        <Divider />
        <TotalRow label="Items" amount={order.itemsSubtotal} />
        <TotalRow label="Delivery" amount={order.deliveryFee} />
        <TotalRow label="Total" amount={order.total} strong />
      </Card>
    </Section>
  );
}

/**
 * `lineText` takes the width left beside the fixed 56-point picture, which makes long titles wrap.
 */
const styles = StyleSheet.create({
  card: { gap: space.md },
  line: { flexDirection: 'row', gap: space.md },
  picture: { width: 56, height: 56, borderRadius: radius.md },
  lineText: { flex: 1, gap: space.xs },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', gap: space.md },
});
