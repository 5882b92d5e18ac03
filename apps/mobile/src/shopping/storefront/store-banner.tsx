/*
 * Fills the top of the storefront with one of two forms of the same height, chosen by whether the
 * vendor has a banner path. The panel form takes its place text from tradingPlace and uses it
 * twice, once on screen and once in the spoken label.
 */
import { StyleSheet, View } from 'react-native';

import type { StorefrontVendor } from '../../api/catalogue-types';
import { RemoteImage } from '../../ui/remote-image';
import { Text } from '../../ui/text';
import { colour, space } from '../../ui/theme';
import { VendorAvatar } from '../catalogue/vendor-avatar';
import { tradingPlace } from './trading-place';

export type StoreBannerProps = {
  vendor: Pick<StorefrontVendor, 'name' | 'bannerUrl' | 'city' | 'state'>;
};

/**
 * Both forms take this height from styles.picture, so what follows starts at the same place with
 * or without a picture.
 */
const HEIGHT = 132;

/** The shop's banner picture, or a chrome panel with its monogram when it has none. */
export function StoreBanner({ vendor }: StoreBannerProps) {
  if (vendor.bannerUrl) {
    return (
      <RemoteImage
        path={vendor.bannerUrl}
        alt={`${vendor.name} banner`}
        glyph="storefront-outline"
        style={styles.picture}
      />
    );
  }
  const place = tradingPlace(vendor);
  // The panel is a single accessible element, so this label has to carry both name and place, as
  // in "Ikeja Blocks & More, trading from Wuse, FCT Abuja".
  const label = `${vendor.name}, trading from ${place}`;
  return (
    <View
      accessible
      accessibilityLabel={label}
      aria-label={label}
      style={[styles.panel, styles.picture]}
    >
      {/* The monogram stands for the shop here even when it has a logo. */}
      <VendorAvatar name={vendor.name} size={56} tone="onChrome" />
      <View style={styles.names}>
        <Text role="heading" tone="onChrome" numberOfLines={2}>
          {vendor.name}
        </Text>
        <Text role="small" tone="onChromeMuted" numberOfLines={1}>
          {place}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: HEIGHT, borderRadius: 0 },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.gutter,
    backgroundColor: colour.chrome,
  },
  names: { flex: 1, gap: space.xs },
});
