/*
 * Works out what a vendor sees of a listing: its status, the actions open to it and what still
 * keeps it from review. These are derived from the product and its shop on each call and not
 * stored, so the view follows any change of state. The route handlers use the same rules to refuse
 * an action, which keeps the offered actions and the accepted ones in step.
 */
import { activeStock, imageRecord, LOW_STOCK_AT, priceRange } from '../catalogue/product-records';
import type { SeedProduct, SeedShop } from '../seed/types';
import { statusOf } from '../state/shop-of';
import type { ListingStatus } from './state';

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
  // A product without a status of its own counts as approved.
  return product.listingStatus ?? 'APPROVED';
}

export function availableActions(product: SeedProduct): string[] {
  // Returns a copy, so a caller that alters the list can't change the shared table.
  return [...ACTIONS[listingStatusOf(product)]];
}

/** What must still be done before a draft or a rejected listing can go to review. */
export function listingRequirements(product: SeedProduct, shop: SeedShop): string[] {
  const status = listingStatusOf(product);
  // Other statuses have nothing outstanding, even with no photograph.
  if (status !== 'DRAFT' && status !== 'REJECTED') return [];
  const missing: string[] = [];
  if (product.images.length === 0) missing.push('Add at least one photograph.');
  if (statusOf(shop) !== 'APPROVED') {
    missing.push('Your shop must be approved before its listings can be reviewed.');
  }
  return missing;
}

export function vendorProductView(product: SeedProduct, shop: SeedShop) {
  const stock = activeStock(product);
  // The first image is the primary one; with no images this is undefined and the view gives null.
  const [image] = product.images;
  return {
    id: product.id,
    slug: product.slug,
    title: product.title,
    status: listingStatusOf(product),
    availableStock: stock,
    isLowStock: stock <= LOW_STOCK_AT,
    ...priceRange(product),
    primaryImage: image ? imageRecord(image) : null,
    rejectionReason: product.rejectionReason ?? null,
    outstandingRequirements: listingRequirements(product, shop),
    availableActions: availableActions(product),
    createdAt: product.createdAt,
  };
}
