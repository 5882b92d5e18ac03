/*
 * Draws one line of an order: the picture on the left, and beside it the title, the chosen options
 * and the sums. Quantity, unit price and total are shown as the line carries them; nothing is
 * multiplied here, so the row cannot disagree with the amounts it was given.
 */
import { StyleSheet, View } from 'react-native';

import type { OrderLine } from '../../api/commerce-types';
import { AuthenticatedImage } from '../../ui/authenticated-image';
import { formatPrice } from '../../ui/format';
import { Text } from '../../ui/text';
import { radius, space } from '../../ui/theme';

export type OrderLineRowProps = { line: OrderLine };

export function OrderLineRow({ line }: OrderLineRowProps) {
  // An option named "Option" with value "Y12" reads "Option: Y12", and several are joined by dots.
  // An empty list joins to an empty string, which leaves the options text out.
  const options = line.variantOptions.map(({ name, value }) => `${name}: ${value}`).join(' · ');
  return (
    <View style={styles.row}>
      <AuthenticatedImage path={line.imageUrl} alt={line.productTitle} style={styles.picture} />
      <View style={styles.words}>
        <Text numberOfLines={2}>{line.productTitle}</Text>
        {options ? (
          <Text role="small" tone="muted">
            {options}
          </Text>
        ) : null}
        {/* The total sits on the quantity's line, so the title keeps the row's width. */}
        <View style={styles.sums}>
          <Text role="small" tone="muted" style={styles.each}>
            {`${line.quantity} × ${formatPrice(line.unitPrice)}`}
          </Text>
          <Text role="headingSm">{formatPrice(line.lineTotal)}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  picture: { width: 56, height: 56, borderRadius: radius.md },
  words: { flex: 1, gap: space.xs },
  sums: { flexDirection: 'row', alignItems: 'baseline', gap: space.sm },
  each: { flex: 1 },
});
