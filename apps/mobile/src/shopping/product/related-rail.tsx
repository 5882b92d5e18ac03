/*
 * Lays out a titled rail of product cards, one card per product in the order given. The title sits
 * inside the page gutter, while the rail beneath it gets no padding from this component. An empty
 * list still draws the title, so the caller decides when to leave the section out.
 */
import { StyleSheet, View } from 'react-native';

import type { ProductSummary } from '../../api/catalogue-types';
import { Rail } from '../../ui/rail';
import { space } from '../../ui/theme';
import { ProductCard, RAIL_CARD_WIDTH } from '../catalogue/product-card';
import { SectionHeader } from '../catalogue/section-header';

export type RelatedRailProps = { products: ProductSummary[] };

/** "You might also need": a rail that runs to the screen's edges, its cards lined up with the page. */
export function RelatedRail({ products }: RelatedRailProps) {
  return (
    <View style={styles.column}>
      <View style={styles.inset}>
        <SectionHeader title="You might also need" />
      </View>
      <Rail>
        {products.map((product) => (
          <View key={product.id} style={styles.card}>
            <ProductCard product={product} />
          </View>
        ))}
      </Rail>
    </View>
  );
}

/**
 * The card width comes from the card's own module, so a change there resizes this rail's cards
 * too.
 */
const styles = StyleSheet.create({
  column: { gap: space.md },
  inset: { paddingHorizontal: space.gutter },
  card: { width: RAIL_CARD_WIDTH },
});
