/*
 * Warns that an order is still unpaid, shows how long its stock is held and offers a button to the
 * payment screen. It appears only while the payment window is open and a countdown can be given.
 */
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import type { OrderDetail } from '../../api/commerce-types';
import { Button } from '../../ui/button';
import { Card } from '../../ui/card';
import { formatCountdown, formatPrice } from '../../ui/format';
import { Text } from '../../ui/text';
import { colour, space } from '../../ui/theme';

export type UnpaidNoticeProps = { order: OrderDetail };

export function UnpaidNotice({ order }: UnpaidNoticeProps) {
  // The hook has to stay above the early return, since React needs the same hooks to run on every
  // render.
  const router = useRouter();
  // Worked out at each draw: a deadline that is unknown or past shows no notice at all.
  const countdown = order.paymentWindowOpen ? formatCountdown(order.paymentDueAt) : null;
  if (!countdown) return null;

  // The button shows the outstanding amount, while the payment route receives nothing but the
  // order number.
  return (
    <Card style={styles.card}>
      <Text tone="warning">{`This order is not paid for yet. Stock is held — ${countdown}.`}</Text>
      <Button
        label={`Pay ${formatPrice(order.amountOutstanding)}`}
        block
        onPress={() =>
          router.push({
            pathname: '/checkout/payment',
            params: { orderNumber: order.orderNumber },
          })
        }
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md, backgroundColor: colour.warningSubtle, borderColor: colour.warning },
});
