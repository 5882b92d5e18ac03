/*
 * Lists the shopper's orders page by page under a row of filter chips. One hook holds the loaded
 * pages and this screen holds the chosen filter, which narrows the loaded rows without a request.
 * Pulling down and returning to the screen both refresh the pages, while nearing the end of the
 * list asks for the next one. With no orders held, the content is a loading, error or empty state;
 * otherwise it is the list, which reports later failures in its footer.
 */
import { useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useGoToTab } from '../../shell/go-to-tab';
import { useRefreshOnFocus } from '../../state/use-refresh-on-focus';
import { AppHeader } from '../../ui/app-header';
import { Button } from '../../ui/button';
import { Chip } from '../../ui/chip';
import { ChipRow } from '../../ui/chip-row';
import { EmptyState } from '../../ui/empty-state';
import { ErrorState } from '../../ui/error-state';
import { ListGap } from '../../ui/list-gap';
import { LoadingState } from '../../ui/loading-state';
import { PagingFooter } from '../../ui/paging-footer';
import { Text } from '../../ui/text';
import { colour, space } from '../../ui/theme';
import { filterOrders, ORDER_FILTERS, type OrderFilterKey } from './order-filters';
import { OrderRow } from './order-row';
import { type OrderPages, useOrderPages } from './use-order-pages';

export function OrdersScreen() {
  // Kept apart from the pages, so a refresh that empties them leaves the chosen chip as it was.
  const [filter, setFilter] = useState<OrderFilterKey>('all');
  const pages = useOrderPages();
  useRefreshOnFocus(pages.refresh);

  return (
    <View role="main" style={styles.page}>
      <AppHeader title="My Orders" back={false}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <ChipRow>
            {ORDER_FILTERS.map((option) => (
              <Chip
                key={option.key}
                label={option.label}
                selected={option.key === filter}
                onChrome
                onPress={() => setFilter(option.key)}
              />
            ))}
          </ChipRow>
        </ScrollView>
      </AppHeader>
      <OrdersContent pages={pages} filter={filter} onShowAll={() => setFilter('all')} />
    </View>
  );
}

type ContentProps = { pages: OrderPages; filter: OrderFilterKey; onShowAll: () => void };

function OrdersContent({ pages, filter, onShowAll }: ContentProps) {
  const goToTab = useGoToTab();

  // Looks at the loaded orders before filtering. A filter that matches none of them is handled by
  // the list's own empty state, so "No orders yet" never appears for a shopper who has some.
  if (pages.orders.length === 0) {
    // A refresh empties the list while the last reply is still held; it waits like a first load.
    if (pages.busy) return <LoadingState label="Loading your orders" />;
    // An error takes the whole screen only while there are no rows to keep.
    if (pages.error) return <ErrorState error={pages.error} onRetry={pages.retry} />;
    // An empty list proves nothing until a reply has come, so the invitation to shop waits for
    // one.
    if (pages.answered) {
      return (
        <EmptyState
          title="No orders yet"
          message="Once you place an order it appears here, with its delivery and payment state."
          action={<Button label="Start shopping" onPress={() => goToTab('search')} />}
        />
      );
    }
    return <LoadingState label="Loading your orders" />;
  }

  // Used for the rows and the count, but not for paging: with 10 of 25 orders loaded and 1 shown,
  // the footer still compares 10 with 25 and knows more exist.
  const shown = filterOrders(pages.orders, filter);
  return (
    <FlatList
      testID="orders-list"
      data={shown}
      keyExtractor={(order) => order.id}
      renderItem={({ item }) => <OrderRow order={item} />}
      ItemSeparatorComponent={ListGap}
      contentContainerStyle={styles.list}
      onEndReached={pages.loadMore}
      onEndReachedThreshold={0.4}
      refreshControl={
        <RefreshControl
          refreshing={pages.refreshing}
          onRefresh={pages.refresh}
          colors={[colour.primary]}
          tintColor={colour.primary}
        />
      }
      ListHeaderComponent={filter === 'all' ? null : <KeptCount count={shown.length} />}
      ListEmptyComponent={
        <EmptyState
          title="Nothing here"
          message={`None of the orders loaded so far are ${filter}. Scroll the All tab to load more of your history.`}
          action={<Button label="Show all" variant="outline" onPress={onShowAll} />}
        />
      }
      ListFooterComponent={
        <PagingFooter
          laterPageFailed={pages.laterPageFailed}
          failure="Could not load any more orders."
          moreExist={pages.orders.length < pages.total}
          onRetry={pages.retry}
        />
      }
    />
  );
}

/**
 * Counts matches among the loaded orders, not the whole history, so the number can grow as later
 * pages arrive. The polite live region lets a screen reader announce the change without
 * interrupting.
 */
function KeptCount({ count }: { count: number }) {
  return (
    <Text
      role="small"
      tone="muted"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={styles.kept}
    >
      {count === 1 ? '1 of the orders loaded' : `${count} of the orders loaded`}
    </Text>
  );
}

/**
 * `flexGrow` on the list content lets it fill the height even with few rows or none.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colour.surface },
  list: { flexGrow: 1, padding: space.gutter },
  kept: { marginBottom: space.md },
});
