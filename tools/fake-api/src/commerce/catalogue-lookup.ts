import { DEFAULT_VENDOR_DELIVERY_FEE } from '@korvani/shared';
import type { Catalogue, SeedProduct, SeedShop, SeedVariant } from '../seed/types';
import { toKobo } from '../state/money';

/** The state, or the seed it is built from. */
export type WithCatalogue = { catalogue: Catalogue };

export type FoundVariant = { product: SeedProduct; variant: SeedVariant };

// Read live on every request: listings, stock and prices change under the cart.
export function findVariant(source: WithCatalogue, variantId: string): FoundVariant | undefined {
  for (const product of source.catalogue.products) {
    const variant = product.variants.find((candidate) => candidate.id === variantId);
    if (variant) return { product, variant };
  }
  return undefined;
}

export function findShop(source: WithCatalogue, shopId: string): SeedShop | undefined {
  return source.catalogue.shops.find((shop) => shop.id === shopId);
}

/** On sale now: an approved listing of an approved shop, in an active variant. */
export function isOnSale(source: WithCatalogue, { product, variant }: FoundVariant): boolean {
  const listed = product.listingStatus === undefined || product.listingStatus === 'APPROVED';
  const shop = findShop(source, product.vendorId);
  const open = shop !== undefined && (shop.status === undefined || shop.status === 'APPROVED');
  return listed && open && variant.status === 'ACTIVE';
}

export function deliveryFeeOf(_shopId: string): number {
  return toKobo(DEFAULT_VENDOR_DELIVERY_FEE);
}

export function variantOptionsOf({
  product,
  variant,
}: FoundVariant): { name: string; value: string }[] {
  return product.variants.length > 1 ? [{ name: 'Option', value: variant.name }] : [];
}
