/**
 * Sets the cart's two size limits and the availability words, typed from the array.
 */
export const MAX_CART_ITEM_QUANTITY = 20;
export const MAX_CART_ITEMS = 50;

export const CART_ITEM_AVAILABILITY = [
  'AVAILABLE',
  'INSUFFICIENT_STOCK',
  'OUT_OF_STOCK',
  'UNAVAILABLE',
] as const;
export type CartItemAvailability = (typeof CART_ITEM_AVAILABILITY)[number];
