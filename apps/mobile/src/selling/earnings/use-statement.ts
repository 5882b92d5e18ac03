import { useCallback, useState } from 'react';

import { fetchLedger } from '../../api/shop-orders';
import { useAuth } from '../../state/auth-provider';
import { useRequest } from '../../state/use-request';
import { EMPTY_STATEMENT, type Statement, takeLedgerPage } from './take-ledger-page';

const PAGE_SIZE = 20;

export type StatementState = Statement & {
  /** The page last asked for is loading (first load or reload). */
  pageLoading: boolean;
  refreshing: boolean;
  hasMore: boolean;
  loadMore: () => void;
  refresh: () => void;
};

/** The statement, twenty lines a page, accumulated while the screen is open. */
export function useStatement(): StatementState {
  const { isAuthenticated, user } = useAuth();
  const [page, setPage] = useState(1);
  const [statement, setStatement] = useState<Statement>(EMPTY_STATEMENT);

  // Every reply is taken in, also one for a page no longer asked for: page 1 replaces the lines
  // and later pages add only lines not held yet, so nothing shows twice.
  const loader = useCallback(async () => {
    const reply = await fetchLedger({ page, pageSize: PAGE_SIZE });
    setStatement((held) => takeLedgerPage(held, reply));
    return reply;
  }, [page]);
  const request = useRequest(loader, { enabled: isAuthenticated, scope: user?.id ?? null });
  const pageLoading = request.loading || request.refreshing;
  const failed = request.error !== null;
  const reload = request.reload;

  const loadMore = useCallback(() => {
    if (pageLoading) return;
    // A later page that failed is asked for again rather than skipped.
    if (failed && page > 1) reload();
    else setPage(page + 1);
  }, [pageLoading, failed, page, reload]);

  const refresh = useCallback(() => {
    setPage(1);
    reload();
  }, [reload]);

  return {
    ...statement,
    pageLoading,
    refreshing: request.refreshing,
    hasMore: statement.lines.length < statement.total,
    loadMore,
    refresh,
  };
}
