// Carts the server could send, for the cases Ada's demo cart does not hold.
import type { FakeApi } from '@korvani/fake-api';

import { serveOnce } from '../../../jest/serve-reply';
import type { Cart, CartGroup, CartLine, SavedCartLine } from '../../api/commerce-types';

/**
 * The default amounts agree: 2 at 28000.00 make 56000.00. Overrides are spread last and nothing is
 * worked out again, so a test that sets quantity to 1 still gets that line total.
 */
export function cartLine(overrides: Partial<CartLine> = {}): CartLine {
  return {
    id: 'line-a',
    title: 'Binding Wire — 20 kg roll',
    image: null,
    variantOptions: [],
    quantity: 2,
    maxQuantity: 20,
    lineTotal: '56000.00',
    priceChanged: false,
    priceAtAdd: '28000.00',
    availability: 'AVAILABLE',
    ...overrides,
  };
}

/**
 * Counts units, not lines: one default line gives an itemCount of 2. The total is fixed at
 * 56000.00 plus 2500.00 delivery, whatever items are passed.
 */
export function cartGroup(items: CartLine[], overrides: Partial<CartGroup> = {}): CartGroup {
  return {
    vendor: { id: 'shp-a', name: 'Coal City Building Supplies', city: 'Enugu', verified: false },
    deliveryFee: '2500.00',
    items,
    itemCount: items.reduce((sum, item) => sum + item.quantity, 0),
    total: '58500.00',
    ...overrides,
  };
}

export function savedLine(overrides: Partial<SavedCartLine> = {}): SavedCartLine {
  return {
    id: 'line-s',
    title: 'Hybrid Solar Inverter 5 kVA / 48 V',
    image: null,
    unitPrice: '650000.00',
    ...overrides,
  };
}

/**
 * Adds up the groups' own itemCount, so an override there carries into the cart's count. The
 * amounts stay those of one default group unless overridden, even with no groups.
 */
export function cartOf(groups: CartGroup[], overrides: Partial<Cart> = {}): Cart {
  return {
    id: 'cart-a',
    itemCount: groups.reduce((sum, group) => sum + group.itemCount, 0),
    groups,
    savedForLater: [],
    subtotal: '56000.00',
    deliveryTotal: '2500.00',
    savings: '0.00',
    total: '58500.00',
    currency: 'NGN',
    hasIssues: false,
    updatedAt: '2026-03-14T09:30:00.000Z',
    ...overrides,
  };
}

/** The server sends this cart for the next GET cart, whatever it holds. */
export function serveCart(api: FakeApi, cart: Cart): void {
  serveOnce(api, 'cart', cart);
}
