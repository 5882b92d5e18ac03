/*
 * Wraps the cart, checkout, order and payment endpoints in one function per call. Calls whose
 * reply matters pass a schema to apiFetchChecked and return the typed result, while those that
 * need only success use apiFetch and drop the reply. Ids and references go into paths through the
 * apiPath tag. Each cart change returns the whole cart, so a caller can replace its copy instead
 * of patching it.
 */
import { apiPath } from './api-path';
import { apiFetch } from './client';
import {
  CartSchema,
  CheckoutPreviewSchema,
  OpenOrderCountSchema,
  OrderDetailSchema,
  OrderPageSchema,
  OrderPaymentStateSchema,
  PaymentAttemptSchema,
  PaymentVerificationSchema,
  PlacedOrderSchema,
  SandboxTransactionSchema,
  type Cart,
  type CartItemUpdate,
  type CheckoutPreview,
  type OrderDetail,
  type OrderPage,
  type OrderPaymentState,
  type OrderQuery,
  type PaymentAttempt,
  type PaymentVerification,
  type PlacedOrder,
  type PlaceOrderRequest,
  type SandboxOutcome,
  type SandboxTransaction,
} from './commerce-types';
import { apiFetchChecked } from './reply';
import { optionalText, withoutAbsent } from './request-body';

export async function fetchCart(): Promise<Cart> {
  return apiFetchChecked(CartSchema, 'cart');
}

export async function addCartItem(variantId: string, quantity = 1): Promise<Cart> {
  return apiFetchChecked(CartSchema, 'cart/items', {
    method: 'POST',
    body: { variantId, quantity },
  });
}

/**
 * Quantity is compared with undefined and not tested for truth, so a quantity of 0 is still sent
 * as { quantity: 0 } instead of falling through to the saved-for-later branch.
 */
export async function updateCartItem(lineId: string, update: CartItemUpdate): Promise<Cart> {
  // The server takes one change per request; a caller that slipped both past the type
  // would otherwise have the quantity silently win or lose.
  const body =
    update.quantity !== undefined
      ? { quantity: update.quantity }
      : { savedForLater: update.savedForLater };
  return apiFetchChecked(CartSchema, apiPath`cart/items/${lineId}`, { method: 'PATCH', body });
}

export async function removeCartItem(lineId: string): Promise<Cart> {
  return apiFetchChecked(CartSchema, apiPath`cart/items/${lineId}`, { method: 'DELETE' });
}

export async function clearCart(): Promise<Cart> {
  return apiFetchChecked(CartSchema, 'cart', { method: 'DELETE' });
}

export async function fetchCheckoutPreview(): Promise<CheckoutPreview> {
  return apiFetchChecked(CheckoutPreviewSchema, 'checkout');
}

export async function placeOrder(request: PlaceOrderRequest): Promise<PlacedOrder> {
  const body = withoutAbsent({
    deliveryAddressId: request.deliveryAddressId,
    contactPhone: optionalText(request.contactPhone),
  });
  return apiFetchChecked(PlacedOrderSchema, 'checkout', { method: 'POST', body });
}

export async function fetchOrders(query: OrderQuery = {}): Promise<OrderPage> {
  // buildUrl skips undefined values but keeps zero: no page adds nothing to the URL, while page 0
  // becomes page=0.
  return apiFetchChecked(OrderPageSchema, 'orders', { searchParams: { page: query.page } });
}

export async function fetchOrder(orderNumber: string): Promise<OrderDetail> {
  return apiFetchChecked(OrderDetailSchema, apiPath`orders/${orderNumber}`);
}

export async function cancelOrder(orderNumber: string, reason?: string): Promise<void> {
  const body = withoutAbsent({ reason: optionalText(reason) });
  // The reply is not checked against a schema, but apiFetch still parses it: a 204 is fine, while
  // any other 2xx must carry valid JSON or the call rejects.
  await apiFetch(apiPath`orders/${orderNumber}/cancel`, { method: 'POST', body });
}

export async function fetchOpenOrderCount(): Promise<number> {
  const reply = await apiFetchChecked(OpenOrderCountSchema, 'orders/open-count');
  return reply.count;
}

export async function fetchOrderPaymentState(orderNumber: string): Promise<OrderPaymentState> {
  return apiFetchChecked(OrderPaymentStateSchema, apiPath`orders/${orderNumber}/payment`);
}

export async function startPayment(orderNumber: string): Promise<PaymentAttempt> {
  // The empty object is deliberate content: it serialises to {}, whereas an undefined body would
  // send neither a body nor a JSON content type.
  return apiFetchChecked(PaymentAttemptSchema, apiPath`orders/${orderNumber}/payments`, {
    method: 'POST',
    body: {},
  });
}

/**
 * A resolved promise means that the check was answered, not that the money arrived. The outcome
 * can still be 'pending' or 'failed', so read it before treating the order as paid.
 */
export async function verifyPayment(reference: string): Promise<PaymentVerification> {
  return apiFetchChecked(PaymentVerificationSchema, apiPath`payments/${reference}/verify`, {
    method: 'POST',
    body: {},
  });
}

// The sandbox gateway stands in for the gateway's own page, which knows nothing of the
// shopper's session: both calls go without a token even while signed in.
export async function fetchSandboxTransaction(reference: string): Promise<SandboxTransaction> {
  return apiFetchChecked(SandboxTransactionSchema, apiPath`payments/sandbox/${reference}`, {
    anonymous: true,
  });
}

export async function settleSandboxTransaction(
  reference: string,
  outcome: SandboxOutcome,
  amountMinor?: number,
): Promise<void> {
  // Being anonymous, the call is sent once: a 401 surfaces as an ApiError, with no renewal and no
  // sign-out. An undefined amountMinor is left out of the JSON.
  await apiFetch(apiPath`payments/sandbox/${reference}/settle`, {
    method: 'POST',
    body: withoutAbsent({ outcome, amountMinor }),
    anonymous: true,
  });
}
