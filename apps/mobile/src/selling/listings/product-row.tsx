/*
 * Draws one of the vendor's listings as a card: an upper part with picture, title, price and
 * badges, and a lower part with notes and action buttons. The upper part opens the product page,
 * but only while the listing is approved. Buttons come from `offersFor`, which pairs an action the
 * server allows with its API call; a press hands that call and the id to `onAction`, and the
 * caller runs it and passes `busy` back.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { archiveProduct, restoreProduct, submitProductForReview } from '../../api/shop-listings';
import type { VendorProduct } from '../../api/shop-listings-types';
import { Badge, type BadgeProps } from '../../ui/badge';
import { Button, type ButtonVariant } from '../../ui/button';
import { Card } from '../../ui/card';
import { formatPriceRange } from '../../ui/format';
import { Icon } from '../../ui/icon';
import { RemoteImage } from '../../ui/remote-image';
import { Text } from '../../ui/text';
import { colour, radius, space } from '../../ui/theme';
import { withVisibleWords } from '../../ui/visible-words';
import { NoteBox } from './note-box';
import { productStatusLook } from './product-status';

/**
 * The result is `unknown` because the row does not use it: `useRowAction` waits for the call to
 * settle and reloads the list.
 */
type Send = (id: string) => Promise<unknown>;

export type ProductRowProps = {
  product: VendorProduct;
  /**
   * True while an action of this row is out; all its action buttons then show as loading.
   */
  busy: boolean;
  onAction: (id: string, send: Send) => void;
};

type Offer = { label: string; variant: ButtonVariant; send: Send };

// The server decides what may be done; a listing with requirements left cannot be submitted.
function offersFor(product: VendorProduct): Offer[] {
  // A missing list counts as empty: no actions means no buttons, and no requirements means nothing
  // holds back a submit.
  const actions = product.availableActions ?? [];
  const requirements = product.outstandingRequirements ?? [];
  const offers: Offer[] = [];
  // Offers are pushed in a fixed order, whatever order the server uses: ['restore', 'submit',
  // 'archive'] gives submit, archive, restore. An action without a branch here, such as 'publish',
  // yields no button.
  if (actions.includes('submit') && requirements.length === 0) {
    offers.push({ label: 'Submit for review', variant: 'primary', send: submitProductForReview });
  }
  if (actions.includes('archive')) {
    offers.push({ label: 'Take off sale', variant: 'outline', send: archiveProduct });
  }
  if (actions.includes('restore')) {
    offers.push({ label: 'Put back on sale', variant: 'outline', send: restoreProduct });
  }
  return offers;
}

export function ProductRow({ product, busy, onAction }: ProductRowProps) {
  const router = useRouter();
  const status = productStatusLook(product.status);
  // Decides the press and the chevron together, so a row that cannot be opened does not look as if
  // it could.
  const live = product.status === 'APPROVED';
  const requirements = product.outstandingRequirements ?? [];
  const offers = offersFor(product);
  const image = product.primaryImage;
  // Both tests are needed: a draft may still carry a reason, and a reason made of spaces trims to
  // nothing and would draw an empty box.
  const rejected = product.status === 'REJECTED' && Boolean(product.rejectionReason?.trim());
  const price = formatPriceRange(product.price, product.priceTo);
  // Low and out of stock are tested apart, so a stock of 0 that is flagged low shows both badges
  // after the status, and -2 counts as out of stock. The labels also serve as React keys and as
  // words of the spoken label, so they must differ within a row.
  const badges: BadgeProps[] = [
    { label: status.label, tone: status.tone },
    ...(product.isLowStock ? [{ label: 'Low stock', tone: 'warning' } as const] : []),
    ...(product.availableStock <= 0
      ? [{ label: 'Out of stock', tone: 'destructive' } as const]
      : []),
  ];

  // `||` lets an empty alt text fall back to the title as a null one does. The lower part is left
  // out when it has no note and no button, since its padding alone would leave a blank strip.
  return (
    <Card padded={false} testID={`listing-${product.id}`} style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={withVisibleWords(
          [product.title, price, ...badges.map((badge) => badge.label)],
          `${product.title}. ${status.label}. ${product.availableStock} in stock`,
        )}
        aria-disabled={!live}
        disabled={!live}
        onPress={() => router.push({ pathname: '/product/[slug]', params: { slug: product.slug } })}
        style={({ pressed }) => [styles.upper, pressed && styles.pressed]}
      >
        <RemoteImage
          path={image?.url}
          alt={image?.altText || product.title}
          style={styles.picture}
        />
        <View style={styles.body}>
          <Text role="headingSm" numberOfLines={2}>
            {product.title}
          </Text>
          <Text role="small" tone="muted">
            {price}
          </Text>
          <View style={styles.badges}>
            {badges.map((badge) => (
              <Badge key={badge.label} {...badge} />
            ))}
          </View>
        </View>
        {live ? <Icon name="chevron-forward" size={20} /> : null}
      </Pressable>
      {rejected || requirements.length > 0 || offers.length > 0 ? (
        <View style={styles.lower}>
          {rejected ? (
            <NoteBox caption="WHY IT WAS REJECTED">
              <Text role="small" tone="destructive">
                {product.rejectionReason}
              </Text>
            </NoteBox>
          ) : null}
          {requirements.length > 0 ? (
            <NoteBox caption="BEFORE THIS CAN BE REVIEWED">
              {requirements.map((requirement, index) => (
                <Text key={`${index}-${requirement}`} role="small">
                  {`• ${requirement}`}
                </Text>
              ))}
            </NoteBox>
          ) : null}
          {offers.length > 0 ? (
            <View style={styles.actions}>
              {offers.map((offer) => (
                <Button
                  key={offer.label}
                  label={offer.label}
                  variant={offer.variant}
                  loading={busy}
                  onPress={() => onAction(product.id, offer.send)}
                />
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  upper: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.gutter,
  },
  pressed: { backgroundColor: colour.surfaceSunken },
  picture: { width: 72, height: 72, borderRadius: radius.md },
  body: { flex: 1, gap: space.xs },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  lower: { gap: space.md, paddingHorizontal: space.gutter, paddingBottom: space.gutter },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
