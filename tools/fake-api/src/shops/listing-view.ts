import type { SeedProduct, SeedShop } from '../seed/types';
import { fromKobo, toKobo } from '../state/money';
import { statusOf } from './my-shop';
import type { ListingStatus } from './state';

export const LOW_STOCK_AT = 10;

export const LISTING_STATUSES: readonly ListingStatus[] = [
  'DRAFT',
  'PENDING_APPROVAL',
  'APPROVED',
  'REJECTED',
  'ARCHIVED',
];

const ACTIONS: Record<ListingStatus, string[]> = {
  DRAFT: ['submit', 'archive'],
  REJECTED: ['submit', 'archive'],
  PENDING_APPROVAL: ['archive'],
  APPROVED: ['archive'],
  ARCHIVED: ['restore'],
};

export function listingStatusOf(product: SeedProduct): ListingStatus {
  return product.listingStatus ?? 'APPROVED';
}

export function availableActions(product: SeedProduct): string[] {
  return [...ACTIONS[listingStatusOf(product)]];
}

export function availableStock(product: SeedProduct): number {
  return product.variants
    .filter((variant) => variant.status === 'ACTIVE')
    .reduce((sum, variant) => sum + variant.stock, 0);
}

/** What must still be done before a draft or a rejected listing can go to review. */
export function listingRequirements(product: SeedProduct, shop: SeedShop): string[] {
  const status = listingStatusOf(product);
  if (status !== 'DRAFT' && status !== 'REJECTED') return [];
  const missing: string[] = [];
  if (product.images.length === 0) missing.push('Add at least one photograph.');
  if (statusOf(shop) !== 'APPROVED') {
    missing.push('Your shop must be approved before its listings can be reviewed.');
  }
  return missing;
}

function priceRange(product: SeedProduct): { price: string; priceTo?: string } {
  const active = product.variants.filter((variant) => variant.status === 'ACTIVE');
  const kobo = (active.length > 0 ? active : product.variants).map((variant) =>
    toKobo(variant.price),
  );
  if (kobo.length === 0) return { price: '0.00' };
  const low = Math.min(...kobo);
  const high = Math.max(...kobo);
  return high === low
    ? { price: fromKobo(low) }
    : { price: fromKobo(low), priceTo: fromKobo(high) };
}

export function vendorProductView(product: SeedProduct, shop: SeedShop) {
  const stock = availableStock(product);
  const [image] = product.images;
  return {
    id: product.id,
    slug: product.slug,
    title: product.title,
    status: listingStatusOf(product),
    availableStock: stock,
    isLowStock: stock <= LOW_STOCK_AT,
    ...priceRange(product),
    primaryImage: image ? { id: image.id, url: image.url, altText: image.altText } : null,
    rejectionReason: product.rejectionReason ?? null,
    outstandingRequirements: listingRequirements(product, shop),
    availableActions: availableActions(product),
    createdAt: product.createdAt,
  };
}
