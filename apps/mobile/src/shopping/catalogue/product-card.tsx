/*
 * Draws a product as a tile for grids and rails: a square picture with badges over it, then title,
 * shop, price and an add button. The whole tile is a link to the product page, with the add button
 * as a second target nested inside it. Badge words and prices for the label come from the same
 * helpers that feed `StockBadge` and `PriceDisplay`, given the same fields, so label and tile must
 * be changed together.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ProductSummary } from '../../api/catalogue-types';
import { RemoteImage } from '../../ui/remote-image';
import { Text } from '../../ui/text';
import { colour, radius, shadow, space, type } from '../../ui/theme';
import { withVisibleWords } from '../../ui/visible-words';
import { AddToCartButton } from './add-to-cart-button';
import { PriceDisplay, priceWords } from './price-display';
import { StockBadge, stockWords } from './stock-badge';

export type ProductCardProps = { product: ProductSummary };

/** A card's width where cards run in a sideways rail rather than a grid. */
export const RAIL_CARD_WIDTH = 168;

/**
 * `memo` compares the `product` reference, so a list can re-render without redrawing unchanged
 * tiles. It also means a product mutated in place will not be redrawn; pass a new object.
 */
export const ProductCard = memo(function ProductCard({ product }: ProductCardProps) {
  const router = useRouter();
  // Affects only the spoken sentence. The badge and the add button are handed the product itself.
  const soldOut = product.stockLevel === 'out-of-stock';
  // For a sold-out tank the sentence reads "GeePee Water Tank, sold by Kano Plumbing Centre, out
  // of stock". The array holds the drawn words from top to bottom, and `withService` must match
  // the value given to `StockBadge` below.
  const label = withVisibleWords(
    [
      ...stockWords({ product, withService: true }),
      product.title,
      product.vendor.name,
      ...priceWords({
        amount: product.price,
        amountTo: product.priceTo,
        compareAt: product.compareAtPrice,
      }),
    ],
    `${product.title}, sold by ${product.vendor.name}${soldOut ? ', out of stock' : ''}`,
  );

  return (
    <Pressable
      onPress={() => router.push({ pathname: '/product/[slug]', params: { slug: product.slug } })}
      accessibilityRole="link"
      accessibilityLabel={label}
      aria-label={label}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        <RemoteImage
          path={product.primaryImage?.url}
          alt={product.primaryImage?.altText || product.title}
          glyph="cube-outline"
          style={styles.image}
        />
        <StockBadge product={product} withService style={styles.badges} />
      </View>
      <View style={styles.body}>
        <Text role="small" weight="600" numberOfLines={2} style={styles.title}>
          {product.title}
        </Text>
        <Text role="caption" tone="muted" numberOfLines={1}>
          {product.vendor.name}
        </Text>
        <View style={styles.footer}>
          <View style={styles.price}>
            <PriceDisplay
              amount={product.price}
              amountTo={product.priceTo}
              compareAt={product.compareAtPrice}
              role="headingSm"
            />
          </View>
          <AddToCartButton product={product} variant="icon" />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The badges are positioned absolutely and take no room from the square picture. `price` may
 * shrink, so a long range wraps instead of pushing the add button out of the tile.
 */
const styles = StyleSheet.create({
  tile: {
    alignSelf: 'stretch',
    backgroundColor: colour.surfaceRaised,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colour.border,
    overflow: 'hidden',
    ...shadow.xs,
  },
  pressed: { opacity: 0.85 },
  picture: { width: '100%', aspectRatio: 1 },
  image: { width: '100%', height: '100%', borderRadius: 0 },
  badges: {
    position: 'absolute',
    top: space.sm,
    left: space.sm,
    gap: space.xs,
    alignItems: 'flex-start',
  },
  body: { padding: space.sm, gap: space.xs },
  // Two lines tall even for a short title, so tiles in a row line up.
  title: { minHeight: type.small.lineHeight * 2 },
  footer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: space.sm,
    marginTop: space.xs,
  },
  price: { flexShrink: 1 },
});
