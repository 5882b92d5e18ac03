import { DEFAULT_VENDOR_DELIVERY_FEE } from '@korvani/shared';
import { isLive, type WithCatalogue } from '../catalogue/live';
import type { SeedProduct, SeedVariant } from '../seed/types';
import { toKobo } from '../state/money';

export type FoundVariant = { product: SeedProduct; variant: SeedVariant };

// Read live on every request: listings, stock and prices change under the cart.
export function findVariant(source: WithCatalogue, variantId: string): FoundVariant | undefined {
  for (const product of source.catalogue.products) {
    const variant = product.variants.find((candidate) => candidate.id === variantId);
    if (variant) return { product, variant };
  }
  return undefined;
}

/** On sale now: a live listing, in an active variant. */
export function isOnSale(source: WithCatalogue, { product, variant }: FoundVariant): boolean {
  return isLive(source, product) && variant.status === 'ACTIVE';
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
