import type { ImageSource } from 'expo-image';
import { useEffect, useState } from 'react';

type Loaded = { url: string; token: string; objectUrl: string };

/** The image source for a private picture; none without both a URL and a token. */
export function useAuthenticatedSource(
  url: string | null,
  token: string | null,
): ImageSource | null {
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  // expo-image on the web drops request headers, so the picture is fetched here with the
  // bearer token and shown from an object URL.
  useEffect(() => {
    if (!url || !token) return undefined;
    const controller = new AbortController();
    let objectUrl: string | null = null;
    fetch(url, { headers: { Authorization: `Bearer ${token}` }, signal: controller.signal })
      .then((reply) => {
        if (!reply.ok) throw new Error(`Picture refused with ${reply.status}`);
        return reply.blob();
      })
      .then((blob) => {
        if (controller.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setLoaded({ url, token, objectUrl });
      })
      // A refused or failed picture leaves its box empty; nothing is retried.
      .catch(() => undefined);
    return () => {
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, token]);

  // Only the picture fetched for this URL and token; an earlier one has been revoked.
  return loaded && loaded.url === url && loaded.token === token ? { uri: loaded.objectUrl } : null;
}
