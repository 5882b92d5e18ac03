/*
 * Draws one product of a listing as a pressable row with its picture, title, shop, stock, price
 * and an add-to-cart control. The whole row is a link to the product's page, while the control
 * inside it has an action of its own. A single useAddToCart action feeds both the row's label and
 * the control, so a new caption reaches the two in the same draw.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ProductSummary } from '../../api/catalogue-types';
import { Badge } from '../../ui/badge';
import { RemoteImage } from '../../ui/remote-image';
import { Text } from '../../ui/text';
import { colour, radius, space } from '../../ui/theme';
import { withVisibleWords } from '../../ui/visible-words';
import { AddToCartControl, useAddToCart } from '../catalogue/add-to-cart-button';
import { PriceDisplay, priceWords } from '../catalogue/price-display';
import { StockBadge, stockWords } from '../catalogue/stock-badge';

export type ProductListItemProps = { product: ProductSummary };

const PICTURE = 92;

// Redrawn only when its own product changes, not each time the list around it does.
export const ProductListItem = memo(function ProductListItem({ product }: ProductListItemProps) {
  const router = useRouter();
  // The tile holds its button's action so that its label can say the button's caption too.
  const addToCart = useAddToCart(product);
  // A screen reader reads a link's label in place of the text inside it, so a word drawn in the
  // row but left out of this list would go unheard. For an unverified shop the third entry is
  // false instead of a word.
  const label = withVisibleWords(
    [
      product.title,
      product.vendor.name,
      product.vendor.verified && 'Verified',
      ...stockWords({ product }),
      ...priceWords({
        amount: product.price,
        amountTo: product.priceTo,
        compareAt: product.compareAtPrice,
      }),
      addToCart.caption,
    ],
    `${product.title}, sold by ${product.vendor.name}`,
  );

  // A null primaryImage gives an undefined path. The alternative text uses || and not ??, so an
  // empty altText falls back to the title as well.
  return (
    <Pressable
      onPress={() => router.push({ pathname: '/product/[slug]', params: { slug: product.slug } })}
      accessibilityRole="link"
      accessibilityLabel={label}
      aria-label={label}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <RemoteImage
        path={product.primaryImage?.url}
        alt={product.primaryImage?.altText || product.title}
        glyph="cube-outline"
        style={styles.picture}
      />
      <View style={styles.body}>
        <Text weight="600" numberOfLines={2}>
          {product.title}
        </Text>
        <View style={styles.vendor}>
          <Text role="small" tone="muted" numberOfLines={1} style={styles.vendorName}>
            {product.vendor.name}
          </Text>
          {product.vendor.verified ? <Badge label="Verified" tone="accent" /> : null}
        </View>
        <StockBadge product={product} />
        <View style={styles.buy}>
          <View style={styles.price}>
            <PriceDisplay
              amount={product.price}
              amountTo={product.priceTo}
              compareAt={product.compareAtPrice}
              role="headingSm"
            />
          </View>
          <AddToCartControl action={addToCart} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The body takes the width that the fixed 92-wide picture leaves. Only vendorName and price may
 * shrink within their lines, so a long shop name is cut before it can push the badge out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: space.md,
    padding: space.md,
    backgroundColor: colour.surfaceRaised,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colour.border,
  },
  pressed: { opacity: 0.85 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: radius.md },
  body: { flex: 1, gap: space.xs },
  vendor: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  vendorName: { flexShrink: 1 },
  buy: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
    marginTop: space.xs,
  },
  price: { flexShrink: 1 },
});
