/*
 * Shows one saved address with its recipient, optional label, address lines and phone, above a row
 * of actions. The card changes nothing itself: each button calls back to the parent, which does
 * the work and passes busy while it runs. Whether the address is the default decides both the
 * badge and which actions are offered.
 */
import { StyleSheet, View } from 'react-native';

import type { Address } from '../../api/account-types';
import { addressLines } from '../../ui/address-lines';
import { Badge } from '../../ui/badge';
import { Card } from '../../ui/card';
import type { IconName } from '../../ui/icon';
import { Text } from '../../ui/text';
import { TextButton } from '../../ui/text-button';
import { space } from '../../ui/theme';

export type AddressBookCardProps = {
  /**
   * The callbacks below take no arguments, so the parent must tie each one to this same address.
   */
  address: Address;
  /** This card's action is running. */
  busy: boolean;
  onEdit: () => void;
  /**
   * Reached only from a card that is not the default; the default card has no such button.
   */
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
  const { recipientName, label, street, recipientPhone } = address;
  // The formatted street line may hold more than the bare street, such as a landmark. The spoken
  // labels below use the bare street to stay short.
  const lines = addressLines(address);
  // Busy disables all the card's buttons together, so a second action on the same address cannot
  // start while one is running. Their spoken labels name the recipient or the street, since "Edit"
  // or "Delete" alone would sound the same on every card.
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
        <Text tone="muted">{lines.street}</Text>
        <Text tone="muted">{lines.place}</Text>
        <Text tone="muted">{recipientPhone}</Text>
      </View>
      <View style={styles.actions}>
        <Action
          icon="create-outline"
          label={`Edit the address for ${recipientName}`}
          text="Edit"
          onPress={onEdit}
          disabled={busy}
        />
        {address.isDefault ? null : (
          <Action
            icon="star-outline"
            label={`Make ${street} my default address`}
            text="Make default"
            onPress={onPromote}
            disabled={busy}
          />
        )}
        <Action
          icon="trash-outline"
          label={`Delete the address at ${street}`}
          text="Delete"
          tone="destructive"
          onPress={onDelete}
          disabled={busy}
        />
      </View>
    </Card>
  );
}

type ActionProps = {
  icon: IconName;
  /** What a screen reader says. */
  label: string;
  text: string;
  onPress: () => void;
  disabled?: boolean;
  tone?: 'destructive' | 'muted';
};

/** A small bordered button along the foot of the card. */
function Action({ icon, label, text, onPress, disabled = false, tone = 'muted' }: ActionProps) {
  // The names cross over here: this component's label is the spoken text and its text is the
  // visible one, while TextButton calls the visible one label. Swapping them would put the long
  // sentence on the button.
  return (
    <TextButton
      outlined
      icon={icon}
      accessibilityLabel={label}
      label={text}
      tone={tone}
      onPress={onPress}
      disabled={disabled}
    />
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  names: { flex: 1, gap: space.xs },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
});
