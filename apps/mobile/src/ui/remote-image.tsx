/*
 * Shows a picture from under the API address, or a placeholder in the same box when mediaUrl gives
 * no address for the path. Both branches carry the alt text to screen readers, so the layout and
 * the announced name hold up with or without a picture.
 */
import { Image } from 'expo-image';
import { type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { mediaUrl } from '../api/config';
import { IMAGE_ROLE } from '../platform/image-role';
import { Icon, type IconName } from './icon';
import { colour, radius } from './theme';

export type MediaImageProps = {
  /** A media path under the API base URL. */
  path?: string | null;
  /**
   * Give it without a closing full stop: the placeholder adds its own, as in "Cement. No picture
   * available."
   */
  alt: string;
  /** As a rule the picture's size and corner radius; the placeholder takes it too. */
  style?: StyleProp<ViewStyle & ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  glyph?: IconName;
};

export function RemoteImage({
  path,
  alt,
  style,
  resizeMode = 'cover',
  glyph = 'image-outline',
}: MediaImageProps) {
  const url = mediaUrl(path);
  if (!url) {
    // The caller's style comes last, so its size and radius win over the placeholder's defaults.
    return (
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${alt}. No picture available.`}
        style={[styles.placeholder, style]}
      >
        <Icon name={glyph} size={20} color={colour.subtleForeground} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      contentFit={resizeMode}
      {...IMAGE_ROLE}
      accessibilityLabel={alt}
      alt={alt}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: {
    backgroundColor: colour.surfaceSunken,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
