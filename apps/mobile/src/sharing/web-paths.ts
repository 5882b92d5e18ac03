import type { Href } from 'expo-router';

// Readers of the marketplace web site's paths, shared by the screens that meet them. Each is
// anchored at the start and case-sensitive, so a full web address matches none; a segment
// runs up to the first "/", "?" or "#" and is passed on as it stands, undecoded.

export type WebPathReader = (path: string) => Href | null;

export function segmentAfter(prefix: string, route: (segment: string) => Href): WebPathReader {
  const pattern = new RegExp(`^${prefix}([^/?#]+)`);
  return (path) => {
    const segment = pattern.exec(path)?.[1];
    return segment === undefined ? null : route(segment);
  };
}

export const productPath = segmentAfter('/p/', (slug) => ({
  pathname: '/product/[slug]',
  params: { slug },
}));

export const shopPath = segmentAfter('/vendors/', (slug) => ({
  pathname: '/shop/[slug]',
  params: { slug },
}));

/** A category path may run over several segments; the last non-empty one is the slug. */
export function categoryPath(path: string): Href | null {
  const slug = /^\/c\/([^?#]*)/
    .exec(path)?.[1]
    ?.split('/')
    .filter((piece) => piece !== '')
    .at(-1);
  return slug === undefined ? null : { pathname: '/category/[slug]', params: { slug } };
}

/** The route of the first reader that knows the path, or null. */
export function firstRoute(readers: readonly WebPathReader[], path: string): Href | null {
  for (const read of readers) {
    const route = read(path);
    if (route !== null) return route;
  }
  return null;
}
