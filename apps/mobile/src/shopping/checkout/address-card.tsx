/*
 * Shows one delivery address as a pressable card that serves two uses. With a selected value it is
 * a radio with a mark at the end; without one it is a plain card that may carry a text button. The
 * parent owns the selection, and the card keeps just its pressed look.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Address } from '../../api/account-types';
import { addressLines } from '../../ui/address-lines';
import { Badge } from '../../ui/badge';
import { Icon } from '../../ui/icon';
import { formatState } from '../../ui/nigerian-states';
import { Text } from '../../ui/text';
import { TextButton } from '../../ui/text-button';
import { colour, radius, space } from '../../ui/theme';

export type AddressCardProps = {
  address: Address;
  /** Given (true or false), the card is a radio. */
  selected?: boolean;
  /**
   * Without a handler the card is disabled, though its action button can still be given.
   */
  onPress?: () => void;
  /**
   * The button needs both this and onAction; when both are given it takes the place of the radio
   * mark.
   */
  actionLabel?: string;
  onAction?: () => void;
};

export function AddressCard({
  address,
  selected,
  onPress,
  actionLabel,
  onAction,
}: AddressCardProps) {
  const [pressed, setPressed] = useState(false);
  // Tests for undefined, not truthiness: false is an unselected radio, not a plain card.
  const radio = selected !== undefined;
  const stateName = formatState(address.state);
  // Read out as one phrase, recipient first, then street, city and state. Tests find a card by the
  // start of this label, so the order matters.
  const label = [address.recipientName, address.street, address.city, stateName].join(', ');
  const { street, place } = addressLines(address);
  // Also gates the pressed style, so the card cannot look pressed once its handler is gone.
  const disabled = !onPress;

  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      disabled={disabled}
      accessibilityRole={radio ? 'radio' : 'button'}
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-checked={radio ? selected : undefined}
      style={[styles.card, selected && styles.selected, pressed && !disabled && styles.pressed]}
    >
      <Icon name="location" size={22} color={selected ? colour.primary : colour.mutedForeground} />
      <View style={styles.lines}>
        <View style={styles.nameRow}>
          <Text role="headingSm" style={styles.name}>
            {address.recipientName}
          </Text>
          {address.isDefault ? <Badge label="Default" tone="neutral" /> : null}
        </View>
        <Text tone="muted">{street}</Text>
        <Text tone="muted">{place}</Text>
        <Text tone="muted">{address.recipientPhone}</Text>
      </View>
      {actionLabel && onAction ? (
        <TextButton
          label={actionLabel}
          accessibilityLabel={`${actionLabel} delivery address`}
          onPress={onAction}
        />
      ) : radio ? (
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.mark, selected && styles.markOn]}
        >
          {selected ? <View style={styles.dot} /> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Outer size of the radio mark; the dot is half of it, 11. It must be defined above the styles,
 * which read it as the module loads.
 */
const MARK = 22;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.md,
    padding: space.gutter,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colour.border,
    backgroundColor: colour.surfaceRaised,
  },
  selected: { borderColor: colour.primary, backgroundColor: colour.primarySubtle },
  pressed: { backgroundColor: colour.surfaceSunken },
  lines: { flex: 1, gap: space.xs },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.sm },
  name: { flexShrink: 1 },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: radius.full,
    borderWidth: 2,
    borderColor: colour.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { borderColor: colour.primary },
  dot: {
    width: MARK / 2,
    height: MARK / 2,
    borderRadius: radius.full,
    backgroundColor: colour.primary,
  },
});
