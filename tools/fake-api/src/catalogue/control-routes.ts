import type { ControlRoute } from '../control/control-routes';

export const CATALOGUE_CONTROL_ROUTES: ControlRoute[] = [];
