/*
 * Shows a vendor their own listings, filtered by a status tab, with a button to add another. The
 * chosen tab shapes the request, and its result supplies both the tab counts and the rows. One
 * reload function serves pull to refresh, the retry button, the return of focus and the row
 * actions, so these paths all repeat the request for the current tab.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchVendorProducts } from '../../api/shop-listings';
import { useAuth } from '../../state/auth-provider';
import { useRefreshOnFocus } from '../../state/use-refresh-on-focus';
import { useRequest } from '../../state/use-request';
import { Button } from '../../ui/button';
import { EmptyState } from '../../ui/empty-state';
import { ErrorState } from '../../ui/error-state';
import { FormMessage } from '../../ui/form-message';
import { LoadingState } from '../../ui/loading-state';
import { Screen } from '../../ui/screen';
import { Text } from '../../ui/text';
import { colour, radius, space } from '../../ui/theme';
import { ProductRow } from './product-row';
import type { ProductStatusTabKey } from './product-status';
import { ProductStatusTabs } from './product-status-tabs';
import { useRowAction } from './use-row-action';

// One page and no further paging: a tab shows its first 50 listings.
const PAGE_SIZE = 50;

function NoticeCard({ notice }: { notice: string }) {
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite" aria-live="polite">
      <Text tone="success">{notice}</Text>
    </View>
  );
}

export function VendorProductsScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ notice?: string | string[] }>();
  // A repeated query parameter arrives as an array, so ?notice=a&notice=b falls back to '' just as
  // a missing one does, and no card is drawn.
  const notice = typeof params.notice === 'string' ? params.notice : '';
  const { user } = useAuth();
  const [tab, setTab] = useState<ProductStatusTabKey>('ALL');
  // The tab is the sole dependency, so useRequest gets the same function on each render until
  // another tab is picked. 'ALL' is a key of this screen and is not sent as a status: it yields {
  // pageSize: 50 }, while any other tab adds its own key as status.
  const load = useCallback(
    () =>
      fetchVendorProducts(
        tab === 'ALL' ? { pageSize: PAGE_SIZE } : { status: tab, pageSize: PAGE_SIZE },
      ),
    [tab],
  );
  const { data, error, loading, refreshing, reload } = useRequest(load, { scope: user?.id });
  useRefreshOnFocus(reload);
  const action = useRowAction(reload);

  // These early returns must stay below the hooks above, because React needs the same hooks to run
  // in the same order on each render.
  if (loading) return <LoadingState label="Loading your listings" />;
  // A result with neither error nor data also lands here, so the code below can read data without
  // a null check.
  if (error || !data) return <ErrorState error={error} onRetry={reload} />;

  const items = data.items ?? [];
  return (
    <Screen onRefresh={reload} refreshing={refreshing} contentStyle={styles.content}>
      <Button label="Add a listing" block onPress={() => router.push('/vendor/products/new')} />
      {notice !== '' ? <NoticeCard notice={notice} /> : null}
      <ProductStatusTabs counts={data.counts} selected={tab} onSelect={setTab} />
      <FormMessage message={action.failure} />
      {items.length === 0 ? (
        tab === 'ALL' ? (
          <EmptyState
            title="No listings yet"
            message="Add your first listing to start selling. It is saved as a draft, and goes in front of a customer once the marketplace has reviewed it."
          />
        ) : (
          <EmptyState
            title="Nothing here"
            message="No listing of yours is at this status right now."
          />
        )
      ) : (
        items.map((product) => (
          <ProductRow
            key={product.id}
            product={product}
            busy={action.busyId === product.id}
            onAction={action.run}
          />
        ))
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { gap: space.md },
  notice: {
    padding: space.gutter,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colour.success,
    backgroundColor: colour.successSubtle,
  },
});
