/*
 * Shows a signed-in vendor's fulfilments under status tabs, with a callout on top while work is
 * waiting. The selected tab is the only state kept here: it shapes the request, and the reply
 * feeds both the callout and the rows. Pull to refresh, screen focus and the retry button all go
 * through the same reload. Loading and failure return early, so the tabs are on screen only once
 * there is data.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchVendorOrders } from '../../api/shop-orders';
import { useAuth } from '../../state/auth-provider';
import { useRefreshOnFocus } from '../../state/use-refresh-on-focus';
import { useRequest } from '../../state/use-request';
import { EmptyState } from '../../ui/empty-state';
import { ErrorState } from '../../ui/error-state';
import { LoadingState } from '../../ui/loading-state';
import { Screen } from '../../ui/screen';
import { StatusTabs } from '../../ui/status-tabs';
import { Text } from '../../ui/text';
import { colour, radius, space } from '../../ui/theme';
import { FulfilmentRow } from './fulfilment-row';
import { VENDOR_ORDER_TABS, type VendorOrderTabKey } from './vendor-order-tabs';
import { wholeNumber } from '../area/whole-number';

// One page and no further paging: a tab shows its first 50 fulfilments.
const PAGE_SIZE = 50;

function waitingText(count: number): string {
  return count === 1 ? '1 fulfilment is waiting on you' : `${count} fulfilments are waiting on you`;
}

function WaitingCallout({ count }: { count: number }) {
  return (
    <View style={styles.callout}>
      <Text role="headingSm">{waitingText(count)}</Text>
      <Text role="small" tone="muted">
        Accept the work, then dispatch it. The customer sees each step.
      </Text>
    </View>
  );
}

export function VendorOrdersScreen() {
  const { user } = useAuth();
  const [tab, setTab] = useState<VendorOrderTabKey>('ALL');
  // The callback changes identity only when the tab does, so useRequest is handed a new function
  // exactly when the query differs. ALL is a tab key and not a status to filter by, so that tab
  // leaves the status out of the query.
  const load = useCallback(
    () =>
      fetchVendorOrders(
        tab === 'ALL' ? { pageSize: PAGE_SIZE } : { status: tab, pageSize: PAGE_SIZE },
      ),
    [tab],
  );
  const { data, error, loading, refreshing, reload } = useRequest(load, { scope: user?.id });
  useRefreshOnFocus(reload);

  if (loading) return <LoadingState label="Loading your orders" />;
  // Checking data as well as error also narrows its type, so the code below can read it without
  // null checks.
  if (error || !data) return <ErrorState error={error} onRetry={reload} />;

  // The count comes from its own field of the reply, not from the length of the list, so the
  // callout can stand above a tab that has no rows.
  const waiting = wholeNumber(data.awaitingFulfilment);

  return (
    <Screen onRefresh={reload} refreshing={refreshing} contentStyle={styles.content}>
      {waiting > 0 ? <WaitingCallout count={waiting} /> : null}
      <StatusTabs tabs={VENDOR_ORDER_TABS} selected={tab} onSelect={setTab} />
      {data.orders.length === 0 ? (
        <EmptyState
          title="Nothing here"
          message={
            tab === 'ALL'
              ? 'When a customer buys something from your shop, the fulfilment appears here.'
              : 'No fulfilment of yours is at this status right now.'
          }
        />
      ) : (
        data.orders.map((order) => <FulfilmentRow key={order.id} order={order} />)
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { gap: space.md },
  callout: {
    gap: space.xs,
    padding: space.gutter,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colour.primary,
    backgroundColor: colour.primarySubtle,
  },
});
