/*
 * Loads a shop and its posters by the slug in the route, and hands both to StorefrontView. The two
 * requests are independent: the shop record decides between loading, missing and loaded content,
 * while absent posters never hold the page back.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';

import { fetchShopPosters, fetchVendorStorefront } from '../../api/catalogue';
import { useGoToTab } from '../../shell/go-to-tab';
import { useRequest } from '../../state/use-request';
import { Button } from '../../ui/button';
import { EmptyState } from '../../ui/empty-state';
import { HeadedRecordPage } from '../catalogue/headed-record-page';
import { StorefrontView } from './storefront-view';

/**
 * One shared array, so the posters prop keeps the same identity across renders while there is no
 * poster data.
 */
const NO_POSTERS: never[] = [];

export function StorefrontScreen() {
  const params = useLocalSearchParams<{ slug?: string | string[] }>();
  // A parameter can be absent or an array; either falls back here, so both loaders take a plain
  // string.
  const slug = typeof params.slug === 'string' ? params.slug : '';
  const goToTab = useGoToTab();
  // Loaded once each; the listing's own pull reloads only the listing.
  const loadStorefront = useCallback(() => fetchVendorStorefront(slug), [slug]);
  const loadPosters = useCallback(() => fetchShopPosters(slug), [slug]);
  const storefront = useRequest(loadStorefront);
  const posters = useRequest(loadPosters);

  return (
    <HeadedRecordPage
      record={storefront}
      loadingLabel="Loading the shop"
      missing={
        <EmptyState
          title="Shop not available"
          message="This shop is not trading on the marketplace at the moment."
          action={
            <Button label="Browse everything" variant="outline" onPress={() => goToTab('search')} />
          }
        />
      }
    >
      {(data) => <StorefrontView storefront={data} posters={posters.data ?? NO_POSTERS} />}
    </HeadedRecordPage>
  );
}
