import type { Href } from 'expo-router';

import {
  categoryPath,
  firstRoute,
  productPath,
  segmentAfter,
  shopPath,
  type WebPathReader,
} from '../../sharing/web-paths';

// The word must end the link or be followed by "/": "/vendor/products?tab=live" opens nothing.
function listWord(words: string, route: Href): WebPathReader {
  const pattern = new RegExp(`^/vendor/(?:${words})(?:/|$)`);
  return (link) => (pattern.test(link) ? route : null);
}

const READERS: readonly WebPathReader[] = [
  segmentAfter('/account/orders/', (orderNumber) => ({
    pathname: '/order/[orderNumber]',
    params: { orderNumber },
  })),
  productPath,
  categoryPath,
  shopPath,
  segmentAfter('/vendor/orders/', (vendorOrderNumber) => ({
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
  return link ? firstRoute(READERS, link) : null;
}
