import type { SeedProduct, SeedShop } from '../seed/types';
import type { FakeState } from '../state/fake-state';

// Other families add shops and listings to the seed arrays while the server runs, so these
// always read them afresh.

export function isTrading(shop: SeedShop): boolean {
  return shop.status === undefined || shop.status === 'APPROVED';
}

export function tradingShops(state: FakeState): SeedShop[] {
  return state.catalogue.shops.filter(isTrading);
}

export function tradingShopBySlug(state: FakeState, slug: string): SeedShop | undefined {
  const shop = state.catalogue.shops.find((candidate) => candidate.slug === slug);
  return shop && isTrading(shop) ? shop : undefined;
}

export function shopOf(state: FakeState, product: SeedProduct): SeedShop | undefined {
  return state.catalogue.shops.find((shop) => shop.id === product.vendorId);
}

export function isLive(state: FakeState, product: SeedProduct): boolean {
  if (product.listingStatus !== undefined && product.listingStatus !== 'APPROVED') return false;
  const shop = shopOf(state, product);
  return shop !== undefined && isTrading(shop);
}

export function liveProducts(state: FakeState): SeedProduct[] {
  return state.catalogue.products.filter((product) => isLive(state, product));
}

export function liveProductBySlug(state: FakeState, slug: string): SeedProduct | undefined {
  return liveProducts(state).find((product) => product.slug === slug);
}
