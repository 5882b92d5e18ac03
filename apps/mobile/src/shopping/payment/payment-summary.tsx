import { StyleSheet } from 'react-native';

import type { OrderDetail, OrderPaymentState } from '../../api/commerce-types';
import { Card } from '../../ui/card';
import { Divider } from '../../ui/divider';
import { formatCountdown } from '../../ui/format';
import { MoneyRow } from '../../ui/money-row';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';
import { NoticeCard } from '../../ui/notice-card';

export type PaymentSummaryProps = { order: OrderDetail; payment: OrderPaymentState };

/** What the order costs, what is paid, and how long the stock is held. */
export function PaymentSummary({ order, payment }: PaymentSummaryProps) {
  // Worked out on each draw; nothing redraws it as time passes.
  const countdown = order.paymentWindowOpen ? formatCountdown(order.paymentDueAt) : null;
  // The window matters only while something is left to pay.
  const outstanding = Number(payment.amountOutstanding) > 0;
  return (
    <>
      <Card style={styles.figures}>
        <MoneyRow label="Order total" amount={order.grandTotal} />
        <MoneyRow label="Paid so far" amount={payment.amountPaid} />
        <Divider />
        <MoneyRow label="Outstanding" amount={payment.amountOutstanding} weight="strong" />
      </Card>
      {!outstanding ? null : !order.paymentWindowOpen ? (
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
});
