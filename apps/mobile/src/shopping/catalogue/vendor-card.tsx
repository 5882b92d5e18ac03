/*
 * Draws a shop as a fixed-width card that links to its storefront: the avatar on the left, then
 * name, standing and trading place. The standing and place are worked out once and used for both
 * the drawn lines and the label. The listing count is spoken but not drawn, so it reaches the
 * shopper through the label alone.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { VendorSummary } from '../../api/catalogue-types';
import { listingCount } from '../../ui/counts';
import { Icon } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, radius, shadow, space, type } from '../../ui/theme';
import { withVisibleWords } from '../../ui/visible-words';
import { tradingPlace } from '../storefront/trading-place';
import { avatarWords, VendorAvatar } from './vendor-avatar';

export type VendorCardProps = {
  vendor: Pick<
    VendorSummary,
    'name' | 'slug' | 'city' | 'state' | 'verified' | 'logoUrl' | 'productCount' | 'joinedYear'
  >;
};

export function VendorCard({ vendor }: VendorCardProps) {
  const router = useRouter();
  // One line carries either fact: a verified shop never shows its joining year, and an unverified
  // one reads, for example, "Since 2021".
  const standing = vendor.verified ? 'Verified' : `Since ${vendor.joinedYear}`;
  const place = tradingPlace(vendor);
  // For a verified shop without a logo the words are "CC", "Coal City Building Supplies",
  // "Verified" and "Enugu, Cross River", and the sentence is "Coal City Building Supplies, Enugu,
  // 14 listings, verified shop". With a logo `avatarWords` is empty, because no initials are
  // drawn.
  const label = withVisibleWords(
    [...avatarWords(vendor), vendor.name, standing, place],
    `${vendor.name}, ${vendor.city}, ${listingCount(vendor.productCount)}${vendor.verified ? ', verified shop' : ''}`,
  );

  // The slug, not the id, fills the route, so the path reads like
  // /shop/coal-city-building-supplies.
  return (
    <Pressable
      onPress={() => router.push({ pathname: '/shop/[slug]', params: { slug: vendor.slug } })}
      accessibilityRole="link"
      accessibilityLabel={label}
      aria-label={label}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <VendorAvatar name={vendor.name} logoUrl={vendor.logoUrl} size={44} tone="onPage" />
      <View style={styles.details}>
        <Text role="small" weight="600" numberOfLines={2} style={styles.name}>
          {vendor.name}
        </Text>
        {vendor.verified ? (
          <View style={styles.verified}>
            <Icon name="shield-checkmark" size={14} color={colour.accentSubtleForeground} />
            <Text role="caption" tone="accent">
              {standing}
            </Text>
          </View>
        ) : (
          <Text role="caption" tone="muted">
            {standing}
          </Text>
        )}
        <Text role="caption" tone="muted" numberOfLines={1}>
          {place}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `details` takes the width left beside the avatar, which makes a long name wrap inside the 196
 * points.
 */
const styles = StyleSheet.create({
  card: {
    width: 196,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.md,
    padding: space.md,
    backgroundColor: colour.surfaceRaised,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colour.border,
    ...shadow.xs,
  },
  pressed: { backgroundColor: colour.surfaceSunken },
  details: { flex: 1, gap: space.xs },
  // Two lines tall even for a short name, so the rail's tiles line up.
  name: { minHeight: type.small.lineHeight * 2 },
  verified: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
});
