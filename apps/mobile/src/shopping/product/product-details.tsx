/*
 * Lays out the descriptive part of a product page as a run of titled cards. The highlights and the
 * specifications appear only when their arrays have entries, while the description card is drawn
 * whatever its text. Nothing here holds state or loads data; the three fields come in as props and
 * go straight to the shared card components.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductDetail } from '../../api/catalogue-types';
import { Card } from '../../ui/card';
import { DividedCard } from '../../ui/divided-card';
import { Icon } from '../../ui/icon';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { colour, space } from '../../ui/theme';

/**
 * Pick keeps the prop to the three fields read below, so a caller may hand over a whole
 * ProductDetail or a small object.
 */
export type ProductDetailsProps = {
  product: Pick<ProductDetail, 'highlights' | 'description' | 'specs'>;
};

/** Highlights, the description and the table of product facts, each in its own card. */
export function ProductDetails({ product }: ProductDetailsProps) {
  // Highlight keys join index and text, so two equal highlights stay distinct. Facts are keyed by
  // label alone, so labels must be unique within a product.
  return (
    <>
      {product.highlights.length > 0 ? (
        <Section title="Highlights">
          <Card style={styles.list}>
            {product.highlights.map((highlight, index) => (
              <View key={`${index}-${highlight}`} style={styles.highlight}>
                <Icon name="checkmark-circle" size={18} color={colour.success} />
                <Text style={styles.fill}>{highlight}</Text>
              </View>
            ))}
          </Card>
        </Section>
      ) : null}
      <Section title="Product Description">
        <Card>
          <Text>{product.description}</Text>
        </Card>
      </Section>
      {product.specs.length > 0 ? (
        <Section title="Specifications">
          <DividedCard dividerStyle={styles.rule}>
            {product.specs.map((entry) => (
              <Fragment key={entry.label}>
                <View style={styles.row}>
                  <Text role="small" tone="muted" style={styles.fill}>
                    {entry.label}
                  </Text>
                  <Text role="small" weight="600" align="right" style={styles.fill}>
                    {entry.value}
                  </Text>
                </View>
              </Fragment>
            ))}
          </DividedCard>
        </Section>
      ) : null}
    </>
  );
}

/**
 * `fill` splits a fact's row evenly between label and value.
 */
const styles = StyleSheet.create({
  list: { gap: space.md },
  highlight: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  fill: { flex: 1 },
  row: { flexDirection: 'row', gap: space.md, paddingVertical: space.xs },
  rule: { marginVertical: space.sm },
});
