/*
 * Finds a user's cart and changes it in place: adding, editing, removing and clearing lines.
 * Checks run before any write to the entries, so a refused change throws and leaves them as they
 * were. Quantities are judged against the live catalogue through findVariant and stockState, while
 * only lines not saved for later count toward the cart's item limit. A change that succeeds stamps
 * updatedAt with the time the caller passes in.
 */
import { MAX_CART_ITEMS } from '@korvani/shared';
import type { WithCatalogue } from '../catalogue/live';
import { notFound, unprocessable } from '../http/problem';
import { toKobo } from '../state/money';
import { stockState } from './cart-lines';
import { findVariant } from './catalogue-lookup';
import { type CommerceState, newId } from './state';
import type { CartEntry, CartRecord } from './types';

type Source = WithCatalogue & { commerce: CommerceState };

/**
 * Creates the cart on first use and stores it, so later edits to the returned record persist
 * without being written back.
 */
export function cartOf(commerce: CommerceState, userId: string, now: number): CartRecord {
  let cart = commerce.carts.get(userId);
  if (!cart) {
    cart = { id: newId(commerce, 'cart'), userId, entries: [], updatedAt: now };
    commerce.carts.set(userId, cart);
  }
  return cart;
}

function quantityError(detail: string) {
  return unprocessable('VALIDATION_FAILED', 'Some details need attention', detail, {
    quantity: [detail],
  });
}

function checkQuantity(value: unknown): number {
  // Nothing is coerced: the string "2" fails the typeof test, and Number.isInteger turns away NaN,
  // Infinity and 1.5.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw quantityError('Choose a quantity of at least 1.');
  }
  return value;
}

/** Refuses a quantity the stock or the per-line limit cannot give. */
function checkStock(source: Source, variantId: string, quantity: number): void {
  const found = findVariant(source, variantId);
  if (!found) throw notFound('That item is not on sale.', 'VARIANT_NOT_FOUND');
  const { availability, maxQuantity } = stockState(source, found, quantity);
  if (availability === 'UNAVAILABLE') {
    throw unprocessable(
      'UNAVAILABLE',
      'No longer available',
      `${found.product.title} is no longer on sale.`,
    );
  }
  if (availability === 'OUT_OF_STOCK') {
    throw unprocessable('OUT_OF_STOCK', 'Out of stock', `${found.product.title} is out of stock.`);
  }
  // Must follow the two refusals above, since stockState gives a maxQuantity of 0 for both.
  // INSUFFICIENT_STOCK is caught here: with a stock of 8 and a quantity of 9, maxQuantity is at
  // most 8.
  if (quantity > maxQuantity) {
    throw quantityError(
      maxQuantity === 1
        ? 'Only 1 of these can go in your cart.'
        : `At most ${maxQuantity} of these can go in your cart.`,
    );
  }
}

function linesInCart(cart: CartRecord): CartEntry[] {
  return cart.entries.filter((entry) => !entry.savedForLater);
}

function checkRoom(cart: CartRecord): void {
  // Called before a line enters the cart, so a cart already at the limit is refused.
  if (linesInCart(cart).length >= MAX_CART_ITEMS) {
    throw unprocessable(
      'CART_FULL',
      'Your cart is full',
      `A cart holds at most ${MAX_CART_ITEMS} different items. Check out or remove something first.`,
    );
  }
}

export function addItem(
  source: Source,
  cart: CartRecord,
  body: Record<string, unknown>,
  now: number,
): void {
  const variantId = typeof body.variantId === 'string' ? body.variantId.trim() : '';
  if (variantId === '') {
    throw unprocessable('VALIDATION_FAILED', 'Some details need attention', 'Choose an item.', {
      variantId: ['Choose an item.'],
    });
  }
  // A missing or null quantity means 1, but an explicit 0 is kept by ?? and then refused.
  const quantity = checkQuantity(body.quantity ?? 1);
  const existing = cart.entries.find((entry) => entry.variantId === variantId);
  const inCart = existing !== undefined && !existing.savedForLater;
  // Merging into a line already in the cart takes no new place, so a full cart still accepts it.
  if (!inCart) checkRoom(cart);
  // A saved line is reused but its old quantity is dropped: adding 2 to a line of 5 gives 7 in the
  // cart, but 2 if that line was saved for later.
  const total = inCart ? existing.quantity + quantity : quantity;
  checkStock(source, variantId, total);
  if (existing) {
    existing.quantity = total;
    existing.savedForLater = false;
  } else {
    // checkStock has already thrown for an unknown variant, so the '0' fallback only satisfies the
    // optional type. The price is recorded for a new entry only; a merge keeps the earlier
    // priceAtAdd.
    const found = findVariant(source, variantId);
    cart.entries.push({
      id: newId(source.commerce, 'line'),
      variantId,
      quantity,
      savedForLater: false,
      priceAtAdd: toKobo(found?.variant.price ?? '0'),
    });
  }
  cart.updatedAt = now;
}

function entryOf(cart: CartRecord, lineId: string): CartEntry {
  const entry = cart.entries.find((candidate) => candidate.id === lineId);
  if (!entry) throw notFound('That line is not in your cart.', 'CART_ITEM_NOT_FOUND');
  return entry;
}

export function updateItem(
  source: Source,
  cart: CartRecord,
  lineId: string,
  body: Record<string, unknown>,
  now: number,
): void {
  const entry = entryOf(cart, lineId);
  const hasQuantity = body.quantity !== undefined;
  const hasSaved = body.savedForLater !== undefined;
  // Equal flags mean both fields were sent or neither was. Only undefined counts as absent, so a
  // null quantity gets past here and is refused by checkQuantity.
  if (hasQuantity === hasSaved) {
    throw unprocessable(
      'VALIDATION_FAILED',
      'Some details need attention',
      'Change either the quantity or whether the item is saved for later.',
    );
  }
  if (hasSaved) {
    if (typeof body.savedForLater !== 'boolean') {
      throw unprocessable(
        'VALIDATION_FAILED',
        'Some details need attention',
        'Say true or false.',
        {
          savedForLater: ['Say true or false.'],
        },
      );
    }
    // Only a line coming back from saved for later needs a free place; sending false for a line
    // already in the cart does not.
    if (!body.savedForLater && entry.savedForLater) checkRoom(cart);
    entry.savedForLater = body.savedForLater;
  } else {
    const quantity = checkQuantity(body.quantity);
    // Lowering is always allowed, so a line above the stock can be brought back within it.
    if (quantity > entry.quantity) checkStock(source, entry.variantId, quantity);
    entry.quantity = quantity;
  }
  cart.updatedAt = now;
}

export function removeItem(cart: CartRecord, lineId: string, now: number): void {
  const entry = entryOf(cart, lineId);
  cart.entries = cart.entries.filter((candidate) => candidate !== entry);
  cart.updatedAt = now;
}

/** Empties the cart; entries saved for later stay. */
export function clearItems(cart: CartRecord, now: number): void {
  cart.entries = cart.entries.filter((entry) => entry.savedForLater);
  cart.updatedAt = now;
}
