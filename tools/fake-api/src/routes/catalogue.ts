import type { RouteFamily } from '../http/route';

export const CATALOGUE_ROUTES: RouteFamily = { name: 'catalogue', routes: [] };
