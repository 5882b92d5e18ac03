/*
 * Lays out product cards in two equal columns sized from the window width, or shows a short note
 * when the list is empty.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ProductSummary } from '../../api/catalogue-types';
import { Card } from '../../ui/card';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';
import { ProductCard } from '../catalogue/product-card';

export type ProductGridProps = { products: readonly ProductSummary[] };

/** Two columns that grow with the page instead of scrolling by themselves. */
export function ProductGrid({ products }: ProductGridProps) {
  // Read before the empty check because hooks must run in the same order on every render, and the
  // list can go from empty to filled.
  const { width } = useWindowDimensions();
  if (products.length === 0) {
    return (
      <Card>
        <Text role="small" tone="muted">
          Nothing to show yet.
        </Text>
      </Card>
    );
  }
  // Takes off both page gutters and the gap between columns, then halves the rest: a width of 390
  // with gutters of 16 and a gap of 12 gives 173. A wider cell would wrap to one column.
  const cellWidth = (width - 2 * space.gutter - space.md) / 2;
  return (
    <View style={styles.grid}>
      {products.map((product) => (
        <View key={product.id} style={{ width: cellWidth }}>
          <ProductCard product={product} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
});
