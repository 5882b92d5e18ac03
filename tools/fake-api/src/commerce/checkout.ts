/*
 * Previews a checkout and places the order. Both paths read the cart through linesToBuy, so they
 * apply the same pricing and the same test for issues. The preview gathers everything that stands
 * in the way, while placeOrder throws at the first problem it meets. Once the order is created,
 * the bought lines leave the cart.
 */
import { isNigerianPhone, normalisePhoneInput } from '@korvani/shared';
import { addressesOf } from '../account/addresses';
import type { AddressRecord } from '../account/state';
import { asRecord, trimmedText } from '../http/fields';
import { conflict, unprocessable } from '../http/problem';
import type { FakeState, UserRecord } from '../state/fake-state';
import { fromKobo } from '../state/money';
import { cartOf } from './cart-changes';
import { priceEntries } from './cart-lines';
import { cartTotals } from './cart-view';
import { createOrder, PAYMENT_WINDOW_MINUTES } from './orders';
import type { OrderAddressRecord, OrderRecord } from './types';

function linesToBuy(state: FakeState, userId: string, now: number) {
  const cart = cartOf(state.commerce, userId, now);
  // Entries whose variant is gone from the catalogue are dropped by priceEntries, so a cart
  // holding only those counts as empty.
  const lines = priceEntries(state, cart.entries).filter((line) => !line.entry.savedForLater);
  return { cart, lines, ...cartTotals(lines) };
}

/**
 * Copies the fields, so a later edit to the saved address does not alter the order. The lga and
 * landmark keys are left out when they have no value.
 */
function orderAddressOf(record: AddressRecord): OrderAddressRecord {
  const { recipientName, recipientPhone, street, city, state, lga, landmark } = record;
  return {
    recipientName,
    recipientPhone,
    street,
    city,
    state,
    ...(lga ? { lga } : {}),
    ...(landmark ? { landmark } : {}),
  };
}

export function checkoutPreview(state: FakeState, user: UserRecord, now: number) {
  const { lines, groups, subtotal, deliveryTotal, units, hasIssues } = linesToBuy(
    state,
    user.id,
    now,
  );
  const book = addressesOf(state, user.id);
  // Checks do not stop at the first hit: a new user without a phone or address gets CART_EMPTY,
  // NO_DELIVERY_ADDRESS and PHONE_REQUIRED together.
  const blockers: string[] = [];
  if (lines.length === 0) blockers.push('CART_EMPTY');
  if (hasIssues) blockers.push('CART_HAS_UNAVAILABLE_ITEMS');
  if (book.length === 0) blockers.push('NO_DELIVERY_ADDRESS');
  if (!user.phone) blockers.push('PHONE_REQUIRED');
  return {
    itemCount: units,
    vendorCount: groups.length,
    itemsSubtotal: fromKobo(subtotal),
    deliveryTotal: fromKobo(deliveryTotal),
    grandTotal: fromKobo(subtotal + deliveryTotal),
    paymentWindowMinutes: PAYMENT_WINDOW_MINUTES,
    defaultAddressId: (book.find((entry) => entry.isDefault) ?? book[0])?.id ?? null,
    blockers,
  };
}

function fieldProblem(code: string, field: string, detail: string) {
  // The same sentence serves as the general detail and as the message on the field.
  return unprocessable(code, 'Some details need attention', detail, { [field]: [detail] });
}

function deliveryAddress(state: FakeState, userId: string, addressId: string): OrderAddressRecord {
  const book = addressesOf(state, userId);
  const chosen = book.find((entry) => entry.id === addressId);
  if (chosen) return orderAddressOf(chosen);
  // An unknown id gets a different answer depending on the address book: pick another if it has
  // entries, add one if it is empty.
  if (book.length > 0) {
    throw fieldProblem(
      'VALIDATION_FAILED',
      'deliveryAddressId',
      'Choose one of your saved delivery addresses.',
    );
  }
  throw fieldProblem(
    'NO_DELIVERY_ADDRESS',
    'deliveryAddressId',
    'Add a delivery address before placing the order.',
  );
}

/** The contact number is asked only of an account without one, and saved to it. */
function requireContactPhone(user: UserRecord, body: Record<string, unknown>): void {
  // A number already on the account wins, and any contactPhone in the body is ignored.
  if (user.phone) return;
  const typed = trimmedText(body, 'contactPhone');
  if (typed === '') {
    throw fieldProblem(
      'PHONE_REQUIRED',
      'contactPhone',
      'Add a telephone number so the courier can reach you.',
    );
  }
  if (!isNigerianPhone(typed)) {
    throw fieldProblem(
      'VALIDATION_FAILED',
      'contactPhone',
      'Enter a Nigerian phone number, such as 0803 123 4567.',
    );
  }
  user.phone = normalisePhoneInput(typed);
}

export function placeOrder(
  state: FakeState,
  user: UserRecord,
  rawBody: unknown,
  now: number,
): OrderRecord {
  const body = asRecord(rawBody);
  const { cart, lines, hasIssues } = linesToBuy(state, user.id, now);
  if (lines.length === 0) {
    throw unprocessable(
      'CART_EMPTY',
      'Your cart is empty',
      'Add something to your cart before checking out.',
    );
  }
  // Comes before the address and phone checks, so a cart with issues is reported even when those
  // details are missing as well.
  if (hasIssues) {
    throw conflict(
      'CART_HAS_UNAVAILABLE_ITEMS',
      'Some items cannot be bought',
      'Some items in your cart are out of stock or no longer on sale. Adjust or remove them, then try again.',
    );
  }
  const addressId = trimmedText(body, 'deliveryAddressId');
  if (addressId === '') {
    throw fieldProblem('VALIDATION_FAILED', 'deliveryAddressId', 'Choose a delivery address.');
  }
  const address = deliveryAddress(state, user.id, addressId);
  // Stays after the other checks because it can write to the account: a refusal for the cart or
  // the address leaves the user's phone as it was.
  requireContactPhone(user, body);

  const order = createOrder(state.commerce, {
    userId: user.id,
    address,
    lines: lines.map((line) => ({
      product: line.product,
      variant: line.variant,
      quantity: line.entry.quantity,
    })),
    placedAt: now,
    provider: state.commerce.paymentProvider,
  });
  // Runs after createOrder, so the cart keeps its lines if that throws. Removing by id leaves the
  // saved lines in place, along with entries that priceEntries dropped because their variant is
  // gone.
  const bought = new Set(lines.map((line) => line.entry.id));
  cart.entries = cart.entries.filter((entry) => !bought.has(entry.id));
  cart.updatedAt = now;
  return order;
}
