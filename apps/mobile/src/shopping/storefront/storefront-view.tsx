/*
 * Lays out a loaded shop: a header with the shop's identity, cart button and tabs, above a body
 * that depends on the chosen tab. The tab, search text and department live here, flow down to the
 * listing and its header, and come back through their callbacks.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Poster, Storefront } from '../../api/catalogue-types';
import { useGoToTab } from '../../shell/go-to-tab';
import { useCart } from '../../state/cart-provider';
import { AppHeader } from '../../ui/app-header';
import { EmptyState } from '../../ui/empty-state';
import { HeaderIconButton } from '../../ui/header-icon-button';
import { colour } from '../../ui/theme';
import { ListingScreen } from '../listing/listing-screen';
import { AboutTab } from './about-tab';
import { StorefrontListHeader } from './storefront-list-header';
import { type StorefrontTab, StorefrontTabs } from './storefront-tabs';
import { VendorIdentity } from './vendor-identity';

export type StorefrontViewProps = {
  storefront: Storefront;
  posters: readonly Poster[];
};

/** A loaded storefront: its header and tabs, and the shop's listing under "Products". */
export function StorefrontView({ storefront, posters }: StorefrontViewProps) {
  const goToTab = useGoToTab();
  const { cart } = useCart();
  const { vendor, categories } = storefront;
  const [tab, setTab] = useState<StorefrontTab>('products');
  // Kept here and not in the listing, which is unmounted on the other tabs, so that search and
  // department are still there on return.
  const [search, setSearch] = useState('');
  // null stands for "All": the query then has no category key. Choosing "ironmongery" adds
  // category: 'ironmongery' beside the shop's slug.
  const [category, setCategory] = useState<string | null>(null);

  let body;
  if (tab === 'products') {
    // The general category chips are off because the list header offers the shop's own
    // departments. That header is passed into the listing, so it leaves the page together with it.
    body = (
      <ListingScreen
        baseQuery={
          category === null ? { vendors: [vendor.slug] } : { vendors: [vendor.slug], category }
        }
        term={search}
        showCategoryChips={false}
        header={
          <StorefrontListHeader
            vendor={vendor}
            posters={posters}
            categories={categories}
            search={search}
            onSearch={setSearch}
            category={category}
            onCategory={setCategory}
          />
        }
      />
    );
  } else if (tab === 'about') {
    // Needs no request of its own, as it is given the vendor record already loaded.
    body = <AboutTab vendor={vendor} />;
  } else {
    body = (
      <EmptyState
        title="Reviews are not open yet"
        message="Nobody can leave a review on the marketplace at the moment, so there are none to read. What the marketplace does check about a shop is on the About tab."
      />
    );
  }

  return (
    <View style={styles.page}>
      <AppHeader
        lead={<VendorIdentity vendor={vendor} />}
        actions={
          <HeaderIconButton
            icon="cart-outline"
            label="Cart"
            count={cart.itemCount}
            onPress={() => goToTab('cart')}
          />
        }
        style={styles.header}
      >
        <StorefrontTabs tab={tab} onSelect={setTab} />
      </AppHeader>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colour.surface },
  // The tab strip's underline sits on the header's lower edge.
  header: { paddingBottom: 0 },
});
