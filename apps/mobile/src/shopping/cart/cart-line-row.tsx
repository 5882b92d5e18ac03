/*
 * Draws one line of the cart: picture, title, options, any notices, quantity stepper, line total
 * and the two ways out of the cart. It holds no state of its own. Each press goes up through a
 * callback with the line's id, and the row changes only when new props come down. While a change
 * is on its way the owner sets busy, which disables the controls together, so a second press
 * cannot start from a quantity that is about to change.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { CartLine } from '../../api/commerce-types';
import { Badge } from '../../ui/badge';
import { formatPrice } from '../../ui/format';
import { Icon } from '../../ui/icon';
import { RemoteImage } from '../../ui/remote-image';
import { Text } from '../../ui/text';
import { TextButton } from '../../ui/text-button';
import { colour, radius, space, TOUCH_TARGET } from '../../ui/theme';
import { PriceDisplay } from '../catalogue/price-display';
import { QuantityStepper } from '../catalogue/quantity-stepper';

/**
 * What a row reports to its owner. The quantity is the new total the stepper asks for, not a
 * difference, so raising a line of 10 reports 11.
 */
export type LineCallbacks = {
  onQuantity: (lineId: string, quantity: number) => void;
  onRemove: (lineId: string) => void;
  onSave: (lineId: string) => void;
};

export type CartLineRowProps = LineCallbacks & { item: CartLine; busy: boolean };

// A value the app does not know shows no badge.
const AVAILABILITY_BADGES: ReadonlyMap<string, string> = new Map([
  ['INSUFFICIENT_STOCK', 'Not enough stock'],
  ['OUT_OF_STOCK', 'Out of stock'],
  ['UNAVAILABLE', 'No longer available'],
]);

/**
 * Amounts are shown as they arrive in the item; nothing here multiplies price by quantity, so a
 * total cannot run ahead of the data it came with.
 */
export function CartLineRow({ item, busy, onQuantity, onRemove, onSave }: CartLineRowProps) {
  // Both AVAILABLE and a value missing from the map end as null here, which draws no badge.
  const badge = AVAILABILITY_BADGES.get(item.availability) ?? null;
  // Gauge 16 and Finish Galvanised give "Gauge: 16 · Finish: Galvanised". Without options the join
  // gives an empty string, and the text below is left out so that it takes no gap in the column.
  const options = item.variantOptions.map(({ name, value }) => `${name}: ${value}`).join(' · ');

  // An unavailable line locks only its stepper; removing and saving depend on busy alone, so the
  // shopper can still get the line out of the way. An empty alt text falls back to the title,
  // because || also passes over empty strings.
  return (
    <View testID={`cart-line-${item.id}`} style={styles.row}>
      <View style={styles.body}>
        <View style={styles.top}>
          <RemoteImage
            path={item.image?.url}
            alt={item.image?.altText || item.title}
            glyph="cube-outline"
            style={styles.picture}
          />
          <View style={styles.words}>
            <View style={styles.titleRow}>
              <Text role="headingSm" numberOfLines={2} style={styles.title}>
                {item.title}
              </Text>
              <RemoveButton title={item.title} disabled={busy} onPress={() => onRemove(item.id)} />
            </View>
            {options !== '' ? (
              <Text role="small" tone="muted">
                {options}
              </Text>
            ) : null}
            {item.priceChanged ? (
              <Text role="small" tone="warning">
                {`Price changed since you added it — was ${formatPrice(item.priceAtAdd)}`}
              </Text>
            ) : null}
            {badge !== null ? <Badge label={badge} tone="destructive" /> : null}
          </View>
        </View>
        {/* Across the whole row, so that every line total sits beside its stepper. */}
        <View style={styles.controls}>
          <QuantityStepper
            value={item.quantity}
            max={item.maxQuantity}
            disabled={busy || item.availability === 'UNAVAILABLE'}
            onChange={(quantity) => onQuantity(item.id, quantity)}
          />
          <View style={styles.total}>
            <PriceDisplay amount={item.lineTotal} role="headingSm" />
          </View>
        </View>
        <View style={styles.save}>
          <TextButton
            label="Save for later"
            accessibilityLabel={`Save ${item.title} for later`}
            disabled={busy}
            onPress={() => onSave(item.id)}
          />
        </View>
      </View>
    </View>
  );
}

type RemoveButtonProps = { title: string; disabled: boolean; onPress: () => void };

/**
 * The button shows only an icon, so its spoken name must say what it does. The title in it tells
 * the buttons of different rows apart.
 */
function RemoveButton({ title, disabled, onPress }: RemoveButtonProps) {
  const label = `Remove ${title} from your cart`;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-label={label}
      aria-disabled={disabled}
      style={({ pressed }) => [styles.remove, pressed && styles.pressed, disabled && styles.inert]}
    >
      <Icon name="trash-outline" size={20} color={colour.destructive} />
    </Pressable>
  );
}

/**
 * The remove button keeps the full touch size while its negative margins pull it up and to the
 * right, so that the small icon sits near the row's corner without making the title row that much
 * taller. The total takes the width the stepper leaves and aligns to the far edge.
 */
const styles = StyleSheet.create({
  row: { padding: space.gutter },
  picture: { width: 56, height: 56, borderRadius: radius.md },
  body: { flex: 1, gap: space.xs },
  top: { flexDirection: 'row', gap: space.md },
  words: { flex: 1, gap: space.xs },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  title: { flex: 1 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
  },
  total: { flex: 1, alignItems: 'flex-end' },
  save: { alignItems: 'flex-start', marginLeft: -space.sm },
  remove: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    marginTop: -space.md,
    marginRight: -space.md,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colour.surfaceSunken },
  inert: { opacity: 0.5 },
});
