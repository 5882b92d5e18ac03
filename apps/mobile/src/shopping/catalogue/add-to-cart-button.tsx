import { usePathname, useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import type { ProductSummary } from '../../api/catalogue-types';
import { useAuth } from '../../state/auth-provider';
import { useCartSelector } from '../../state/cart-provider';
import { Icon, type IconName } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, radius, reachTouchTarget, space, TOUCH_TARGET } from '../../ui/theme';
import { useOneAtATime } from '../../state/use-one-at-a-time';
import { withVisibleWords } from '../../ui/visible-words';

type Outcome = 'idle' | 'busy' | 'added' | 'failed';

export type AddToCartButtonProps = {
  product: Pick<
    ProductSummary,
    'slug' | 'title' | 'stockLevel' | 'variantCount' | 'defaultVariantId'
  >;
  variant?: 'full' | 'icon';
};

/** What an add-to-cart button says and does, for a tile that also speaks its caption. */
export type AddToCart = ReturnType<typeof useAddToCart>;

export function useAddToCart(product: AddToCartButtonProps['product']) {
  const router = useRouter();
  const pathname = usePathname();
  const { isAuthenticated } = useAuth();
  // Kept for as long as the button is shown: "Added" and "Unavailable" stay until it leaves.
  const [outcome, setOutcome] = useState<Outcome>('idle');
  const oneAtATime = useOneAtATime();
  const addItem = useCartSelector((cart) => cart.addItem);
  // The cart has one mutating flag for every change, so the first reply to land ends the
  // spinner of every button that is waiting. Only a waiting button reads it: a cart change
  // redraws no other button.
  const busy = useCartSelector((cart) => outcome === 'busy' && cart.mutating);

  const soldOut = product.stockLevel === 'out-of-stock';
  // One unit of the default variant goes straight in; anything else is chosen on the product page.
  const variantId = product.variantCount > 1 ? null : product.defaultVariantId || null;
  const needsChoice = variantId === null;

  const label = soldOut
    ? `${product.title} is out of stock`
    : needsChoice
      ? `Choose options for ${product.title}`
      : `Add ${product.title} to your cart`;

  const add = oneAtATime(async (id: string) => {
    setOutcome('busy');
    try {
      await addItem(id, 1);
      setOutcome('added');
    } catch {
      setOutcome('failed');
    }
  });

  function press() {
    if (soldOut) return;
    if (variantId === null) {
      router.push({ pathname: '/product/[slug]', params: { slug: product.slug } });
      return;
    }
    if (isAuthenticated) {
      void add(variantId);
      return;
    }
    router.push({ pathname: '/sign-in', params: { next: pathname } });
  }

  const caption = captionFor(outcome, soldOut, needsChoice);
  return { outcome, busy, soldOut, label, caption, press };
}

export function AddToCartButton({ product, variant = 'full' }: AddToCartButtonProps) {
  return <AddToCartControl action={useAddToCart(product)} variant={variant} />;
}

/** The button itself, for a tile that holds its action so that the tile can say its caption. */
export function AddToCartControl({
  action,
  variant = 'full',
}: {
  action: AddToCart;
  variant?: AddToCartButtonProps['variant'];
}) {
  const { outcome, busy, soldOut, label, caption, press } = action;
  const spoken = variant === 'icon' ? label : withVisibleWords(caption, label);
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
      hitSlop={variant === 'icon' ? ICON_REACH : FULL_REACH}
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

/**
 * A failure keeps the add glyph, leaving the fill to show it.
 */
function glyphFor(outcome: Outcome, soldOut: boolean): IconName {
  if (outcome === 'added') return 'checkmark';
  return soldOut ? 'close' : 'add';
}

/**
 * A busy outcome has no case of its own: if another change's reply ends the spinner first, the
 * caption falls back to "Add to Cart".
 */
function captionFor(outcome: Outcome, soldOut: boolean, needsChoice: boolean): string {
  if (soldOut) return 'Sold out';
  if (outcome === 'added') return 'Added';
  if (outcome === 'failed') return 'Unavailable';
  return needsChoice ? 'Choose' : 'Add to Cart';
}

const ICON_SIZE = 40;
const FULL_HEIGHT = 36;
const ICON_REACH = reachTouchTarget(ICON_SIZE);
const FULL_REACH = reachTouchTarget(FULL_HEIGHT, TOUCH_TARGET);

const styles = StyleSheet.create({
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  full: {
    minHeight: FULL_HEIGHT,
    paddingHorizontal: space.md,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
