import type { RouteFamily } from '../http/route';
import { ACCOUNT_ROUTES } from './account';
import { AUTH_ROUTES } from './auth';
import { CATALOGUE_ROUTES } from './catalogue';
import { COMMERCE_ROUTES } from './commerce';
import { MEDIA_ROUTES } from './media';
import { SHOPS_ROUTES } from './shops';

/** Every family the server answers; a new family is its module plus a line here. */
export const ROUTE_FAMILIES: readonly RouteFamily[] = [
  AUTH_ROUTES,
  MEDIA_ROUTES,
  CATALOGUE_ROUTES,
  COMMERCE_ROUTES,
  ACCOUNT_ROUTES,
  SHOPS_ROUTES,
];
