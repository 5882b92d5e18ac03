/*
 * Shows where and to whom a parcel goes, read only from the order's address. The landmark line is
 * left out when it is empty or missing, and the phone number can be selected so the vendor can
 * copy it.
 */
import { StyleSheet } from 'react-native';

import type { OrderAddress } from '../../api/commerce-types';
import { addressLines } from '../../ui/address-lines';
import { Card } from '../../ui/card';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';

export function DeliverToCard({ address }: { address: OrderAddress }) {
  return (
    <Section title="Deliver to">
      <Card style={styles.card}>
        <Text role="headingSm">{address.recipientName}</Text>
        <Text>{address.street}</Text>
        <Text>{addressLines(address).place}</Text>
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
