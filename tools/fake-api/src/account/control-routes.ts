import type { ControlRoute } from '../control/control-routes';

export const ACCOUNT_CONTROL_ROUTES: ControlRoute[] = [];
