import type { RouteFamily } from '../http/route';

export const COMMERCE_ROUTES: RouteFamily = { name: 'commerce', routes: [] };
