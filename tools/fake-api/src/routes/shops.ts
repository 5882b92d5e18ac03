/*
 * Joins the shop application, verification, bank and listing routes into the single family that
 * the route index lists.
 */
import type { RouteFamily } from '../http/route';
import { APPLICATION_ROUTES } from '../shops/application-routes';
import { BANK_ROUTES } from '../shops/bank-routes';
import { LISTING_ROUTES } from '../shops/listing-routes';
import { VERIFICATION_ROUTES } from '../shops/verification-routes';

export const SHOPS_ROUTES: RouteFamily = {
  name: 'shops',
  routes: [...APPLICATION_ROUTES, ...VERIFICATION_ROUTES, ...BANK_ROUTES, ...LISTING_ROUTES],
};
