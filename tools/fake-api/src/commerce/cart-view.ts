/*
 * Turns a stored cart into the reply sent to clients, grouped by shop with formatted amounts.
 * Entries are first priced against the live catalogue, then split into lines in the cart and lines
 * saved for later. Sums are worked out in kobo and formatted at the end by fromKobo. Checkout uses
 * cartTotals too, so the cart page and the order preview add up alike.
 */
import { shopById, type WithCatalogue } from '../catalogue/live';
import { fromKobo } from '../state/money';
import { type PricedLine, priceEntries } from './cart-lines';
import { deliveryFeeOf, variantOptionsOf } from './catalogue-lookup';
import type { CartRecord } from './types';

function imageOf(line: PricedLine) {
  const image = line.product.images[0];
  return image ? { url: image.url, altText: image.altText } : null;
}

function lineView(line: PricedLine) {
  return {
    id: line.entry.id,
    productId: line.product.id,
    productSlug: line.product.slug,
    variantId: line.variant.id,
    title: line.product.title,
    image: imageOf(line),
    variantOptions: variantOptionsOf(line),
    quantity: line.entry.quantity,
    maxQuantity: line.maxQuantity,
    unitPrice: fromKobo(line.unitPrice),
    lineTotal: fromKobo(line.unitPrice * line.entry.quantity),
    priceChanged: line.unitPrice !== line.entry.priceAtAdd,
    priceAtAdd: fromKobo(line.entry.priceAtAdd),
    availability: line.availability,
  };
}

export type CartGroupOfLines = { shopId: string; lines: PricedLine[] };

/** The lines in the cart (not saved for later), by shop in the order the shops were added. */
export function groupLines(lines: PricedLine[]): CartGroupOfLines[] {
  // A Map keeps the order in which keys were first set, and setting a key again does not move it.
  // Lines from shops A, B, A therefore give A with two lines, then B with one.
  const groups = new Map<string, PricedLine[]>();
  for (const line of lines) {
    const shopId = line.product.vendorId;
    groups.set(shopId, [...(groups.get(shopId) ?? []), line]);
  }
  return [...groups].map(([shopId, grouped]) => ({ shopId, lines: grouped }));
}

/**
 * Counts every line it is given, so callers must leave out saved lines first. An empty list gives
 * zero sums and no issues.
 */
export function cartTotals(lines: PricedLine[]) {
  const groups = groupLines(lines);
  const subtotal = lines.reduce((sum, line) => sum + line.unitPrice * line.entry.quantity, 0);
  // One fee per shop, however many lines it has: three lines from two shops pay two fees.
  const deliveryTotal = groups.reduce((sum, group) => sum + deliveryFeeOf(group.shopId), 0);
  const units = lines.reduce((sum, line) => sum + line.entry.quantity, 0);
  // INSUFFICIENT_STOCK counts as an issue too, not only lines that cannot be bought at all.
  const hasIssues = lines.some((line) => line.availability !== 'AVAILABLE');
  return { groups, subtotal, deliveryTotal, units, hasIssues };
}

export function cartView(source: WithCatalogue, cart: CartRecord) {
  const priced = priceEntries(source, cart.entries);
  const inCart = priced.filter((line) => !line.entry.savedForLater);
  const { groups, subtotal, deliveryTotal, units, hasIssues } = cartTotals(inCart);
  // A missing compareAt, or one below the price, adds nothing instead of lowering the sum. At 500
  // kobo against 650, a quantity of 2 saves 300; against 400 it saves 0.
  const savings = inCart.reduce(
    (sum, line) =>
      sum + Math.max(0, (line.compareAt ?? line.unitPrice) - line.unitPrice) * line.entry.quantity,
    0,
  );
  return {
    id: cart.id,
    itemCount: units,
    groups: groups.map(({ shopId, lines }) => {
      // The shop may not be found, so the name, slug, city and verified flag each have a fallback
      // and the group is still shown.
      const shop = shopById(source, shopId);
      // Goods of this shop only. With its delivery fee added, the group totals sum to the cart's
      // total.
      const items = lines.reduce((sum, line) => sum + line.unitPrice * line.entry.quantity, 0);
      return {
        vendor: {
          id: shopId,
          name: shop?.name ?? 'Shop',
          slug: shop?.slug ?? null,
          city: shop?.city ?? '',
          verified: shop?.verified ?? false,
        },
        deliveryFee: fromKobo(deliveryFeeOf(shopId)),
        items: lines.map(lineView),
        itemCount: lines.reduce((sum, line) => sum + line.entry.quantity, 0),
        total: fromKobo(items + deliveryFeeOf(shopId)),
      };
    }),
    savedForLater: priced
      .filter((line) => line.entry.savedForLater)
      .map((line) => ({
        id: line.entry.id,
        title: line.product.title,
        image: imageOf(line),
        unitPrice: fromKobo(line.unitPrice),
        availability: line.availability,
      })),
    subtotal: fromKobo(subtotal),
    deliveryTotal: fromKobo(deliveryTotal),
    savings: fromKobo(savings),
    total: fromKobo(subtotal + deliveryTotal),
    currency: 'NGN',
    hasIssues,
    updatedAt: new Date(cart.updatedAt).toISOString(),
  };
}
