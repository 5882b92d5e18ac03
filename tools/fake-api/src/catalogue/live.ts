/*
 * Decides which shops and listings count as visible. A shop trades when its status is APPROVED,
 * and a listing is live when its own status allows it and its shop trades. The list and slug
 * lookups build on these two tests, so a change to either reaches them all.
 */
import type { Catalogue, SeedProduct, SeedShop } from '../seed/types';
import type { FakeState } from '../state/fake-state';
import { statusOf } from '../state/shop-of';

/** The state, or the seed it is built from. */
export type WithCatalogue = { catalogue: Catalogue };

// Other families add shops and listings to the seed arrays while the server runs, so these
// always read them afresh.

export function isTrading(shop: SeedShop): boolean {
  return statusOf(shop) === 'APPROVED';
}

export function tradingShops(state: FakeState): SeedShop[] {
  return state.catalogue.shops.filter(isTrading);
}

/**
 * A shop that is not trading gives the same undefined as an unknown slug.
 */
export function tradingShopBySlug(state: FakeState, slug: string): SeedShop | undefined {
  const shop = state.catalogue.shops.find((candidate) => candidate.slug === slug);
  return shop && isTrading(shop) ? shop : undefined;
}

/**
 * Finds a shop whatever its status; a caller that needs a trading one must also ask `isTrading`.
 */
export function shopById(source: WithCatalogue, shopId: string): SeedShop | undefined {
  return source.catalogue.shops.find((shop) => shop.id === shopId);
}

export function shopOf(source: WithCatalogue, product: SeedProduct): SeedShop | undefined {
  return shopById(source, product.vendorId);
}

export function isLive(state: WithCatalogue, product: SeedProduct): boolean {
  // A listing without a status counts as approved; only a status that is set to something else
  // hides it.
  if (product.listingStatus !== undefined && product.listingStatus !== 'APPROVED') return false;
  const shop = shopOf(state, product);
  return shop !== undefined && isTrading(shop);
}

export function liveProducts(state: FakeState): SeedProduct[] {
  return state.catalogue.products.filter((product) => isLive(state, product));
}

export function liveProductBySlug(state: FakeState, slug: string): SeedProduct | undefined {
  // Searches live listings only, so a hidden one with the same slug cannot stand in front of a
  // live one.
  return liveProducts(state).find((product) => product.slug === slug);
}
