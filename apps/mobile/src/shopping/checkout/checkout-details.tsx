/*
 * Turns a checkout preview into three read-only sections covering delivery, payment and the sums.
 * It holds no state and does no arithmetic: amounts are formatted as the preview gives them, so a
 * change in what is charged must come from there. The delivery total appears both beside the
 * method and in the summary, read from the same field.
 */
import { StyleSheet, View } from 'react-native';

import type { CheckoutPreview } from '../../api/commerce-types';
import { Card } from '../../ui/card';
import { itemCount } from '../../ui/counts';
import { Divider } from '../../ui/divider';
import { formatPrice } from '../../ui/format';
import { Icon, type IconName } from '../../ui/icon';
import { MoneyRow } from '../../ui/money-row';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { colour, space } from '../../ui/theme';

export type CheckoutDetailsProps = { preview: CheckoutPreview };

/**
 * Lays out an icon, two lines of text and perhaps a price. The text column grows to fill the row,
 * which pushes the price to the right edge.
 */
function MethodRow({
  icon,
  title,
  subtitle,
  amount,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  /**
   * Optional because payment has no price of its own. The check is against undefined, so a given
   * amount is shown even when it stands for nothing to pay.
   */
  amount?: string;
}) {
  return (
    <View style={styles.method}>
      <Icon name={icon} size={22} color={colour.primary} />
      <View style={styles.grow}>
        <Text role="headingSm">{title}</Text>
        <Text role="small" tone="muted">
          {subtitle}
        </Text>
      </View>
      {amount !== undefined ? <Text role="headingSm">{formatPrice(amount)}</Text> : null}
    </View>
  );
}

/** How the order travels, how it is paid and what it comes to. */
export function CheckoutDetails({ preview }: CheckoutDetailsProps) {
  // Only a count of exactly 1 takes the singular and drops the remark about separate dispatch. A
  // count of 3 gives "From 3 shops, each dispatching separately", and 0 would take the plural form
  // too.
  const shops =
    preview.vendorCount === 1
      ? 'From 1 shop'
      : `From ${preview.vendorCount} shops, each dispatching separately`;
  // The fragment adds no wrapper, so the three sections become direct children of whatever the
  // caller places them in and take their spacing from it. The total row prints grandTotal as it
  // came; it is not added up from the two rows above, so the preview must keep them consistent.
  return (
    <>
      <Section title="Delivery Method">
        <Card style={styles.card}>
          <MethodRow
            icon="car-outline"
            title="Standard delivery"
            subtitle={shops}
            amount={preview.deliveryTotal}
          />
          <Text role="small" tone="muted">
            Each shop sets out its own parcel and charges its own delivery. The marketplace does not
            quote a delivery date — the shop records the courier and the dispatch, and every parcel
            is tracked from your orders.
          </Text>
        </Card>
      </Section>
      <Section title="Payment Method">
        <Card style={styles.card}>
          <MethodRow
            icon="lock-closed-outline"
            title="Pay securely after placing"
            subtitle="Card, bank transfer or USSD, on the payment page"
          />
          <Text role="small" tone="muted">
            {`Placing the order opens the payment page, where you choose how to pay. The marketplace never sees or stores your card details. Stock is held for ${preview.paymentWindowMinutes} minutes; if payment has not arrived by then the order expires and the stock goes back on sale.`}
          </Text>
        </Card>
      </Section>
      <Section title="Order Summary">
        <Card style={styles.card}>
          <MoneyRow label={itemCount(preview.itemCount)} amount={preview.itemsSubtotal} />
          <MoneyRow label="Delivery" amount={preview.deliveryTotal} />
          <Divider />
          <MoneyRow label="Total" amount={preview.grandTotal} weight="strong" />
        </Card>
      </Section>
    </>
  );
}

/**
 * The card gap separates a method row from the note below it and also spaces the summary rows
 * around their divider.
 */
const styles = StyleSheet.create({
  card: { gap: space.md },
  method: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1, gap: space.xs },
});
