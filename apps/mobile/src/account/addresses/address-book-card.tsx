import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Address } from '../../api/account-types';
import { Badge } from '../../ui/badge';
import { Card } from '../../ui/card';
import { formatState } from '../../ui/nigerian-states';
import { Text } from '../../ui/text';
import { TextButton } from '../../ui/text-button';
import { colour, space } from '../../ui/theme';

export type AddressBookCardProps = {
  address: Address;
  /** This card's action is running. */
  busy: boolean;
  onEdit: () => void;
  onPromote: () => void;
  onDelete: () => void;
};

export function AddressBookCard({
  address,
  busy,
  onEdit,
  onPromote,
  onDelete,
}: AddressBookCardProps) {
  const { recipientName, label, street, landmark, lga, city, state, recipientPhone } = address;
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <View style={styles.names}>
          <Text role="headingSm">{recipientName}</Text>
          {label ? (
            <Text role="small" tone="muted">
              {label}
            </Text>
          ) : null}
        </View>
        {address.isDefault ? <Badge label="Default" tone="accent" /> : null}
      </View>
      <View>
        <Text tone="muted">{landmark ? `${street}, ${landmark}` : street}</Text>
        <Text tone="muted">{`${lga ? `${lga}, ` : ''}${city}, ${formatState(state)}`}</Text>
        <Text tone="muted">{recipientPhone}</Text>
      </View>
      <View style={styles.actions}>
        <TextButton
          outlined
          icon="create-outline"
          accessibilityLabel={`Edit the address for ${recipientName}`}
          label="Edit"
          tone="muted"
          onPress={onEdit}
          disabled={busy}
        />
        {address.isDefault ? null : (
          <TextButton
            outlined
            icon="star-outline"
            accessibilityLabel={`Make ${street} my default address`}
            label="Make default"
            tone="muted"
            onPress={onPromote}
            disabled={busy}
          />
        )}
        <TextButton
          outlined
          icon="trash-outline"
          accessibilityLabel={`Delete the address at ${street}`}
          label="Delete"
          tone="destructive"
          onPress={onDelete}
          disabled={busy}
        />
        {busy ? <ActivityIndicator size="small" color={colour.primary} /> : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  names: { flex: 1, gap: space.xs },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
});
