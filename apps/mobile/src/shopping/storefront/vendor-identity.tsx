/*
 * Shows the shop's avatar, name and a line of facts at the head of the storefront, with a share
 * button where sharing is possible. It takes its content from the vendor record and holds no
 * state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { StorefrontVendor } from '../../api/catalogue-types';
import { canShare, shareShop } from '../../sharing/sharing';
import { listingCount } from '../../ui/counts';
import { Icon } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, radius, space } from '../../ui/theme';
import { VendorAvatar } from '../catalogue/vendor-avatar';

export type VendorIdentityProps = {
  /**
   * Only the fields used here, so a caller can pass less than a full storefront vendor.
   */
  vendor: Pick<StorefrontVendor, 'name' | 'slug' | 'logoUrl' | 'verified' | 'productCount'>;
};

/** The storefront header's lead: who the shop is, and its share control. */
export function VendorIdentity({ vendor }: VendorIdentityProps) {
  // The facts line joins an optional prefix and the count: a verified shop with 1 listing reads
  // "Verified · 1 listing", an unverified one with 12 reads "12 listings".
  return (
    <View style={styles.row}>
      <VendorAvatar name={vendor.name} logoUrl={vendor.logoUrl} size={40} tone="onChrome" />
      <View style={styles.names}>
        <Text role="headingSm" tone="onChrome" numberOfLines={2}>
          {vendor.name}
        </Text>
        <View style={styles.facts}>
          {vendor.verified ? (
            <Icon name="shield-checkmark" size={12} color={colour.accent} />
          ) : null}
          <Text role="caption" tone="onChromeMuted" numberOfLines={1}>
            {`${vendor.verified ? 'Verified · ' : ''}${listingCount(vendor.productCount)}`}
          </Text>
        </View>
      </View>
      {canShare() ? <SharePill name={vendor.name} slug={vendor.slug} /> : null}
    </View>
  );
}

/**
 * Rendered only when canShare() is true. The press handler does not wait for the promise from
 * shareShop.
 */
function SharePill({ name, slug }: { name: string; slug: string }) {
  // Screen readers hear which shop is shared, while the button itself shows only "Share". The
  // label starts with that visible word.
  const label = `Share ${name}`;
  return (
    <Pressable
      onPress={() => void shareShop({ name, slug })}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-label={label}
      accessibilityHint="Opens your phone’s share sheet"
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <Icon name="share-social-outline" size={16} color={colour.chromeForeground} />
      <Text role="small" tone="onChrome">
        Share
      </Text>
    </Pressable>
  );
}

/**
 * The names column takes the free width, so a long name wraps within it instead of pushing the
 * share button out.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.sm },
  names: { flex: 1, gap: 2 },
  facts: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    minHeight: 36,
    paddingHorizontal: space.md,
    borderRadius: radius.full,
    backgroundColor: colour.chromeField,
  },
  pressed: { backgroundColor: colour.chromeMuted },
});
