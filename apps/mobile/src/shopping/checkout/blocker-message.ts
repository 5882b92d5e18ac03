const BLOCKER_MESSAGES = new Map<string, string>([
  ['CART_EMPTY', 'Your cart is empty.'],
  [
    'CART_HAS_UNAVAILABLE_ITEMS',
    'Some items in your cart cannot be bought right now. Adjust or remove them in the cart.',
  ],
  ['NO_DELIVERY_ADDRESS', 'Choose a delivery address.'],
  ['PHONE_REQUIRED', 'Add a telephone number so the courier can reach you.'],
]);

/** Codes that only the cart can clear: checkout sends the shopper there for them. */
export const CART_CODES: readonly string[] = ['CART_EMPTY', 'CART_HAS_UNAVAILABLE_ITEMS'];

/** The line for one of the server's blocker codes; a newer server may send codes of its own. */
export function blockerMessage(code: string): string {
  return (
    BLOCKER_MESSAGES.get(code) ??
    `This order cannot be placed yet (${code}). Please try again later.`
  );
}
