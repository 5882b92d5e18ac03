import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { recordPosterClick } from '../../api/catalogue';
import type { Poster } from '../../api/catalogue-types';
import { Icon } from '../../ui/icon';
import { RemoteImage } from '../../ui/remote-image';
import { Text } from '../../ui/text';
import { colour, radius, shadow, space } from '../../ui/theme';

// Anchored and case-sensitive: a full web address or any other web path leads nowhere.
const PRODUCT_PATH = /^\/p\/([^/?#]+)/;
const SHOP_PATH = /^\/vendors\/([^/?#]+)/;

/** Records the click and opens what the poster's web path names, if the app shows it. */
export function follow(poster: Pick<Poster, 'id' | 'destination'>): void {
  // Never awaited: navigation does not wait for the count, and its failures are dropped.
  void recordPosterClick(poster.id);
  const href = poster.destination.href;
  const product = PRODUCT_PATH.exec(href)?.[1];
  if (product !== undefined) {
    router.push({ pathname: '/product/[slug]', params: { slug: product } });
    return;
  }
  const shop = SHOP_PATH.exec(href)?.[1];
  if (shop !== undefined) router.push({ pathname: '/shop/[slug]', params: { slug: shop } });
}

export type PosterCardProps = { poster: Poster };

export function PosterCard({ poster }: PosterCardProps) {
  const label = `${poster.headline}. Advertisement from ${poster.vendorName}. Opens ${poster.destination.label}.`;
  return (
    <Pressable
      onPress={() => follow(poster)}
      accessibilityRole="link"
      accessibilityLabel={label}
      aria-label={label}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <RemoteImage
        path={poster.artworkPath}
        alt={poster.headline}
        resizeMode="contain"
        style={styles.artwork}
      />
      <View style={styles.body}>
        <Text role="small" numberOfLines={2}>
          {poster.headline}
        </Text>
        <Text role="caption" tone="muted" numberOfLines={1}>
          {`From ${poster.vendorName}`}
        </Text>
        <View style={styles.footer}>
          <Icon name="arrow-forward" size={14} color={colour.primaryText} />
          <Text role="caption" tone="primary" numberOfLines={1} style={styles.destination}>
            {poster.destination.label}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 240,
    backgroundColor: colour.surfaceRaised,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colour.border,
    overflow: 'hidden',
    ...shadow.xs,
  },
  pressed: { backgroundColor: colour.surfaceSunken },
  artwork: { width: '100%', height: 130, borderRadius: 0, backgroundColor: colour.surfaceSunken },
  body: { padding: space.md, gap: space.xs },
  footer: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginTop: space.xs },
  destination: { flexShrink: 1 },
});
