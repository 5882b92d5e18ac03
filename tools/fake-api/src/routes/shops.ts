import type { RouteFamily } from '../http/route';

export const SHOPS_ROUTES: RouteFamily = { name: 'shops', routes: [] };
