/*
 * Gathers the cart, order, payment and shop-order routes into one commerce family and adds a
 * signed-in route of its own that returns a proof photo as raw data.
 */
import { CART_ROUTES } from '../commerce/cart-routes';
import { ORDER_ROUTES } from '../commerce/order-routes';
import { PAYMENT_ROUTES } from '../commerce/payment-routes';
import { PROOF_FOLDER, proofFor } from '../commerce/proof-photos';
import { SHOP_ORDER_ROUTES } from '../commerce/shop-order-routes';
import { bearer, type RouteFamily } from '../http/route';

export const COMMERCE_ROUTES: RouteFamily = {
  name: 'commerce',
  routes: [
    ...CART_ROUTES,
    ...ORDER_ROUTES,
    ...PAYMENT_ROUTES,
    ...SHOP_ORDER_ROUTES,
    // Beats the drawn private pictures: these are the photographs the shops sent.
    bearer('GET', `${PROOF_FOLDER}/{file}`, ({ state, auth, params }) => {
      // The reply takes its content type from the photo, and no-store tells browsers and proxies
      // not to keep it.
      const photo = proofFor(state, params.file ?? '', auth.user.id);
      return {
        status: 200,
        raw: { data: photo.data, contentType: photo.contentType },
        headers: { 'Cache-Control': 'private, no-store' },
      };
    }),
  ],
};
