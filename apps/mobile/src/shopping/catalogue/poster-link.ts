import { router } from 'expo-router';

import { recordPosterClick } from '../../api/catalogue';
import type { Poster } from '../../api/catalogue-types';
import { firstRoute, productPath, shopPath } from '../../sharing/web-paths';

// A full web address or any other web path leads nowhere.
const READERS = [productPath, shopPath];

/** Records the click and opens what the poster's web path names, if the app shows it. */
export function follow(poster: Pick<Poster, 'id' | 'destination'>): void {
  // Never awaited: navigation does not wait for the count, and its failures are dropped.
  void recordPosterClick(poster.id);
  const route = firstRoute(READERS, poster.destination.href);
  if (route !== null) router.push(route);
}

/** What a screen reader says for a poster: its offer, its shop and where it leads. */
export function posterLabel(
  poster: Pick<Poster, 'headline' | 'vendorName' | 'destination'>,
): string {
  return `${poster.headline}. Advertisement from ${poster.vendorName}. Opens ${poster.destination.label}.`;
}
