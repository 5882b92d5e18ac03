import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchShopPosters, fetchVendorStorefront } from '../../api/catalogue';
import { useRequest } from '../../state/use-request';
import { Button } from '../../ui/button';
import { EmptyState } from '../../ui/empty-state';
import { ErrorState } from '../../ui/error-state';
import { LoadingState } from '../../ui/loading-state';
import { colour } from '../../ui/theme';
import { StorefrontView } from './storefront-view';

// The stack's "Shop" header stands over the waiting, failed and missing states; the loaded
// storefront draws its own.
const STACK_HEADER = { headerShown: true } as const;
const OWN_HEADER = { headerShown: false } as const;
const NO_POSTERS: never[] = [];

export function StorefrontScreen() {
  const params = useLocalSearchParams<{ slug?: string | string[] }>();
  const slug = typeof params.slug === 'string' ? params.slug : '';
  const router = useRouter();
  // Loaded once each; the listing's own pull reloads only the listing.
  const loadStorefront = useCallback(() => fetchVendorStorefront(slug), [slug]);
  const loadPosters = useCallback(() => fetchShopPosters(slug), [slug]);
  const storefront = useRequest(loadStorefront);
  const posters = useRequest(loadPosters);

  if (storefront.data) {
    return (
      <>
        <Stack.Screen options={OWN_HEADER} />
        <StorefrontView storefront={storefront.data} posters={posters.data ?? NO_POSTERS} />
      </>
    );
  }

  let state;
  // "Try again" waits like the first load, so it cannot be pressed twice.
  if (storefront.loading || (storefront.error && storefront.refreshing)) {
    state = <LoadingState label="Loading the shop" />;
  } else if (storefront.error) {
    state = <ErrorState error={storefront.error} onRetry={storefront.reload} />;
  } else {
    state = (
      <EmptyState
        title="Shop not available"
        message="This shop is not trading on the marketplace at the moment."
        action={
          <Button
            label="Browse everything"
            variant="outline"
            onPress={() => router.push('/search')}
          />
        }
      />
    );
  }
  return (
    <View style={styles.page}>
      <Stack.Screen options={STACK_HEADER} />
      {state}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colour.surface },
});
