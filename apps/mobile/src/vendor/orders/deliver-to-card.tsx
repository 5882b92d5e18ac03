/*
 * Shows where an order is to be delivered, turning the address it is given into a titled card. It
 * holds no state, and the phone number is the one line that can be selected for copying.
 */
import { StyleSheet } from 'react-native';

import type { OrderAddress } from '../../api/commerce-types';
import { Card } from '../../ui/card';
import { formatState } from '../../ui/nigerian-states';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';

export function DeliverToCard({ address }: { address: OrderAddress }) {
  // An absent or empty `lga` takes its comma with it: "Ikeja" with city "Lagos" starts the line
  // "Ikeja, Lagos, ", without it just "Lagos, ".
  const area = address.lga ? `${address.lga}, ` : '';
  return (
    <Section title="Deliver to">
      <Card style={styles.card}>
        <Text role="headingSm">{address.recipientName}</Text>
        <Text>{address.street}</Text>
        <Text>{`${area}${address.city}, ${formatState(address.state)}`}</Text>
        {address.landmark ? <Text tone="muted">{`Landmark: ${address.landmark}`}</Text> : null}
        <Text tone="primary" selectable>
          {address.recipientPhone}
        </Text>
      </Card>
    </Section>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.xs },
});
