import { usePathname, useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import type { ProductSummary } from '../../api/catalogue-types';
import { useAuth } from '../../state/auth-provider';
import { useCart } from '../../state/cart-provider';
import { Icon, type IconName } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, radius, space } from '../../ui/theme';
import { withVisibleWords } from '../../ui/visible-words';

type Outcome = 'idle' | 'busy' | 'added' | 'failed';

export type AddToCartButtonProps = {
  product: Pick<
    ProductSummary,
    'slug' | 'title' | 'stockLevel' | 'variantCount' | 'defaultVariantId'
  >;
  variant?: 'full' | 'icon';
};

export function AddToCartButton({ product, variant = 'full' }: AddToCartButtonProps) {
  const router = useRouter();
  const pathname = usePathname();
  const { isAuthenticated } = useAuth();
  const { addItem, mutating } = useCart();
  // Kept for as long as the button is shown: "Added" and "Unavailable" stay until it leaves.
  const [outcome, setOutcome] = useState<Outcome>('idle');

  const soldOut = product.stockLevel === 'out-of-stock';
  // One unit of the default variant goes straight in; anything else is chosen on the product page.
  const variantId = product.variantCount > 1 ? null : product.defaultVariantId || null;
  const needsChoice = variantId === null;
  // The cart has one mutating flag for every change, so the first reply to land ends the
  // spinner of every button that is waiting.
  const busy = outcome === 'busy' && mutating;

  const label = soldOut
    ? `${product.title} is out of stock`
    : needsChoice
      ? `Choose options for ${product.title}`
      : `Add ${product.title} to your cart`;
  const caption = captionFor(outcome, soldOut, needsChoice);
  const spoken = variant === 'icon' ? label : withVisibleWords(caption, label);

  function press() {
    if (soldOut) return;
    if (variantId === null) {
      router.push({ pathname: '/product/[slug]', params: { slug: product.slug } });
      return;
    }
    if (isAuthenticated) {
      setOutcome('busy');
      addItem(variantId, 1).then(
        () => setOutcome('added'),
        () => setOutcome('failed'),
      );
      return;
    }
    router.push({ pathname: '/sign-in', params: { next: pathname } });
  }

  const fill =
    outcome === 'added'
      ? colour.success
      : outcome === 'failed'
        ? colour.subtleForeground
        : colour.primary;
  const contentColour = soldOut ? colour.secondaryForeground : colour.primaryForeground;

  return (
    <Pressable
      onPress={press}
      disabled={soldOut || busy}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      aria-disabled={soldOut || busy}
      aria-busy={busy}
      style={({ pressed }) => [
        variant === 'icon' ? styles.icon : styles.full,
        {
          backgroundColor: soldOut ? colour.borderStrong : pressed ? colour.primaryPressed : fill,
        },
      ]}
    >
      {busy ? (
        <ActivityIndicator aria-hidden size="small" color={contentColour} />
      ) : variant === 'icon' ? (
        <Icon name={glyphFor(outcome, soldOut)} size={20} color={contentColour} />
      ) : (
        <Text role="caption" weight="600" numberOfLines={1} style={{ color: contentColour }}>
          {caption}
        </Text>
      )}
    </Pressable>
  );
}

function glyphFor(outcome: Outcome, soldOut: boolean): IconName {
  if (outcome === 'added') return 'checkmark';
  return soldOut ? 'close' : 'add';
}

function captionFor(outcome: Outcome, soldOut: boolean, needsChoice: boolean): string {
  if (soldOut) return 'Sold out';
  if (outcome === 'added') return 'Added';
  if (outcome === 'failed') return 'Unavailable';
  return needsChoice ? 'Choose' : 'Add to Cart';
}

const styles = StyleSheet.create({
  icon: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  full: {
    minHeight: 36,
    paddingHorizontal: space.md,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
