/*
 * Draws one ledger entry in two columns: what happened on the left, the amount and the resulting
 * balance on the right. The amount's text alone decides between the debit and credit colours,
 * whatever the entry's type label says.
 */
import { StyleSheet, View } from 'react-native';

import type { LedgerEntry } from '../../api/shop-orders-types';
import { Card } from '../../ui/card';
import { formatDate, formatPrice } from '../../ui/format';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';

export type LedgerRowProps = { entry: LedgerEntry };

function caption(entry: LedgerEntry): string {
  // An empty fulfilment number falls through to the order number just as a null one does.
  const reference = entry.vendorOrderNumber || entry.orderNumber;
  const date = formatDate(entry.accountingDate);
  return reference ? `${reference} · ${date}` : date;
}

/** One statement line: what moved, and the balance after it. */
export function LedgerRow({ entry }: LedgerRowProps) {
  // The sign is read from the text without parsing a number. Trimming first makes ' -5.00' a
  // debit; '0.00' has no minus and is coloured as a credit.
  const debit = entry.amount.trim().startsWith('-');
  return (
    <Card style={styles.card}>
      <View style={styles.what}>
        <Text role="headingSm">{entry.typeLabel}</Text>
        <Text role="small" tone="muted">
          {entry.description}
        </Text>
        <Text role="caption" tone="subtle">
          {caption(entry)}
        </Text>
      </View>
      <View style={styles.money}>
        <Text role="headingSm" tone={debit ? 'destructive' : 'success'} align="right">
          {formatPrice(entry.amount)}
        </Text>
        <Text role="small" tone="muted" align="right">
          {formatPrice(entry.balanceAfter)}
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  what: { flex: 1, gap: 2 },
  money: { alignItems: 'flex-end', gap: 2 },
});
