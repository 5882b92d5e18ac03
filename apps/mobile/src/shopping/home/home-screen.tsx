/*
 * Renders the shop's front page from separate loads, so a slow or failed one leaves the other
 * sections standing. The catalogue loads run for everyone, while the unread count and the
 * addresses depend on the session held by the auth provider. Results flow straight from each load
 * into its section, and nothing is copied into local state. Vendors, posters and featured products
 * vanish when their lists are empty, whereas new arrivals keep their heading and show loading,
 * failure or products beneath it. Pulling to refresh restarts all the loads together.
 */
import { StyleSheet, View } from 'react-native';

import { fetchNotificationSummary, listAddresses } from '../../api/account';
import type { Address } from '../../api/account-types';
import { useGoToTab } from '../../shell/go-to-tab';
import { useAuth } from '../../state/auth-provider';
import { useRequest } from '../../state/use-request';
import { ErrorState } from '../../ui/error-state';
import { LoadingState } from '../../ui/loading-state';
import { Rail } from '../../ui/rail';
import { Screen } from '../../ui/screen';
import { colour, space } from '../../ui/theme';
import { PosterCard } from '../catalogue/poster-card';
import { ProductCard, RAIL_CARD_WIDTH } from '../catalogue/product-card';
import { SectionHeader } from '../catalogue/section-header';
import { VendorCard } from '../catalogue/vendor-card';
import { CategorySection } from './category-section';
import { Hero } from './hero';
import { HomeHeader } from './home-header';
import { homeReads } from './home-reads';
import { ProductGrid } from './product-grid';
import { SignInCard } from './sign-in-card';

/**
 * The default address wins wherever it stands in the list, then the first one. An empty list and
 * one that has not loaded both give null.
 */
function deliverToOf(addresses: readonly Address[] | null): Address | null {
  return addresses?.find((address) => address.isDefault) ?? addresses?.[0] ?? null;
}

/**
 * Takes unknown so that a missing or malformed count cannot reach the header. Undefined, a string,
 * NaN and -2 all become 0, while 3 stays 3.
 */
function countOf(value: unknown): number {
  return typeof value === 'number' && value > 0 ? value : 0;
}

export function HomeScreen() {
  const goToTab = useGoToTab();
  const { isAuthenticated, user } = useAuth();
  // Loaders keep one identity for the screen's life, so each load runs once until reloaded.
  const featured = useRequest(homeReads.featured);
  const categories = useRequest(homeReads.categories);
  const shops = useRequest(homeReads.shops);
  const posters = useRequest(homeReads.posters);
  const newest = useRequest(homeReads.newest);
  // Per user: a new sign-in loads afresh, and nothing of an earlier user shows.
  const own = { enabled: isAuthenticated, scope: user?.id ?? null };
  const unread = useRequest(fetchNotificationSummary, own);
  const addresses = useRequest(listAddresses, own);

  // Starts the loads side by side without waiting for any, so sections may fill in any order.
  function refresh() {
    featured.reload();
    categories.reload();
    shops.reload();
    posters.reload();
    newest.reload();
    // Both do nothing while signed out.
    unread.reload();
    addresses.reload();
  }

  // The first poster is taken out for the hero so it does not show twice. Three posters give a
  // hero and a rail of two; a single poster leaves the rail empty and its section out.
  const [hero, ...railPosters] = posters.data ?? [];
  // Here and for the shops, a load that is pending or has failed looks the same as an empty list,
  // so the section is left out without a message.
  const featuredItems = featured.data?.items ?? [];
  const shopList = shops.data ?? [];

  return (
    <View style={styles.page}>
      <HomeHeader
        deliverTo={isAuthenticated ? deliverToOf(addresses.data) : null}
        unread={isAuthenticated ? countOf(unread.data?.unreadCount) : null}
      />
      {/* The spinner follows the newest products alone, whatever the other loads do. */}
      <Screen onRefresh={refresh} refreshing={newest.refreshing}>
        <Hero poster={hero ?? null} />
        <CategorySection categories={categories} />
        {shopList.length > 0 ? (
          <View style={styles.section}>
            <SectionHeader title="Featured Vendors" />
            <Rail bleed>
              {shopList.map((shop) => (
                <VendorCard key={shop.id} vendor={shop} />
              ))}
            </Rail>
          </View>
        ) : null}
        {railPosters.length > 0 ? (
          <View style={styles.section}>
            <SectionHeader title="From our shops" />
            <Rail bleed>
              {railPosters.map((poster) => (
                <PosterCard key={poster.id} poster={poster} />
              ))}
            </Rail>
          </View>
        ) : null}
        {featuredItems.length > 0 ? (
          <View style={styles.section}>
            <SectionHeader title="Featured" onAction={() => goToTab('search')} />
            <Rail bleed>
              {featuredItems.map((product) => (
                <View key={product.id} style={styles.featuredCard}>
                  <ProductCard product={product} />
                </View>
              ))}
            </Rail>
          </View>
        ) : null}
        <View style={styles.section}>
          <SectionHeader title="New arrivals" onAction={() => goToTab('search')} />
          {newest.loading ? (
            <LoadingState label="Loading products" />
          ) : newest.error ? (
            <ErrorState error={newest.error} onRetry={newest.reload} />
          ) : (
            <ProductGrid products={newest.data?.items ?? []} />
          )}
        </View>
        {isAuthenticated ? null : <SignInCard />}
      </Screen>
    </View>
  );
}

/**
 * The featured card's width sits on a wrapper around each product card, because a sideways rail
 * gives its children no width to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colour.surface },
  section: { gap: space.md },
  featuredCard: { width: RAIL_CARD_WIDTH },
});
