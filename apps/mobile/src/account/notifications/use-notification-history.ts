import { useCallback, useState } from 'react';

import {
  fetchNotificationHistory,
  markAllNotificationsRead,
  markNotificationRead,
} from '../../api/account';
import type { Notification, NotificationPage } from '../../api/account-types';
import { mergePage } from '../../state/merge-page';
import { useRequest } from '../../state/use-request';
import { useOneAtATime } from '../../state/use-one-at-a-time';

// A new object for every restart, so even page 1 of the same filter is a new load.
type Query = { page: number; unreadOnly: boolean };

type List = { rows: readonly Notification[]; total: number; merged: NotificationPage | null };

const EMPTY: List = { rows: [], total: 0, merged: null };

function merge(list: List, reply: NotificationPage): List {
  return { rows: mergePage(list.rows, reply.items, reply.page), total: reply.total, merged: reply };
}

export function useNotificationHistory(scope: string | null) {
  const [query, setQuery] = useState<Query>({ page: 1, unreadOnly: false });
  const [list, setList] = useState<List>(EMPTY);
  const [markingAll, setMarkingAll] = useState(false);
  const oneAtATime = useOneAtATime();

  const loader = useCallback(
    () => fetchNotificationHistory({ page: query.page, unreadOnly: query.unreadOnly }),
    [query],
  );
  const { data, error, loading, refreshing, reload } = useRequest(loader, { scope });

  // Merged while drawing, so the reply and its rows show in the same frame. useRequest only
  // hands over replies of the current query, so a late one of an earlier query changes nothing.
  if (data !== null && data !== list.merged) setList(merge(list, data));

  const rows = list.rows;
  const moreExist = rows.length < list.total;
  const busy = loading || refreshing;
  const laterPageFailed = error !== null && rows.length > 0;

  function restart() {
    setList(EMPTY);
    setQuery((current) => ({ page: 1, unreadOnly: current.unreadOnly }));
  }

  function setUnreadOnly(unreadOnly: boolean) {
    setList(EMPTY);
    setQuery({ page: 1, unreadOnly });
  }

  function loadMore() {
    if (!moreExist || busy || laterPageFailed) return;
    setQuery({ ...query, page: query.page + 1 });
  }

  // One function for the screen's lifetime, so the rows that take it need not redraw.
  const markRead = useCallback((id: string) => {
    const readAt = new Date().toISOString();
    setList((current) => ({
      ...current,
      rows: current.rows.map((row) => (row.id === id ? { ...row, readAt } : row)),
    }));
    // Not awaited; a failure leaves the row read on the phone.
    markNotificationRead(id).catch(() => undefined);
  }, []);

  const markAllRead = oneAtATime(async () => {
    setMarkingAll(true);
    try {
      await markAllNotificationsRead();
      restart();
    } catch {
      // Nothing shows; the rows keep their unread marks.
    } finally {
      setMarkingAll(false);
    }
  });

  return {
    unreadOnly: query.unreadOnly,
    rows,
    unreadShown: rows.filter((row) => !row.readAt).length,
    moreExist,
    /** No reply yet for the current page and filter. */
    loading,
    error,
    laterPageFailed: laterPageFailed && !refreshing,
    /** A reload of the page on show is in flight. */
    refreshing,
    markingAll,
    reload,
    restart,
    setUnreadOnly,
    loadMore,
    markRead,
    markAllRead,
  };
}
