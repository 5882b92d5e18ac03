/*
 * Puts the cart screen inside RequireAuth, which governs when it shows.
 */
import { RequireAuth } from '../../shell/require-auth';
import { CartScreen } from './cart-screen';

export function CartTab() {
  return (
    <RequireAuth>
      <CartScreen />
    </RequireAuth>
  );
}
