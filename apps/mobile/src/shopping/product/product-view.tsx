/*
 * Draws the product page and holds what the shopper has set on it: the picked variant, the
 * quantity, and the outcome of the last add to cart. On each render the product and the pick go
 * through productChoice, whose result feeds the price, the options, the stock strip and the buy
 * bar. Pressing add sends the chosen variant and quantity to the cart, or takes a signed-out
 * shopper to sign-in instead.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProductDetail, ProductSummary } from '../../api/catalogue-types';
import { failureMessage } from '../../api/failure-message';
import { canShare, shareProduct } from '../../sharing/sharing';
import { useAuth } from '../../state/auth-provider';
import { useGoToTab } from '../../shell/go-to-tab';
import { useCart } from '../../state/cart-provider';
import { AppHeader } from '../../ui/app-header';
import { HeaderIconButton } from '../../ui/header-icon-button';
import { Section } from '../../ui/section';
import { colour, space } from '../../ui/theme';
import { AssuranceStrip } from './assurance-strip';
import { BUY_BAR_ROOM, BuyBar } from './buy-bar';
import { ProductDetails } from './product-details';
import { ProductGallery } from './product-gallery';
import { productChoice } from './product-choice';
import { ProductOverview } from './product-overview';
import { RelatedRail } from './related-rail';
import { VariantOptions } from './variant-options';
import { useOneAtATime } from '../../state/use-one-at-a-time';

const ADD_FAILED = 'Could not add this to your cart. Please try again.';

export type ProductViewProps = {
  /** The route's own slug: sign-in comes back to the path the shopper opened. */
  slug: string;
  product: ProductDetail;
  /**
   * Null while there is no list; null and an empty list both leave the rail out.
   */
  related: ProductSummary[] | null;
};

export function ProductView({ slug, product, related }: ProductViewProps) {
  const router = useRouter();
  const goToTab = useGoToTab();
  const insets = useSafeAreaInsets();
  const { isAuthenticated } = useAuth();
  const { cart, mutating, addItem } = useCart();
  // Null until the shopper taps an option; the variant in effect is `chosen` below, which may be a
  // default.
  const [pickedId, setPickedId] = useState<string | null>(null);
  const [quantity, setQuantity] = useState(1);
  const [added, setAdded] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const oneAtATime = useOneAtATime();

  // Worked out on each render rather than stored, so price, stock and ceiling cannot drift from
  // the picked id.
  const choice = productChoice(product, pickedId);
  const { chosen } = choice;

  const choose = (id: string) => {
    setPickedId(id);
    // Stock differs between variants: 5 of one may be more than another has, so a new pick starts
    // again at 1.
    setQuantity(1);
    setAdded(false);
  };

  const changeQuantity = (next: number) => {
    setQuantity(next);
    // The added notice speaks of the quantity that was sent, so it goes once another is set.
    setAdded(false);
  };

  // Three ways out: nothing without a chosen variant, sign-in for a signed-out shopper, otherwise
  // the cart call, which ends in either `added` or `failure`.
  const add = oneAtATime(async () => {
    if (!chosen) return;
    if (!isAuthenticated) {
      // `next` carries the way back: a slug of `steel-door` gives `/product/steel-door`. The
      // function returns right after, so leaving for sign-in adds nothing to the cart.
      router.push({ pathname: '/sign-in', params: { next: `/product/${slug}` } });
      return;
    }
    // Cleared before the call, so a message from an earlier try is not read as the result of this
    // one.
    setFailure(null);
    setAdded(false);
    try {
      await addItem(chosen.id, quantity);
      // Reached only when addItem resolves; a rejection jumps to the catch and leaves this false.
      setAdded(true);
    } catch (error) {
      setFailure(failureMessage(error, ADD_FAILED));
    }
  });

  const share = () => {
    // The shared link uses the slug in the product record; the route's slug serves the way back
    // from sign-in.
    void shareProduct({
      title: product.title,
      slug: product.slug,
      vendorName: product.vendor.name,
    });
  };

  // The scrolled content ends with padding for the buy bar, the bottom inset and a gutter, so its
  // last row can be scrolled clear of the bar. Options appear from two offered variants up, since
  // one leaves nothing to pick.
  return (
    // The whole page, its own header and buy bar too, is the main landmark on the web.
    <View role="main" style={styles.page}>
      <AppHeader
        title="Product"
        actions={
          <>
            {canShare() ? (
              <HeaderIconButton
                icon="share-social-outline"
                label={`Share ${product.title}`}
                onPress={share}
              />
            ) : null}
            <HeaderIconButton
              icon="cart-outline"
              label="Cart"
              count={cart.itemCount}
              onPress={() => goToTab('cart')}
            />
          </>
        }
      />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingBottom: BUY_BAR_ROOM + insets.bottom + space.gutter },
        ]}
      >
        <ProductGallery images={product.images} title={product.title} />
        <View style={styles.body}>
          <ProductOverview product={product} price={choice.price} compareAt={choice.compareAt} />
          <AssuranceStrip
            verified={product.vendor.verified}
            soldOut={choice.soldOut}
            stock={chosen?.availableStock ?? 0}
          />
          {choice.offered.length > 1 ? (
            <Section title="Options">
              <VariantOptions
                variants={choice.offered}
                chosenId={chosen?.id ?? null}
                onChoose={choose}
              />
            </Section>
          ) : null}
          <ProductDetails product={product} />
        </View>
        {related && related.length > 0 ? <RelatedRail products={related} /> : null}
      </ScrollView>
      <BuyBar
        soldOut={choice.soldOut}
        quantity={quantity}
        ceiling={choice.ceiling}
        added={added}
        busy={mutating}
        failure={failure}
        onQuantity={changeQuantity}
        onAdd={() => void add()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colour.surface },
  content: { gap: space.gutterMd },
  body: { paddingHorizontal: space.gutter, gap: space.gutterMd },
});
