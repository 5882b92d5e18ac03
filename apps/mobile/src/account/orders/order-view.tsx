/*
 * Lays out one loaded order as a column of cards and holds no state itself: progress flags and the
 * failure text come in as props, and presses go out through callbacks. When a vendor part is
 * hoisted, it gets a tracking card near the top, and its own card further down is told so.
 */
import type { OrderDetail } from '../../api/commerce-types';
import { Button } from '../../ui/button';
import { Screen } from '../../ui/screen';
import { FailureCard } from '../../ui/failure-card';
import { DeliveryAddressCard } from './delivery-address-card';
import { hoistedPart } from './hoisted-part';
import { OrderHistory } from './order-history';
import { OrderSummaryCard } from './order-summary-card';
import { OrderTotals } from './order-totals';
import { TrackingCard } from './tracking/tracking-card';
import { UnpaidNotice } from './unpaid-notice';
import { VendorOrderCard } from './vendor-order-card';

export type OrderViewProps = {
  order: OrderDetail;
  refreshing: boolean;
  onRefresh: () => void;
  cancelling: boolean;
  failure: string | null;
  /**
   * Takes no order: the screen passes its own and asks for confirmation first.
   */
  onCancel: () => void;
};

export function OrderView({
  order,
  refreshing,
  onRefresh,
  cancelling,
  failure,
  onCancel,
}: OrderViewProps) {
  // Compared by identity with the parts below, so it has to be the very object from
  // `order.vendorOrders`; a copy would mark no card as hoisted.
  const hoisted = hoistedPart(order);
  // A missing history becomes an empty list, so the cards below can rely on an array.
  const history = order.history ?? [];

  return (
    <Screen onRefresh={onRefresh} refreshing={refreshing}>
      <OrderSummaryCard order={order} hoisted={hoisted} />
      <UnpaidNotice order={order} />
      {hoisted ? <TrackingCard vendorOrder={hoisted} history={history} /> : null}
      {order.vendorOrders.map((part) => (
        <VendorOrderCard
          key={part.id}
          vendorOrder={part}
          history={history}
          hoisted={part === hoisted}
        />
      ))}
      <DeliveryAddressCard address={order.deliveryAddress} />
      <OrderTotals order={order} />
      <OrderHistory events={history} />
      <FailureCard message={failure} />
      {order.cancellable ? (
        <Button
          label="Cancel this order"
          variant="destructive"
          block
          loading={cancelling}
          onPress={onCancel}
        />
      ) : null}
    </Screen>
  );
}
