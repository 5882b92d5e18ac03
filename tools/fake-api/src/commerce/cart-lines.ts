/*
 * Joins cart entries with the live catalogue to give each one its current price, stock standing
 * and highest quantity. Nothing is cached, so a result holds only for the catalogue as it was at
 * the call.
 */
import { type CartItemAvailability, MAX_CART_ITEM_QUANTITY } from '@korvani/shared';
import type { WithCatalogue } from '../catalogue/live';
import { toKobo } from '../state/money';
import { type FoundVariant, findVariant, isOnSale } from './catalogue-lookup';
import type { CartEntry } from './types';

export type PricedLine = FoundVariant & {
  entry: CartEntry;
  unitPrice: number;
  compareAt?: number;
  availability: CartItemAvailability;
  maxQuantity: number;
};

export function stockState(
  source: WithCatalogue,
  found: FoundVariant,
  quantity: number,
): { availability: CartItemAvailability; maxQuantity: number } {
  if (!isOnSale(source, found)) return { availability: 'UNAVAILABLE', maxQuantity: 0 };
  // A negative stock counts as none.
  const stock = Math.max(0, found.variant.stock);
  if (stock === 0) return { availability: 'OUT_OF_STOCK', maxQuantity: 0 };
  const maxQuantity = Math.min(stock, MAX_CART_ITEM_QUANTITY);
  // Availability looks at the stock, not at the per-line limit. With a stock of 3, a quantity of 5
  // gives INSUFFICIENT_STOCK and a maxQuantity of 3. A quantity within the stock but over the
  // limit is still AVAILABLE, so callers must compare it with maxQuantity themselves.
  return { availability: quantity > stock ? 'INSUFFICIENT_STOCK' : 'AVAILABLE', maxQuantity };
}

/** The cart's entries against the live catalogue; an entry whose variant is gone drops out. */
export function priceEntries(source: WithCatalogue, entries: CartEntry[]): PricedLine[] {
  return entries.flatMap((entry) => {
    const found = findVariant(source, entry.variantId);
    if (!found) return [];
    const unitPrice = toKobo(found.variant.price);
    const compareAt =
      found.variant.compareAtPrice === undefined ? undefined : toKobo(found.variant.compareAtPrice);
    return [
      { ...found, entry, unitPrice, compareAt, ...stockState(source, found, entry.quantity) },
    ];
  });
}
