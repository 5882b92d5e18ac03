import { isNigerianPhone, normalisePhoneInput } from '@korvani/shared';
import { asRecord, trimmedText } from '../http/fields';
import type { FakeState, UserRecord } from '../state/fake-state';
import { fromKobo } from '../state/money';
import { addressBookOf } from './address-book';
import { cartOf } from './cart-changes';
import { cartTotals } from './cart-view';
import { priceEntries } from './cart-lines';
import { createOrder, PAYMENT_WINDOW_MINUTES } from './orders';
import { conflict, unprocessable } from './problems';
import type { OrderAddressRecord, OrderRecord } from './types';

function linesToBuy(state: FakeState, userId: string, now: number) {
  const cart = cartOf(state.commerce, userId, now);
  const lines = priceEntries(state, cart.entries).filter((line) => !line.entry.savedForLater);
  return { cart, lines, ...cartTotals(lines) };
}

function lastOrderAddress(state: FakeState, userId: string): OrderAddressRecord | undefined {
  return state.commerce.orders
    .filter((order) => order.userId === userId)
    .sort((a, b) => b.placedAt - a.placedAt)[0]?.deliveryAddress;
}

export function checkoutPreview(state: FakeState, user: UserRecord, now: number) {
  const { lines, groups, subtotal, deliveryTotal, units, hasIssues } = linesToBuy(
    state,
    user.id,
    now,
  );
  const book = addressBookOf(state, user.id);
  const hasAddress = book ? book.length > 0 : lastOrderAddress(state, user.id) !== undefined;
  const blockers: string[] = [];
  if (lines.length === 0) blockers.push('CART_EMPTY');
  if (hasIssues) blockers.push('CART_HAS_UNAVAILABLE_ITEMS');
  if (!hasAddress) blockers.push('NO_DELIVERY_ADDRESS');
  if (!user.phone) blockers.push('PHONE_REQUIRED');
  return {
    itemCount: units,
    vendorCount: groups.length,
    itemsSubtotal: fromKobo(subtotal),
    deliveryTotal: fromKobo(deliveryTotal),
    grandTotal: fromKobo(subtotal + deliveryTotal),
    paymentWindowMinutes: PAYMENT_WINDOW_MINUTES,
    defaultAddressId: (book?.find((entry) => entry.isDefault) ?? book?.[0])?.id ?? null,
    blockers,
  };
}

function fieldProblem(code: string, field: string, detail: string) {
  return unprocessable(code, 'Some details need attention', detail, { [field]: [detail] });
}

/** Fields sent beside the id, for a server without an address book of its own. */
function addressFromBody(body: Record<string, unknown>): OrderAddressRecord | undefined {
  const [recipientName, recipientPhone, street, city, state, lga, landmark] = [
    'recipientName',
    'recipientPhone',
    'street',
    'city',
    'state',
    'lga',
    'landmark',
  ].map((name) => trimmedText(body, name));
  if (!recipientName || !street || !city || !state) return undefined;
  return {
    recipientName,
    recipientPhone: recipientPhone ?? '',
    street,
    city,
    state,
    ...(lga ? { lga } : {}),
    ...(landmark ? { landmark } : {}),
  };
}

function deliveryAddress(
  state: FakeState,
  userId: string,
  addressId: string,
  body: Record<string, unknown>,
): OrderAddressRecord {
  const book = addressBookOf(state, userId);
  const address = book
    ? book.find((entry) => entry.id === addressId)?.address
    : (addressFromBody(body) ?? lastOrderAddress(state, userId));
  if (address) return { ...address };
  if (book && book.length > 0) {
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
function contactPhone(user: UserRecord, body: Record<string, unknown>): string {
  if (user.phone) return user.phone;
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
  return user.phone;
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
  const address = deliveryAddress(state, user.id, addressId, body);
  const phone = contactPhone(user, body);
  if (address.recipientPhone === '') address.recipientPhone = phone;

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
  const bought = new Set(lines.map((line) => line.entry.id));
  cart.entries = cart.entries.filter((entry) => !bought.has(entry.id));
  cart.updatedAt = now;
  return order;
}
