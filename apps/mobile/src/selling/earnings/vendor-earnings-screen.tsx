/*
 * Shows a signed-in vendor the earnings summary with the statement lines below it. The two come
 * from separate requests, and the summary decides whether the screen appears at all, while the
 * statement fills in its own part afterwards. Coming back to the screen and pulling it down run
 * the same refresh, which asks for both again so that totals and lines are renewed together.
 */
import { StyleSheet, View } from 'react-native';

import { fetchEarningsSummary } from '../../api/shop-orders';
import { useAuth } from '../../state/auth-provider';
import { useRefreshOnFocus } from '../../state/use-refresh-on-focus';
import { useRequest } from '../../state/use-request';
import { Button } from '../../ui/button';
import { EmptyState } from '../../ui/empty-state';
import { ErrorState } from '../../ui/error-state';
import { LoadingState } from '../../ui/loading-state';
import { Screen } from '../../ui/screen';
import { space } from '../../ui/theme';
import { EarningsOverview } from './earnings-overview';
import { LedgerRow } from './ledger-row';
import { useStatement } from './use-statement';

export function VendorEarningsScreen() {
  const { isAuthenticated, user } = useAuth();
  const summary = useRequest(fetchEarningsSummary, {
    enabled: isAuthenticated,
    scope: user?.id ?? null,
  });
  const statement = useStatement();

  function refresh() {
    summary.reload();
    statement.refresh();
  }
  useRefreshOnFocus(refresh);

  if (summary.loading) return <LoadingState label="Loading your earnings" />;
  // Checked after loading, so missing data here counts as a failure even without an error. Past
  // this point the data is known to exist, which the overview below needs. Retrying reloads the
  // summary alone.
  if (summary.error || !summary.data) {
    return <ErrorState error={summary.error} onRetry={summary.reload} />;
  }

  return (
    <Screen onRefresh={refresh} refreshing={summary.refreshing || statement.refreshing}>
      <EarningsOverview summary={summary.data} />
      {statement.lines.length > 0 ? (
        <View style={styles.lines}>
          {statement.lines.map((entry) => (
            <LedgerRow key={entry.id} entry={entry} />
          ))}
        </View>
      ) : statement.pageLoading ? (
        <LoadingState label="Loading your statement" />
      ) : (
        <EmptyState
          title="No statement lines yet"
          message="Every sale, every charge and every payout appears here with the balance after it."
        />
      )}
      {statement.hasMore ? (
        <Button
          label="Load more"
          variant="outline"
          loading={statement.pageLoading}
          disabled={statement.pageLoading}
          onPress={statement.loadMore}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  lines: { gap: space.sm },
});
