import { ScrollView, StyleSheet, View } from 'react-native';

import type { ProductSummary } from '../../api/catalogue-types';
import { space } from '../../ui/theme';
import { ProductCard } from '../catalogue/product-card';
import { SectionHeader } from '../catalogue/section-header';

export type RelatedRailProps = { products: ProductSummary[]; inset: number };

const CARD_WIDTH = 168;

/** "You might also need": a rail that runs to the screen's edges, its cards lined up with the page. */
export function RelatedRail({ products, inset }: RelatedRailProps) {
  return (
    <View style={styles.column}>
      <View style={{ paddingHorizontal: inset }}>
        <SectionHeader title="You might also need" />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.rail, { paddingHorizontal: inset }]}
      >
        {products.map((product) => (
          <View key={product.id} style={styles.card}>
            <ProductCard product={product} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.md },
  rail: { gap: space.md, paddingBottom: space.xs },
  card: { width: CARD_WIDTH },
});
