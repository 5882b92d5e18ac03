import type { ControlRoute } from '../control/control-routes';

export const COMMERCE_CONTROL_ROUTES: ControlRoute[] = [];
