import { StyleSheet } from 'react-native';

import type { OrderAddress } from '../../api/commerce-types';
import { Card } from '../../ui/card';
import { formatState } from '../../ui/nigerian-states';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';

export type DeliveryAddressCardProps = { address: OrderAddress };

export function DeliveryAddressCard({ address }: DeliveryAddressCardProps) {
  const street = address.landmark ? `${address.street}, ${address.landmark}` : address.street;
  const area = `${address.lga ? `${address.lga}, ` : ''}${address.city}, ${formatState(
    address.state,
  )}`;
  return (
    <Section title="Delivery address">
      <Card style={styles.card}>
        <Text weight="600">{address.recipientName}</Text>
        <Text tone="muted">{street}</Text>
        <Text tone="muted">{area}</Text>
        <Text tone="muted">{address.recipientPhone}</Text>
      </Card>
    </Section>
  );
}

const styles = StyleSheet.create({ card: { gap: space.xs } });
