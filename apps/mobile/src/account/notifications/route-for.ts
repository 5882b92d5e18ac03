import type { Href } from 'expo-router';

// A segment runs up to the first "/", "?" or "#" and is passed on as it stands, undecoded.
const SEGMENT = '([^/?#]+)';

type Rule = (link: string) => Href | null;

function withSegment(prefix: string, route: (segment: string) => Href): Rule {
  const pattern = new RegExp(`^${prefix}${SEGMENT}`);
  return (link) => {
    const segment = pattern.exec(link)?.[1];
    return segment === undefined ? null : route(segment);
  };
}

// The word must end the link or be followed by "/": "/vendor/products?tab=live" opens nothing.
function listWord(words: string, route: Href): Rule {
  const pattern = new RegExp(`^/vendor/(?:${words})(?:/|$)`);
  return (link) => (pattern.test(link) ? route : null);
}

function category(link: string): Href | null {
  const path = /^\/c\/([^?#]*)/.exec(link)?.[1];
  const slug = path
    ?.split('/')
    .filter((piece) => piece !== '')
    .at(-1);
  return slug === undefined ? null : { pathname: '/category/[slug]', params: { slug } };
}

// Anchored at the start and case-sensitive, so a full URL matches none.
const RULES: readonly Rule[] = [
  withSegment('/account/orders/', (orderNumber) => ({
    pathname: '/order/[orderNumber]',
    params: { orderNumber },
  })),
  withSegment('/p/', (slug) => ({ pathname: '/product/[slug]', params: { slug } })),
  category,
  withSegment('/vendors/', (slug) => ({ pathname: '/shop/[slug]', params: { slug } })),
  withSegment('/vendor/orders/', (vendorOrderNumber) => ({
    pathname: '/vendor/orders/[vendorOrderNumber]',
    params: { vendorOrderNumber },
  })),
  listWord('products', '/vendor/products'),
  listWord('posters', '/vendor/posters'),
  listWord('onboarding', '/vendor/onboarding'),
  // The app has no payouts screen; earnings shows them.
  listWord('earnings|payouts', '/vendor/earnings'),
];

/** The app route a notification's web link points to, or null when it names none. */
export function routeFor(link: string | null | undefined): Href | null {
  if (!link) return null;
  for (const rule of RULES) {
    const route = rule(link);
    if (route !== null) return route;
  }
  return null;
}
