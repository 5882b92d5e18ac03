/*
 * Shows the delivery addresses at checkout in one of three forms: the load failure with a retry, a
 * warning with a button to add the first address, or the cards to choose from. It keeps no state:
 * the chosen id comes in as a prop and a tap goes out through onPick, so the parent decides which
 * card is selected.
 */
import { StyleSheet, View } from 'react-native';

import type { Address } from '../../api/account-types';
import { Button } from '../../ui/button';
import { ErrorState } from '../../ui/error-state';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';
import { AddressCard } from './address-card';
import { NoticeCard } from '../../ui/notice-card';

export type ShippingSectionProps = {
  addresses: readonly Address[];
  /** Why the address book did not load, when it did not. */
  failure?: unknown;
  onRetry: () => void;
  /**
   * Null, or an id that matches no card, leaves every card unselected.
   */
  chosenId: string | null;
  onPick: (id: string) => void;
  onAddAddress: () => void;
};

export function ShippingSection({
  addresses,
  failure,
  onRetry,
  chosenId,
  onPick,
  onAddAddress,
}: ShippingSectionProps) {
  // Tested before the empty list, because a book that failed to load can arrive here with no
  // addresses, and the shopper would then be told that none is saved.
  if (failure) {
    return (
      <Section title="Shipping Address">
        <ErrorState error={failure} onRetry={onRetry} />
      </Section>
    );
  }
  if (addresses.length === 0) {
    return (
      <Section title="Shipping Address">
        <NoticeCard tone="warning">
          <Text tone="warning">
            You have no saved delivery address. The address is copied onto the order, so it has to
            exist before an order can be placed.
          </Text>
        </NoticeCard>
        <Button label="Add a delivery address" block onPress={onAddAddress} />
      </Section>
    );
  }
  return (
    <Section title="Shipping Address">
      <View style={styles.cards}>
        {addresses.map((address) => (
          <AddressCard
            key={address.id}
            address={address}
            selected={address.id === chosenId}
            onPress={() => onPick(address.id)}
          />
        ))}
      </View>
      <Button label="Add another address" variant="outline" block onPress={onAddAddress} />
    </Section>
  );
}

const styles = StyleSheet.create({
  cards: { gap: space.md },
});
