import type { ImageSource } from 'expo-image';
import { useMemo } from 'react';

/** The image source for a private picture; none without both a URL and a token. */
export function useAuthenticatedSource(
  url: string | null,
  token: string | null,
): ImageSource | null {
  // The native image loader sends the request headers itself. Kept stable between draws so
  // an unchanged picture is not requested again.
  return useMemo(
    () => (url && token ? { uri: url, headers: { Authorization: `Bearer ${token}` } } : null),
    [url, token],
  );
}
