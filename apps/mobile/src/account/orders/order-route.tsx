/*
 * Wraps the order screen in RequireAuthOwnHeader, which decides what is drawn.
 */
import { RequireAuthOwnHeader } from '../../shell/require-auth-own-header';
import { OrderScreen } from './order-screen';

export function OrderRoute() {
  return (
    <RequireAuthOwnHeader>
      <OrderScreen />
    </RequireAuthOwnHeader>
  );
}
