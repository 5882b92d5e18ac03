import type { ControlRoute } from '../control/control-routes';

export const SHOPS_CONTROL_ROUTES: ControlRoute[] = [];
