/*
 * Shows a media image that needs the signed-in user's access token, and hands over to
 * RemoteImage's placeholder form when the address or the token is missing.
 */
import { Image } from 'expo-image';

import { currentAccessToken } from '../api/client';
import { mediaUrl } from '../api/config';
import { useAuthenticatedSource } from '../platform/authenticated-source';
import { IMAGE_ROLE } from '../platform/image-role';
import { type MediaImageProps, RemoteImage } from './remote-image';

export function AuthenticatedImage({
  path,
  alt,
  style,
  resizeMode = 'cover',
  glyph,
}: MediaImageProps) {
  const url = mediaUrl(path);
  // Read at every draw and never refreshed here: an expired token is sent as it is.
  const token = currentAccessToken();
  // Called before the early return, even with no url or token, because hooks must run in the same
  // order on every draw.
  const source = useAuthenticatedSource(url, token);

  // No path is passed on, so RemoteImage has just the alt text, style and glyph to draw from.
  if (!url || !token) return <RemoteImage alt={alt} style={style} glyph={glyph} />;
  return (
    <Image
      source={source}
      contentFit={resizeMode}
      {...IMAGE_ROLE}
      accessibilityLabel={alt}
      alt={alt}
      style={style}
    />
  );
}
