/*
 * Draws the large panel of the home screen: the given poster as one pressable link, or a fixed
 * invitation with a button to search when there is none. The artwork and the fallback panel share
 * one aspect ratio and the same chrome colour, so one can take the other's place with little
 * movement.
 */
import { BRAND } from '@korvani/shared';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Poster } from '../../api/catalogue-types';
import { useGoToTab } from '../../shell/go-to-tab';
import { Button } from '../../ui/button';
import { RemoteImage } from '../../ui/remote-image';
import { Text } from '../../ui/text';
import { colour, radius, space } from '../../ui/theme';
import { withVisibleWords } from '../../ui/visible-words';
import { follow, posterLabel } from '../catalogue/poster-link';

export type HeroProps = { poster: Poster | null };

/**
 * Width over height: a panel 360 wide is about 174 high (360 / 2.07). The poster's caption strip
 * comes on top of that height.
 */
const PANEL_RATIO = 2.07;

/**
 * Two components rather than one with a branch, so that FallbackHero can call its navigation hook
 * unconditionally.
 */
export function Hero({ poster }: HeroProps) {
  return poster ? <PosterHero poster={poster} /> : <FallbackHero />;
}

function PosterHero({ poster }: { poster: Poster }) {
  // Shared by the caption and the label, so the words seen and the words spoken stay the same.
  const from = `From ${poster.vendorName}`;
  const label = withVisibleWords(
    // The tag is said once, in the label, not read again on its own.
    [poster.headline, from, 'Shop now'],
    posterLabel(poster),
  );
  // The whole card is one link, and its label speaks for everything inside. The tag is hidden with
  // a prop for each platform: accessibilityElementsHidden for iOS, importantForAccessibility for
  // Android and aria-hidden for the web.
  return (
    <Pressable
      onPress={() => follow(poster)}
      accessibilityRole="link"
      accessibilityLabel={label}
      aria-label={label}
      style={({ pressed }) => [styles.poster, pressed && styles.pressed]}
    >
      {/* The artwork whole, with the caption under it: a poster carries words of its own. */}
      <RemoteImage
        path={poster.artworkPath}
        alt={poster.headline}
        resizeMode="contain"
        style={styles.artwork}
      />
      <View style={styles.strip}>
        <View style={styles.caption}>
          <Text role="headingSm" tone="onChrome" numberOfLines={2}>
            {poster.headline}
          </Text>
          <Text role="caption" tone="onChromeMuted" numberOfLines={1}>
            {from}
          </Text>
        </View>
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          style={styles.tag}
        >
          <Text role="caption" style={styles.tagText}>
            SHOP NOW
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Needs nothing from the server, so it can also stand in while posters are on their way.
 */
function FallbackHero() {
  const goToTab = useGoToTab();
  return (
    <View style={[styles.panel, styles.fallback]}>
      <Text role="headingLg" tone="onChrome">
        Build better with the right materials
      </Text>
      <Text role="small" tone="onChromeMuted" numberOfLines={2}>
        {BRAND.tagline}
      </Text>
      <Button
        label="Shop now"
        variant="accent"
        onPress={() => goToTab('search')}
        style={styles.shopNow}
      />
    </View>
  );
}

/**
 * The ratio sits on the artwork and not on the poster, because the strip below grows with a
 * headline of one or two lines. The artwork's own radius is zero; the poster's hidden overflow
 * rounds the corners.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    aspectRatio: PANEL_RATIO,
    backgroundColor: colour.chrome,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  poster: {
    width: '100%',
    backgroundColor: colour.chrome,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.9 },
  artwork: { width: '100%', aspectRatio: PANEL_RATIO, borderRadius: 0 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    backgroundColor: colour.chrome,
  },
  caption: { flex: 1 },
  tag: {
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
    borderRadius: radius.sm,
    backgroundColor: colour.accent,
  },
  tagText: { color: colour.accentForeground },
  // Tight enough that the headline, the tagline and the button fit the panel on a small phone.
  fallback: { justifyContent: 'center', gap: space.xs, padding: space.md },
  shopNow: { alignSelf: 'flex-start', marginTop: space.xs },
});
