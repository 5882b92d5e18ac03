/*
 * Draws a product's variants as a wrapping row of pills that act as one radio group. It keeps no
 * state: the parent passes the chosen id in and gets the tapped id back through onChoose, and the
 * mark moves when the parent renders again with a new id.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ProductVariant } from '../../api/catalogue-types';
import { formatPrice } from '../../ui/format';
import { Text } from '../../ui/text';
import { colour, radius, space, TOUCH_TARGET } from '../../ui/theme';

export type VariantOptionsProps = {
  variants: ProductVariant[];
  /**
   * Null, or an id that is not in the list, leaves every pill unmarked.
   */
  chosenId: string | null;
  onChoose: (id: string) => void;
};

export function VariantOptions({ variants, chosenId, onChoose }: VariantOptionsProps) {
  return (
    <View role="radiogroup" style={styles.pills}>
      {variants.map((variant) => {
        const chosen = variant.id === chosenId;
        // Independent of `chosen`: a default variant with stock 0 is drawn both marked and dimmed,
        // and takes no press.
        const empty = variant.availableStock <= 0;
        const price = formatPrice(variant.price);
        // Stands in for the pill's two texts in a screen reader, so it also says what dimming
        // shows: title `20 mm` with stock 0 reads as `20 mm`, the price, then `out of stock`.
        const label = `${variant.title}, ${price}${empty ? ', out of stock' : ''}`;
        return (
          <Pressable
            key={variant.id}
            onPress={() => onChoose(variant.id)}
            // A variant without stock cannot be picked; it may still be chosen as the default.
            disabled={empty}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-label={label}
            aria-checked={chosen}
            aria-disabled={empty}
            style={({ pressed }) => [
              styles.pill,
              chosen && styles.chosen,
              pressed && !chosen && styles.pressed,
              empty && styles.dimmed,
            ]}
          >
            <Text role="small" weight="600" tone={chosen ? 'primary' : 'default'}>
              {variant.title}
            </Text>
            <Text role="caption" tone="muted">
              {price}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Later entries win in the pill's style list, so `chosen` widens the border from 1 to 2 and
 * replaces both colours.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  pill: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colour.border,
    backgroundColor: colour.surfaceRaised,
  },
  chosen: { borderWidth: 2, borderColor: colour.primary, backgroundColor: colour.primarySubtle },
  pressed: { backgroundColor: colour.surfaceSunken },
  dimmed: { opacity: 0.45 },
});
