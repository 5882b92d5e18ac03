/*
 * Turns poster records into what the public wall, a shop's page and the vendor's own list show.
 * `isPosterLive` is the gate for both public lists, and `destinationOf` settles where a poster
 * leads at the moment it is read. The code here only reads the state and takes the time as `now`,
 * so the same state and time give the same wall.
 */
import type { FakeState } from '../state/fake-state';
import { fromKobo } from '../state/money';
import { isLive as isLiveProduct, isTrading, shopById } from './live';
import { priceSpan } from './product-records';
import type { PosterRecord } from './state';

export type PosterDestinationRecord = {
  kind: 'PRODUCT' | 'VENDOR';
  label: string;
  priceFrom?: string;
  href: string;
};

export type PosterPublicRecord = {
  id: string;
  headline: string;
  vendorName: string;
  artworkPath: string;
  destination: PosterDestinationRecord;
};

export type VendorPosterRecord = {
  id: string;
  status: PosterRecord['status'];
  artworkPath: string;
  headline: string;
  caption?: string;
  destination: PosterDestinationRecord;
  clickCount: number;
  isLive: boolean;
  startsAt?: string;
  endsAt?: string;
  rejectionReason?: string;
  createdAt: string;
};

const DAY_MS = 86_400_000;
const LAGOS_OFFSET_MS = 3_600_000;

/**
 * Needs an approved poster, a trading shop and a `now` inside the run window, whose start counts
 * as inside and whose end does not. A missing date leaves that side open.
 */
export function isPosterLive(state: FakeState, poster: PosterRecord, now: number): boolean {
  const shop = shopById(state, poster.shopId);
  if (poster.status !== 'APPROVED' || !shop || !isTrading(shop)) return false;
  if (poster.startsAt !== undefined && Date.parse(poster.startsAt) > now) return false;
  return poster.endsAt === undefined || Date.parse(poster.endsAt) > now;
}

// A listing that has left the catalogue would lead nowhere, so its poster leads to the shop.
export function destinationOf(state: FakeState, poster: PosterRecord): PosterDestinationRecord {
  const product = state.catalogue.products.find((candidate) => candidate.id === poster.productId);
  if (product && isLiveProduct(state, product)) {
    return {
      kind: 'PRODUCT',
      label: product.title,
      priceFrom: fromKobo(priceSpan(product).low),
      href: `/p/${product.slug}`,
    };
  }
  const shop = shopById(state, poster.shopId);
  // The empty fallbacks matter only to the vendor's view, because a poster without a shop is never
  // live and so stays off the public lists.
  return { kind: 'VENDOR', label: shop?.name ?? '', href: `/vendors/${shop?.slug ?? ''}` };
}

export function toPublicPoster(state: FakeState, poster: PosterRecord): PosterPublicRecord {
  return {
    id: poster.id,
    headline: poster.headline,
    vendorName: shopById(state, poster.shopId)?.name ?? '',
    artworkPath: poster.artworkPath,
    destination: destinationOf(state, poster),
  };
}

/**
 * Carries the review status next to a computed `isLive`, because an approved poster can still be
 * off the wall when its window or its shop rules it out.
 */
export function toVendorPoster(
  state: FakeState,
  poster: PosterRecord,
  now: number,
): VendorPosterRecord {
  // Absent fields stay out of the JSON.
  return {
    id: poster.id,
    status: poster.status,
    artworkPath: poster.artworkPath,
    headline: poster.headline,
    caption: poster.caption,
    destination: destinationOf(state, poster),
    clickCount: poster.clickCount,
    isLive: isPosterLive(state, poster, now),
    startsAt: poster.startsAt,
    endsAt: poster.endsAt,
    rejectionReason: poster.rejectionReason,
    createdAt: poster.createdAt,
  };
}

/**
 * One live poster per shop, rotating with the Lagos date: each day another shop leads and
 * each shop shows its next poster, so every shop reaches the front on some day.
 */
export function posterWall(state: FakeState, now: number, limit: number): PosterPublicRecord[] {
  const byShop = new Map<string, PosterRecord[]>();
  for (const poster of state.catalogueExtras.posters) {
    // Filtering before grouping means a shop gets an entry only with at least one live poster, so
    // the remainder taken by `posters.length` below never divides by zero.
    if (!isPosterLive(state, poster, now)) continue;
    byShop.set(poster.shopId, [...(byShop.get(poster.shopId) ?? []), poster]);
  }
  // The one-hour shift makes the number change at midnight in Lagos, which is 23:00 UTC:
  // 82,800,000 + 3,600,000 = 86,400,000 gives day 1, while a millisecond earlier still gives day
  // 0.
  const day = Math.floor((now + LAGOS_OFFSET_MS) / DAY_MS);
  const shops = [...byShop.values()];
  // On day 7 a shop with three live posters shows index 7 % 3 = 1, its second, and a shop with one
  // always shows that one.
  const picks = shops.map((posters) => posters[day % posters.length] as PosterRecord);
  // Without the guard an empty wall would take a remainder by zero and get NaN.
  const lead = shops.length === 0 ? 0 : day % shops.length;
  // With shops A, B, C and D on day 7 the lead is 7 % 4 = 3, so the order is D, A, B, C. The cut
  // to `limit` must follow the rotation, or shops late in the list would never appear on a short
  // wall.
  return [...picks.slice(lead), ...picks.slice(0, lead)]
    .slice(0, limit)
    .map((poster) => toPublicPoster(state, poster));
}

/**
 * No rotation or limit here: the shop's live posters all come back, in stored order.
 */
export function shopPosters(state: FakeState, shopId: string, now: number): PosterPublicRecord[] {
  return state.catalogueExtras.posters
    .filter((poster) => poster.shopId === shopId && isPosterLive(state, poster, now))
    .map((poster) => toPublicPoster(state, poster));
}
