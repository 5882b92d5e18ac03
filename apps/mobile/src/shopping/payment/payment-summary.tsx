import { StyleSheet, View } from 'react-native';

import type { OrderDetail, OrderPaymentState } from '../../api/commerce-types';
import { Card } from '../../ui/card';
import { Divider } from '../../ui/divider';
import { formatCountdown, formatPrice } from '../../ui/format';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';
import { NoticeCard } from '../checkout/notice-card';

export type PaymentSummaryProps = { order: OrderDetail; payment: OrderPaymentState };

function Figure({ label, amount, strong }: { label: string; amount: string; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <Text role={strong ? 'headingSm' : 'body'} tone={strong ? 'default' : 'muted'}>
        {label}
      </Text>
      <Text role={strong ? 'heading' : 'body'}>{formatPrice(amount)}</Text>
    </View>
  );
}

/** What the order costs, what is paid, and how long the stock is held. */
export function PaymentSummary({ order, payment }: PaymentSummaryProps) {
  // Worked out on each draw; nothing redraws it as time passes.
  const countdown = order.paymentWindowOpen ? formatCountdown(order.paymentDueAt) : null;
  return (
    <>
      <Card style={styles.figures}>
        <Figure label="Order total" amount={order.grandTotal} />
        <Figure label="Paid so far" amount={payment.amountPaid} />
        <Divider />
        <Figure label="Outstanding" amount={payment.amountOutstanding} strong />
      </Card>
      {!order.paymentWindowOpen ? (
        <NoticeCard tone="warning">
          <Text tone="warning">The payment window for this order has closed.</Text>
        </NoticeCard>
      ) : countdown ? (
        <NoticeCard tone="warning" announce="polite">
          <Text tone="warning">{`Stock is held for this order — ${countdown}.`}</Text>
        </NoticeCard>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  figures: { gap: space.md },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: space.md,
  },
});
