/*
 * Shows the shopper's notifications as a paged list with an unread filter. One hook holds the
 * rows, the paging and the filter, and its result is handed down whole, so the header, the empty
 * states and the list all work from the same state. Pressing a row marks it read if needed and
 * then opens the screen its link maps to, if there is one. Rows are memoised, which depends on the
 * handlers passed to them staying the same between renders.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Notification } from '../../api/account-types';
import { useAuth } from '../../state/auth-provider';
import { Button } from '../../ui/button';
import { EmptyState } from '../../ui/empty-state';
import { ErrorState } from '../../ui/error-state';
import { ListGap } from '../../ui/list-gap';
import { LoadingState } from '../../ui/loading-state';
import { PagingFooter } from '../../ui/paging-footer';
import { Screen } from '../../ui/screen';
import { colour, space } from '../../ui/theme';
import { NotificationItem } from './notification-item';
import { NotificationsHeader } from './notifications-header';
import { routeFor } from './route-for';
import { useNotificationHistory } from './use-notification-history';

/**
 * Taken from the hook itself, so the components below follow any change in what it returns.
 */
type History = ReturnType<typeof useNotificationHistory>;

export function NotificationsScreen() {
  const { user } = useAuth();
  const history = useNotificationHistory(user?.id ?? null);

  return (
    <Screen scroll={false}>
      <NotificationsHeader
        unreadOnly={history.unreadOnly}
        onToggleUnreadOnly={() => history.setUnreadOnly(!history.unreadOnly)}
      />
      <Body history={history} />
    </Screen>
  );
}

/**
 * The full-page states are for an empty list only. Once there are rows they stay visible, and a
 * failed later page is reported in the list's footer.
 */
function Body({ history }: { history: History }) {
  const { rows, loading, error } = history;
  if (rows.length === 0) {
    // Tested before the error and empty cases, so "Nothing yet" is not shown while a load is still
    // running.
    if (loading) return <LoadingState label="Loading notifications" />;
    if (error !== null) return <ErrorState error={error} onRetry={history.reload} />;
    return history.unreadOnly ? (
      <EmptyState
        title="Nothing unread"
        message="You have read everything the marketplace has sent you."
        action={
          <Button
            label="Show everything"
            variant="outline"
            onPress={() => history.setUnreadOnly(false)}
          />
        }
      />
    ) : (
      <EmptyState
        title="Nothing yet"
        message="Updates about your orders, payments and deliveries will appear here."
      />
    );
  }
  return <NotificationList history={history} />;
}

function NotificationList({ history }: { history: History }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Counts the unread rows on display, not all those the server holds: with 25 unread and only the
  // first 20 loaded, the button reads "Mark 20 as read".
  const n = history.unreadShown;
  // Taken out of `history` so that `open` depends on this function alone and not on the whole
  // object.
  const { markRead } = history;

  const open = useCallback(
    (notification: Notification) => {
      // Not awaited, so a slow or failed mark does not hold up the navigation. One that is already
      // read sends nothing.
      if (!notification.readAt) markRead(notification.id);
      const route = routeFor(notification.link);
      // A link that maps to no screen gives null, and the shopper stays on the list.
      if (route !== null) router.push(route);
    },
    [markRead, router],
  );
  // Stable while the rows change, so only a row whose notification changed redraws.
  const renderItem = useCallback<ListRenderItem<Notification>>(
    ({ item }) => <NotificationRow notification={item} onOpen={open} />,
    [open],
  );

  return (
    <FlatList
      testID="notification-list"
      data={history.rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={ListGap}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + space.gutterLg }]}
      ListHeaderComponent={
        n > 0 ? (
          <Button
            label={`Mark ${n} as read`}
            variant="outline"
            block
            loading={history.markingAll}
            onPress={() => void history.markAllRead()}
          />
        ) : null
      }
      ListFooterComponent={
        <PagingFooter
          laterPageFailed={history.laterPageFailed}
          failure="Could not load any more notifications."
          moreExist={history.moreExist}
          onRetry={history.reload}
        />
      }
      onEndReached={history.loadMore}
      onEndReachedThreshold={0.4}
      refreshControl={
        // A restart empties the rows, and with them this list, until page 1 is back; a retry
        // of a later page keeps them, and runs the indicator.
        <RefreshControl
          refreshing={history.refreshing}
          onRefresh={history.restart}
          colors={[colour.primary]}
          tintColor={colour.primary}
        />
      }
    />
  );
}

/**
 * Keys rows by id, so React matches each one to its notification even when new ones arrive above
 * it.
 */
const keyOf = (row: Notification) => row.id;

type RowProps = { notification: Notification; onOpen: (notification: Notification) => void };

/**
 * `memo` compares the two props by identity. The inline `onPress` is made inside this component,
 * so it cannot defeat that comparison as it would if the list passed it in.
 */
const NotificationRow = memo(function NotificationRow({ notification, onOpen }: RowProps) {
  return (
    <NotificationItem
      notification={notification}
      navigable={routeFor(notification.link) !== null}
      onPress={() => onOpen(notification)}
    />
  );
});

const styles = StyleSheet.create({
  content: { padding: space.gutter },
});
