/*
 * Puts the orders screen behind RequireAuth, which decides whether it is rendered.
 */
import { RequireAuth } from '../../shell/require-auth';
import { OrdersScreen } from './orders-screen';

export function OrdersTab() {
  return (
    <RequireAuth>
      <OrdersScreen />
    </RequireAuth>
  );
}
