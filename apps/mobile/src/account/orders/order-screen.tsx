/*
 * Shows the one order named in the route and lets the shopper cancel it. The number feeds the
 * loader, the loader feeds the request, and the request's state picks a single body: loading, not
 * found, a failure or the order itself. Retrying, pulling to refresh, returning to the screen and
 * a successful cancellation share one reload, so a cancelled order is fetched again rather than
 * edited in place.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cancelOrder, fetchOrder } from '../../api/commerce';
import type { OrderDetail } from '../../api/commerce-types';
import { ApiError, notFoundError } from '../../api/errors';
import { failureMessage } from '../../api/failure-message';
import { confirm } from '../../platform/confirm';
import { useAuth } from '../../state/auth-provider';
import { useOneAtATime } from '../../state/use-one-at-a-time';
import { useRefreshOnFocus } from '../../state/use-refresh-on-focus';
import { useRequest } from '../../state/use-request';
import { AppHeader } from '../../ui/app-header';
import { ErrorState } from '../../ui/error-state';
import { LoadingState } from '../../ui/loading-state';
import { colour } from '../../ui/theme';
import { OrderNotFound } from './order-not-found';
import { OrderView } from './order-view';

const CANCEL_FAILED = 'Could not cancel this order. Please try again.';

/**
 * Used when the loader gives null without asking the server, so that case reaches the same
 * component as a real 404. It gets no retry there, since asking again would give null again.
 */
const ORDER_NOT_FOUND = new ApiError({ ...notFoundError().problem, title: 'Order not found' }, 404);

export function OrderScreen() {
  const params = useLocalSearchParams<{ orderNumber?: string | string[] }>();
  // A repeated parameter arrives as an array and counts as no number, just like a missing one.
  const orderNumber = typeof params.orderNumber === 'string' ? params.orderNumber : '';
  const { user } = useAuth();
  // Without a number there is no order to ask for.
  const loader = useCallback(
    (): Promise<OrderDetail | null> =>
      orderNumber ? fetchOrder(orderNumber) : Promise.resolve(null),
    [orderNumber],
  );
  const request = useRequest(loader, { scope: user?.id ?? null });
  const { data: order, error, loading, refreshing, reload } = request;
  useRefreshOnFocus(reload);

  const [cancelling, setCancelling] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Held from the press on, so a second press while the question is open asks nothing more.
  const oneAtATime = useOneAtATime();

  const cancel = oneAtATime(async (target: OrderDetail) => {
    const confirmed = await confirm({
      title: `Cancel order ${target.orderNumber}?`,
      message:
        'The items go back on sale immediately and the order cannot be reopened. Anything already paid is refunded by the marketplace.',
      destructive: 'Cancel the order',
      cancel: 'Keep it',
    });
    if (!confirmed) return;
    // Set after the question is answered, so the button does not look busy while the dialog is
    // open or after "Keep it".
    setCancelling(true);
    // Clears the message of an earlier attempt before the new one starts.
    setFailure(null);
    try {
      await cancelOrder(target.orderNumber);
      reload();
    } catch (reason) {
      // The order stays on screen as it was; the message is added to it.
      setFailure(failureMessage(reason, CANCEL_FAILED));
    } finally {
      setCancelling(false);
    }
  });

  let body;
  // The order of these checks matters: a null order means "not found" only once nothing is loading
  // and no error is held.
  if (loading) body = <LoadingState label="Loading your order" />;
  else if (error instanceof ApiError && error.isNotFound) {
    body = <OrderNotFound error={error} onRetry={reload} />;
  } else if (error) body = <ErrorState error={error} onRetry={reload} />;
  else if (!order) body = <OrderNotFound error={ORDER_NOT_FOUND} />;
  else {
    body = (
      <OrderView
        order={order}
        refreshing={refreshing}
        onRefresh={reload}
        cancelling={cancelling}
        failure={failure}
        onCancel={() => void cancel(order)}
      />
    );
  }

  return (
    <View style={styles.page}>
      <AppHeader title="Order Tracking" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colour.surface } });
