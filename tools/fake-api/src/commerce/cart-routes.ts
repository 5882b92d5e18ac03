/*
 * Maps the cart's HTTP endpoints to the functions that change a cart. withCart finds the signed-in
 * user's cart, runs one change on it and then builds the view, so the reply shows the state after
 * the change. A change that throws skips the view.
 */
import { asRecord } from '../http/fields';
import { bearer, type BearerContext, json, type Route } from '../http/route';
import { addItem, cartOf, clearItems, removeItem, updateItem } from './cart-changes';
import { cartView } from './cart-view';
import type { CartRecord } from './types';

// Every cart endpoint answers with the whole new cart.
function withCart(change: (context: BearerContext, cart: CartRecord) => void, status = 200) {
  return (context: BearerContext) => {
    const { state, auth, now } = context;
    // Creates the cart if the user has none, so even a plain GET has one to show.
    const cart = cartOf(state.commerce, auth.user.id, now);
    // The change edits the cart in place and its return value is ignored.
    change(context, cart);
    return json(status, cartView(state, cart));
  };
}

export const CART_ROUTES: Route[] = [
  bearer(
    'GET',
    'cart',
    withCart(() => undefined),
  ),
  bearer(
    'POST',
    'cart/items',
    withCart(({ state, request, now }, cart) => addItem(state, cart, asRecord(request.body), now)),
  ),
  bearer(
    'PATCH',
    'cart/items/{lineId}',
    withCart(({ state, request, params, now }, cart) =>
      updateItem(state, cart, params.lineId ?? '', asRecord(request.body), now),
    ),
  ),
  bearer(
    'DELETE',
    'cart/items/{lineId}',
    withCart(({ params, now }, cart) => removeItem(cart, params.lineId ?? '', now)),
  ),
  bearer(
    'DELETE',
    'cart',
    withCart(({ now }, cart) => clearItems(cart, now)),
  ),
];
