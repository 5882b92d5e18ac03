import { MAX_CART_ITEM_QUANTITY } from '@korvani/shared';

import type { MoneyText, ProductDetail, ProductVariant } from '../../api/catalogue-types';

export type ProductChoice = {
  /** The variants on sale, in the server's order. */
  offered: ProductVariant[];
  chosen: ProductVariant | null;
  soldOut: boolean;
  /** The most the stepper may reach; never below 1. */
  ceiling: number;
  price: MoneyText;
  compareAt: MoneyText | null;
};

/** What the product page offers for the variant the shopper picked (or none picked yet). */
export function productChoice(product: ProductDetail, pickedId: string | null): ProductChoice {
  const offered = product.variants.filter((variant) => variant.status === 'ACTIVE');
  const chosen =
    offered.find((variant) => variant.id === pickedId) ??
    offered.find((variant) => variant.isDefault) ??
    offered[0] ??
    null;
  const stock = chosen?.availableStock ?? 0;
  return {
    offered,
    chosen,
    soldOut: chosen === null || stock <= 0,
    ceiling: Math.max(1, Math.min(stock, MAX_CART_ITEM_QUANTITY)),
    price: chosen?.price ?? product.price,
    compareAt: chosen?.compareAtPrice || product.compareAtPrice || null,
  };
}
