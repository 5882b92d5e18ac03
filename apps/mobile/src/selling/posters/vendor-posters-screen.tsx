/*
 * Shows a vendor's posters with the number of slots left, and runs what the cards ask for. A card
 * hands up an id and a PosterAction; the guarded handler asks for confirmation if needed, then
 * gives the API function to the row action, which tracks the busy poster and the failure text and
 * reloads after success. That reload, the pull and the return of focus share one reload function,
 * so the cards follow the server's list rather than being edited locally.
 */
import { BRAND } from '@korvani/shared';
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { fetchVendorPosters } from '../../api/shop-posters';
import { confirm } from '../../platform/confirm';
import { useAuth } from '../../state/auth-provider';
import { useRefreshOnFocus } from '../../state/use-refresh-on-focus';
import { useRequest } from '../../state/use-request';
import { Button } from '../../ui/button';
import { Card } from '../../ui/card';
import { EmptyState } from '../../ui/empty-state';
import { ErrorState } from '../../ui/error-state';
import { FormMessage } from '../../ui/form-message';
import { LoadingState } from '../../ui/loading-state';
import { Screen } from '../../ui/screen';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';
import { wholeNumber } from '../area/whole-number';
import { useRowAction } from '../listings/use-row-action';
import { byFirstArgument, useOneAtATime } from '../../state/use-one-at-a-time';
import { type PosterAction, VendorPosterCard } from './vendor-poster-card';

/**
 * Zero and negative counts share the second sentence: 2 and 3 give "You can create 2 more (3 per
 * shop).", while -1 and 3 give "You have used all 3 poster slots."
 */
function slotsText(remaining: number, limit: number): string {
  return remaining > 0
    ? `You can create ${remaining} more (${limit} per shop).`
    : `You have used all ${limit} poster slots. Delete one to make room.`;
}

export function VendorPostersScreen() {
  const router = useRouter();
  const { user } = useAuth();
  // The request is scoped to the signed-in user, because the list belongs to that vendor. Before a
  // user is known the scope is undefined.
  const { data, error, loading, refreshing, reload } = useRequest(fetchVendorPosters, {
    scope: user?.id,
  });
  useRefreshOnFocus(reload);
  const action = useRowAction(reload);
  // The guard is keyed by the first argument, the poster id, so argument order matters in act: the
  // id has to come first.
  const oneAtATime = useOneAtATime();

  // Guarded as a whole, so a second "Delete" while the question is open asks nothing more.
  const act = oneAtATime(async (id: string, { send, confirmFirst }: PosterAction) => {
    // Answered before the poster is marked busy; a no leaves the failure message as it was.
    if (
      confirmFirst &&
      !(await confirm({
        title: 'Delete this poster?',
        message: 'The artwork is removed. This cannot be undone.',
        destructive: 'Delete',
      }))
    ) {
      return;
    }
    // A failure ends up in action.failure, shown above the list, and leaves the cards as they
    // were.
    await action.run(id, send);
  }, byFirstArgument);

  // These returns stand below the hooks, as React needs the same hooks to run on each render.
  // Loading stays false during a later reload, so the list remains visible then.
  if (loading) return <LoadingState label="Loading your posters" />;
  // The error is tested before the data, so a failed reload replaces a list that was already on
  // screen.
  if (error || !data) return <ErrorState error={error} onRetry={reload} />;

  const remaining = wholeNumber(data.remaining);
  const limit = wholeNumber(data.limit);
  // A reply without items is treated as an empty list and leads to the "No posters yet" text.
  const posters = data.items ?? [];

  return (
    <Screen onRefresh={reload} refreshing={refreshing} contentStyle={styles.content}>
      <Text>
        {`A poster is your own artwork on the ${BRAND.name} homepage, pointing at one of your listings. Every one is read by a person before a customer sees it.`}
      </Text>
      <Text tone="muted">{slotsText(remaining, limit)}</Text>
      <FormMessage message={action.failure} card />
      <Button
        label="New poster"
        block
        disabled={remaining <= 0}
        onPress={() => router.push('/vendor/posters/new')}
      />
      {posters.length === 0 ? (
        <EmptyState
          title="No posters yet"
          message="Upload artwork announcing an offer, choose which of your listings it points at, and send it for review."
        />
      ) : (
        posters.map((poster) => (
          <VendorPosterCard
            key={poster.id}
            poster={poster}
            busy={action.busyId === poster.id}
            onAction={(id, chosen) => void act(id, chosen)}
          />
        ))
      )}
      <Card style={styles.how}>
        <Text role="headingSm" accessibilityRole="header">
          How the homepage chooses
        </Text>
        <Text role="small" tone="muted">
          Approved posters rotate on the date, one per shop, so every shop reaches the front on some
          day. Placement is not for sale — there is no position to buy and nothing you can pay to
          move up.
        </Text>
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { gap: space.md },
  how: { gap: space.xs },
});
