/*
 * Expands short hand-written product drafts into full seed products. Ids, SKUs and picture paths
 * are derived from the draft's number, prefix, slug and list positions, so reordering variants or
 * extra images changes them.
 */
import type { SeedProduct, SeedVariant } from './types';

type VariantDraft = Omit<SeedVariant, 'id' | 'sku' | 'status'> & {
  status?: SeedVariant['status'];
};

export type ProductDraft = Omit<SeedProduct, 'id' | 'images' | 'variants' | 'listingType'> & {
  number: number;
  skuPrefix: string;
  listingType?: SeedProduct['listingType'];
  variants: VariantDraft[];
  /** Extra gallery pictures beyond the main one. */
  extraImages?: string[];
};

export function product(draft: ProductDraft): SeedProduct {
  const { number, skuPrefix, extraImages = [], variants, listingType = 'PRODUCT', ...rest } = draft;
  const id = `prd-${number}`;
  // findIndex gives -1 when no variant is marked, and Math.max turns that into 0, so the first
  // variant becomes the default. When several are marked, the first of them wins.
  const chosen = Math.max(
    variants.findIndex((variant) => variant.isDefault),
    0,
  );
  return {
    ...rest,
    id,
    listingType,
    variants: variants.map((variant, index) => ({
      ...variant,
      id: `var-${number}-${index + 1}`,
      sku: `${skuPrefix}-${String(index + 1).padStart(2, '0')}`,
      status: variant.status ?? 'ACTIVE',
      isDefault: index === chosen,
    })),
    images: [
      { id: `img-${number}-1`, url: `media/products/${rest.slug}.svg`, altText: rest.title },
      ...extraImages.map((caption, index) => ({
        id: `img-${number}-${index + 2}`,
        url: `media/products/${rest.slug}-${index + 2}.svg`,
        altText: `${rest.title} — ${caption}`,
      })),
    ],
  };
}
