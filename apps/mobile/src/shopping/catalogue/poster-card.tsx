/*
 * Draws one advertisement as a single pressable card: artwork on top, then the headline, the shop
 * and the destination's label. The card keeps no state of its own. A press hands the poster to
 * `follow`, which counts the click and navigates only when the web path reads as a product or shop
 * page, so a press can leave the shopper where they are.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Poster } from '../../api/catalogue-types';
import { Icon } from '../../ui/icon';
import { RemoteImage } from '../../ui/remote-image';
import { Text } from '../../ui/text';
import { colour, radius, shadow, space } from '../../ui/theme';
import { withVisibleWords } from '../../ui/visible-words';
import { follow, posterLabel } from './poster-link';

export type PosterCardProps = { poster: Poster };

export function PosterCard({ poster }: PosterCardProps) {
  const from = `From ${poster.vendorName}`;
  // These are the texts drawn below, in the order they appear, followed by the full spoken
  // sentence. A text added to or removed from the card has to change here too, or the label and
  // the picture drift apart.
  const label = withVisibleWords(
    [poster.headline, from, poster.destination.label],
    posterLabel(poster),
  );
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
          {from}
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

/**
 * The card clips its content, so the artwork can have square corners and still follow the rounded
 * edge.
 */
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
