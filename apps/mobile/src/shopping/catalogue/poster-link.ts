import { router } from 'expo-router';

import { recordPosterClick } from '../../api/catalogue';
import type { Poster } from '../../api/catalogue-types';

// Anchored and case-sensitive: a full web address or any other web path leads nowhere.
const PRODUCT_PATH = /^\/p\/([^/?#]+)/;
const SHOP_PATH = /^\/vendors\/([^/?#]+)/;

/** Records the click and opens what the poster's web path names, if the app shows it. */
export function follow(poster: Pick<Poster, 'id' | 'destination'>): void {
  // Never awaited: navigation does not wait for the count, and its failures are dropped.
  void recordPosterClick(poster.id);
  const href = poster.destination.href;
  const product = PRODUCT_PATH.exec(href)?.[1];
  if (product !== undefined) {
    router.push({ pathname: '/product/[slug]', params: { slug: product } });
    return;
  }
  const shop = SHOP_PATH.exec(href)?.[1];
  if (shop !== undefined) router.push({ pathname: '/shop/[slug]', params: { slug: shop } });
}

/** What a screen reader says for a poster: its offer, its shop and where it leads. */
export function posterLabel(
  poster: Pick<Poster, 'headline' | 'vendorName' | 'destination'>,
): string {
  return `${poster.headline}. Advertisement from ${poster.vendorName}. Opens ${poster.destination.label}.`;
}
