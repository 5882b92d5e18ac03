import type { RouteFamily } from '../http/route';

export const ACCOUNT_ROUTES: RouteFamily = { name: 'account', routes: [] };
