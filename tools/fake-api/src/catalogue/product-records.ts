/*
 * Turns seeded products into the summary and detail records the catalogue sends out. Stock, price
 * range and sale status are worked out from the variants on each call, so a change to the state
 * shows up in the next record. Nearly all of these figures go through activeVariants, which keeps
 * inactive variants out of them. toDetail builds on toSummary, so both records agree on price,
 * stock level and default variant. Amounts are compared as kobo numbers and leave as strings.
 */
import type { SeedProduct, SeedVariant } from '../seed/types';
import type { FakeState } from '../state/fake-state';
import { fromKobo, toKobo } from '../state/money';
import { type CategoryRef, toCategoryRef, trailOf } from './categories';
import { shopOf } from './live';

/**
 * Inclusive bound, counted over the whole product and not per variant: 10 units left is low stock,
 * 11 is in stock.
 */
export const LOW_STOCK_AT = 10;

export type StockLevel = 'out-of-stock' | 'low-stock' | 'in-stock';

export type ProductImageRecord = { id: string; url: string; altText?: string };

export type ProductSummaryRecord = {
  id: string;
  slug: string;
  title: string;
  brand?: string;
  vendor: { id: string; slug: string; name: string; verified: boolean };
  primaryImage?: ProductImageRecord;
  listingType: SeedProduct['listingType'];
  stockLevel: StockLevel;
  price: string;
  /**
   * Present only when the variants differ in price; a missing value means that price is the single
   * price.
   */
  priceTo?: string;
  compareAtPrice?: string;
  variantCount: number;
  defaultVariantId?: string;
  featured: boolean;
  createdAt: string;
};

export type ProductDetailRecord = ProductSummaryRecord & {
  description: string;
  vendor: ProductSummaryRecord['vendor'] & { city: string };
  images: ProductImageRecord[];
  variants: {
    id: string;
    title: string;
    sku: string;
    status: SeedVariant['status'];
    isDefault: boolean;
    price: string;
    compareAtPrice?: string;
    availableStock: number;
  }[];
  specs: { label: string; value: string }[];
  highlights: string[];
  categoryTrail: CategoryRef[];
  rating: { average: number; count: number };
};

export function activeVariants(product: SeedProduct): SeedVariant[] {
  return product.variants.filter((variant) => variant.status === 'ACTIVE');
}

/** Units on offer across the active variants; a variant below zero counts as none. */
export function activeStock(product: SeedProduct): number {
  // Clamping each variant before adding keeps a negative one from cancelling real stock: 5 and -3
  // give 5, not 2.
  return activeVariants(product).reduce((sum, variant) => sum + Math.max(variant.stock, 0), 0);
}

export function stockLevelOf(product: SeedProduct): StockLevel {
  const stock = activeStock(product);
  if (stock <= 0) return 'out-of-stock';
  return stock <= LOW_STOCK_AT ? 'low-stock' : 'in-stock';
}

/** The lowest and highest price in kobo, over the variants on offer (all of them when none is). */
export function priceSpan(product: SeedProduct): {
  low: number;
  high: number;
  cheapest?: SeedVariant;
} {
  const offered = activeVariants(product);
  // With no active variant the inactive ones still supply a price, so a withdrawn product doesn't
  // show as costing 0. Only a product without variants ends up with 0 for both ends.
  const priced = offered.length > 0 ? offered : product.variants;
  // Sorts a copy, because sort works in place and would reorder the variants held in the state.
  // Equal prices keep their stored order, so the first of them counts as cheapest.
  const sorted = [...priced].sort((a, b) => toKobo(a.price) - toKobo(b.price));
  const cheapest = sorted[0];
  const dearest = sorted[sorted.length - 1];
  return {
    low: cheapest ? toKobo(cheapest.price) : 0,
    high: dearest ? toKobo(dearest.price) : 0,
    ...(cheapest ? { cheapest } : {}),
  };
}

/** The price, with the top of the range when the variants differ. */
export function priceRange(product: SeedProduct): { price: string; priceTo?: string } {
  const { low, high } = priceSpan(product);
  // Variants at 550.00 and 780.00 give both fields; a single variant, or several at one price,
  // gives price alone.
  return high === low
    ? { price: fromKobo(low) }
    : { price: fromKobo(low), priceTo: fromKobo(high) };
}

export function isOnSale(product: SeedProduct): boolean {
  // One discounted active variant is enough. A former price equal to or below the current one
  // doesn't count as a sale.
  return activeVariants(product).some(
    (variant) =>
      variant.compareAtPrice !== undefined &&
      toKobo(variant.compareAtPrice) > toKobo(variant.price),
  );
}

function defaultVariant(product: SeedProduct): SeedVariant | undefined {
  const offered = activeVariants(product);
  // A default that is no longer active is passed over for the first active variant; with none
  // active the result is undefined and the summary omits defaultVariantId.
  return offered.find((variant) => variant.isDefault) ?? offered[0];
}

export function imageRecord(image: SeedProduct['images'][number]): ProductImageRecord {
  return { id: image.id, url: image.url, altText: image.altText };
}

export function toSummary(state: FakeState, product: SeedProduct): ProductSummaryRecord {
  const shop = shopOf(state, product);
  // compareAtPrice is read from the same variant that sets price, so the two figures shown
  // together belong to one variant.
  const { cheapest } = priceSpan(product);
  const primary = product.images[0];
  const chosen = defaultVariant(product);
  return {
    id: product.id,
    slug: product.slug,
    title: product.title,
    ...(product.brand === undefined ? {} : { brand: product.brand }),
    vendor: {
      id: product.vendorId,
      slug: shop?.slug ?? '',
      name: shop?.name ?? '',
      verified: shop?.verified ?? false,
    },
    ...(primary ? { primaryImage: imageRecord(primary) } : {}),
    listingType: product.listingType,
    stockLevel: stockLevelOf(product),
    ...priceRange(product),
    ...(cheapest?.compareAtPrice === undefined ? {} : { compareAtPrice: cheapest.compareAtPrice }),
    variantCount: activeVariants(product).length,
    ...(chosen ? { defaultVariantId: chosen.id } : {}),
    featured: product.featured,
    createdAt: product.createdAt,
  };
}

export function toDetail(state: FakeState, product: SeedProduct): ProductDetailRecord {
  // The summary is spread first so that the fuller vendor, with its city, replaces the shorter
  // one. The variants listed here include inactive ones with their status, so the list can be
  // longer than variantCount.
  const summary = toSummary(state, product);
  const shop = shopOf(state, product);
  return {
    ...summary,
    description: product.description,
    vendor: { ...summary.vendor, city: shop?.city ?? '' },
    images: product.images.map(imageRecord),
    variants: product.variants.map((variant) => ({
      id: variant.id,
      title: variant.name,
      sku: variant.sku,
      status: variant.status,
      isDefault: variant.isDefault === true,
      price: variant.price,
      ...(variant.compareAtPrice === undefined ? {} : { compareAtPrice: variant.compareAtPrice }),
      availableStock: Math.max(variant.stock, 0),
    })),
    specs: product.specs,
    highlights: product.highlights,
    categoryTrail: trailOf(state, product.categoryId).map(toCategoryRef),
    rating: product.rating,
  };
}
