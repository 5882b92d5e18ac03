/*
 * Draws the top of the product page: stock badges, title and brand, a link to the shop, the price
 * and the category trail. It holds no state. The product supplies the texts and the slugs used for
 * navigation, while the prices arrive separately from the caller.
 */
import { useRouter } from 'expo-router';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MoneyText, ProductDetail } from '../../api/catalogue-types';
import { Icon } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, space } from '../../ui/theme';
import { PriceDisplay } from '../catalogue/price-display';
import { StockBadge } from '../catalogue/stock-badge';

export type ProductOverviewProps = {
  product: ProductDetail;
  /**
   * The amounts to show are passed apart from the product because the chosen variant may have its
   * own. `product.price` is not read here, so the caller must do any falling back first.
   */
  price: MoneyText;
  compareAt: MoneyText | null;
};

export function ProductOverview({ product, price, compareAt }: ProductOverviewProps) {
  const router = useRouter();
  const { vendor } = product;
  // Named with the words it shows, the city among them.
  const shown = `Sold by ${vendor.name}${vendor.city ? ` · ${vendor.city}` : ''}`;
  // For a verified shop named Shop in Aba this reads "Sold by Shop · Aba, a verified shop. Open
  // the shop." Starting with the visible words lets someone using voice control say what they see.
  // A change to the visible text below must be made in `shown` too.
  const shopLabel = `${shown}${vendor.verified ? ', a verified shop' : ''}. Open the shop.`;

  // The badge gets only the product, so it does not follow the variant behind `price`. In the
  // trail a separator goes before each category except the first, so three categories have two
  // separators, and an empty trail draws nothing.
  return (
    <View style={styles.column}>
      <StockBadge product={product} withService style={styles.badges} />
      <View style={styles.titles}>
        <Text role="headingLg" accessibilityRole="header">
          {product.title}
        </Text>
        {product.brand ? (
          <Text role="small" tone="muted">
            {product.brand}
          </Text>
        ) : null}
      </View>
      <Pressable
        onPress={() => router.push({ pathname: '/shop/[slug]', params: { slug: vendor.slug } })}
        accessibilityRole="link"
        accessibilityLabel={shopLabel}
        aria-label={shopLabel}
        style={({ pressed }) => [styles.shop, pressed && styles.pressed]}
      >
        {vendor.verified ? (
          <Icon name="shield-checkmark" size={16} color={colour.primaryText} />
        ) : null}
        <Text role="small" numberOfLines={1} style={styles.shopText}>
          <Text role="small" tone="muted">
            Sold by{' '}
          </Text>
          <Text role="small" tone="primary" weight="600">
            {vendor.name}
          </Text>
          {vendor.city ? (
            <Text role="small" tone="muted">
              {` · ${vendor.city}`}
            </Text>
          ) : null}
        </Text>
        <Icon name="chevron-forward" size={16} color={colour.subtleForeground} />
      </Pressable>
      <PriceDisplay amount={price} compareAt={compareAt} role="display" />
      {product.categoryTrail.length > 0 ? (
        <View style={styles.trail}>
          {product.categoryTrail.map((category, index) => (
            <Fragment key={category.id}>
              {index > 0 ? (
                <Text role="caption" tone="subtle" importantForAccessibility="no">
                  ›
                </Text>
              ) : null}
              <Pressable
                onPress={() =>
                  router.push({ pathname: '/category/[slug]', params: { slug: category.slug } })
                }
                accessibilityRole="link"
                accessibilityLabel={`Browse ${category.name}`}
                aria-label={`Browse ${category.name}`}
                hitSlop={space.xs}
                style={({ pressed }) => pressed && styles.pressed}
              >
                <Text role="caption" tone="primary">
                  {category.name}
                </Text>
              </Pressable>
            </Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shop row is only as wide as its content, and its text may shrink, so a long name is cut to
 * one line and leaves room for the chevron.
 */
const styles = StyleSheet.create({
  column: { gap: space.md },
  titles: { gap: space.xs },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  shop: { flexDirection: 'row', alignItems: 'center', gap: space.xs, alignSelf: 'flex-start' },
  shopText: { flexShrink: 1 },
  pressed: { opacity: 0.7 },
  trail: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.xs },
});
