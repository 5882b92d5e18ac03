import type { RouteFamily } from '../http/route';
import { AUTH_ROUTES } from './auth';
import { MEDIA_ROUTES } from './media';

/** Every family the server answers; a new family is its module plus a line here. */
export const ROUTE_FAMILIES: readonly RouteFamily[] = [AUTH_ROUTES, MEDIA_ROUTES];
