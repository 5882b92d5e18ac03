/*
 * Draws an order's delivery address as a titled card, with the recipient's name in bold and the
 * rest muted. It keeps no state and loads nothing; the address comes in whole from the caller.
 */
import { StyleSheet } from 'react-native';

import type { OrderAddress } from '../../api/commerce-types';
import { addressLines } from '../../ui/address-lines';
import { Card } from '../../ui/card';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';

export type DeliveryAddressCardProps = { address: OrderAddress };

export function DeliveryAddressCard({ address }: DeliveryAddressCardProps) {
  // Both lines come ready made, for example "Surulere, Lagos" for the place, so joining the parts
  // is not this card's work.
  const { street, place } = addressLines(address);
  return (
    <Section title="Delivery address">
      <Card style={styles.card}>
        <Text weight="600">{address.recipientName}</Text>
        <Text tone="muted">{street}</Text>
        <Text tone="muted">{place}</Text>
        <Text tone="muted">{address.recipientPhone}</Text>
      </Card>
    </Section>
  );
}

const styles = StyleSheet.create({ card: { gap: space.xs } });
