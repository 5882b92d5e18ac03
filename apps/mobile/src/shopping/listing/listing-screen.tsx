/*
 * Draws a product list with category chips above it, a control bar, and sheets for filtering and
 * sorting. Rows, totals, facets and the choices in effect come from useListing; the screen's own
 * state is just which sheet is open. Values flow from the hook into the children, and user actions
 * go back through the hook's functions, whose results arrive as the next draw. The caller steers
 * the search only through the base query and the term.
 */
import { type ReactNode, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProductQuery, ProductSummary } from '../../api/catalogue-types';
import { productCount } from '../../ui/counts';
import { ListGap } from '../../ui/list-gap';
import { PagingFooter } from '../../ui/paging-footer';
import { Text } from '../../ui/text';
import { colour, space } from '../../ui/theme';
import { activeFilterCount } from './active-filter-count';
import { CategoryChips } from './category-chips';
import { CONTROL_BAR_HEIGHT, ControlBar } from './control-bar';
import { FilterSheet } from './filter-sheet';
import { ListingEmpty } from './listing-empty';
import { LISTING_PAGE_SIZE } from './listing-query';
import { ProductListItem } from './product-list-item';
import { SortSheet } from './sort-sheet';
import { useListing } from './use-listing';

export type ListingScreenProps = {
  /** The caller's fixed part of the query, compared by value. */
  baseQuery?: ProductQuery;
  /** Sent as `q` when not empty. */
  term?: string;
  /**
   * Left out or empty, no heading is drawn, though the count can still appear in its place.
   */
  heading?: string;
  /** Drawn at the very top of the list, above the heading. */
  header?: ReactNode;
  /**
   * True is not enough for the chips to appear: the current facets must also hold more than one
   * category.
   */
  showCategoryChips?: boolean;
};

/**
 * One shared object, so callers without a base query pass the hook the same reference on each
 * draw.
 */
const NO_BASE: ProductQuery = {};

/**
 * With no rows, the empty component takes the hook's view and error to word the situation. With
 * rows, the footer takes over and reports a later page that failed while the rows stay. Both hand
 * their retry to the same hook function.
 */
export function ListingScreen({
  baseQuery = NO_BASE,
  term = '',
  heading,
  header,
  showCategoryChips = true,
}: ListingScreenProps) {
  const insets = useSafeAreaInsets();
  const listing = useListing(baseQuery, term);
  const [filterOpen, setFilterOpen] = useState(false);
  const [sortOpen, setSortOpen] = useState(false);
  const filterCount = activeFilterCount(listing.filters);
  // The total is shown only when it means something: there are rows, or the view is the genuinely
  // empty one. While a first page loads or has failed there are no rows, and a count then could
  // read as "0 products".
  const counted = listing.rows.length > 0 || listing.emptyView === 'empty';
  // Facets can be absent; the empty array then keeps the chip row hidden, as one category would.
  const categories = listing.facets?.categories ?? [];

  return (
    <View role="main" style={styles.page}>
      {showCategoryChips && categories.length > 1 ? (
        <CategoryChips
          choices={categories}
          chosen={listing.category}
          onChoose={listing.chooseCategory}
        />
      ) : null}
      <FlatList<ProductSummary>
        testID="product-list"
        data={listing.rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={ListGap}
        initialNumToRender={LISTING_PAGE_SIZE}
        // A row takes the tap even while the keyboard of a search field is up.
        keyboardShouldPersistTaps="handled"
        onEndReached={listing.loadMore}
        onEndReachedThreshold={0.4}
        refreshControl={
          <RefreshControl
            refreshing={listing.refreshing}
            onRefresh={listing.refresh}
            colors={[colour.primary]}
            tintColor={colour.primary}
          />
        }
        // The caller's header stays mounted through loading and errors: the storefront's
        // search field lives in it and must keep its focus while each keystroke reloads.
        ListHeaderComponent={
          <View>
            {header}
            {heading || counted ? (
              <View style={styles.titles}>
                {heading ? (
                  <Text role="heading" accessibilityRole="header">
                    {heading}
                  </Text>
                ) : null}
                {counted ? <Summary count={listing.total} filterCount={filterCount} /> : null}
              </View>
            ) : null}
          </View>
        }
        ListEmptyComponent={
          <ListingEmpty
            view={listing.emptyView}
            error={listing.error}
            term={term}
            filterCount={filterCount}
            onRetry={listing.retry}
            onClearFilters={() => listing.applyFilters({})}
          />
        }
        ListFooterComponent={
          listing.rows.length > 0 ? (
            <PagingFooter
              laterPageFailed={listing.laterPageFailed}
              failure="Could not load any more products."
              moreExist={listing.moreExist}
              onRetry={listing.retry}
            />
          ) : null
        }
        contentContainerStyle={[
          styles.content,
          // The last row stays clear of the control bar.
          { paddingBottom: CONTROL_BAR_HEIGHT + insets.bottom + space.gutter },
        ]}
      />
      <ControlBar
        filterCount={filterCount}
        onSort={() => setSortOpen(true)}
        onFilter={() => setFilterOpen(true)}
      />
      <FilterSheet
        visible={filterOpen}
        facets={listing.facets}
        filters={listing.filters}
        resultCount={listing.total}
        onApply={(filters) => {
          // The screen owns the sheet's visibility, so it closes the sheet itself. The filters are
          // passed on even when unchanged, which loads page 1 again.
          setFilterOpen(false);
          listing.applyFilters(filters);
        }}
        onClose={() => setFilterOpen(false)}
      />
      <SortSheet
        visible={sortOpen}
        sort={listing.sort}
        onSelect={listing.chooseSort}
        onClose={() => setSortOpen(false)}
      />
    </View>
  );
}

/**
 * Keys must be unique within the list, so the rows may not hold a product twice. Server pages can
 * overlap; the repeats are already dropped from the rows that reach this point.
 */
const keyOf = (product: ProductSummary) => product.id;

// One function for the list's lifetime, so a redraw of the list leaves its rows alone.
const renderRow: ListRenderItem<ProductSummary> = ({ item }) => (
  <View style={styles.item}>
    <ProductListItem product={item} />
  </View>
);

/**
 * Builds one string, so the count and the filters are announced together as a single live region.
 * A count of 39 with no filters gives "39 products"; 1 with one filter gives "1 product · 1
 * filter". The polite setting lets a screen reader finish speaking before it reads the change.
 */
function Summary({ count, filterCount }: { count: number; filterCount: number }) {
  const filters =
    filterCount > 0 ? ` · ${filterCount} ${filterCount === 1 ? 'filter' : 'filters'}` : '';
  return (
    <Text role="small" tone="muted" accessibilityLiveRegion="polite" aria-live="polite">
      {productCount(count) + filters}
    </Text>
  );
}

/**
 * Growing the content lets it fill the list's height when there are few rows or none. The side
 * padding sits on the titles and on each row, not on the content, so the caller's header can span
 * the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colour.surface },
  content: { flexGrow: 1 },
  titles: {
    gap: space.xs,
    paddingHorizontal: space.gutter,
    paddingTop: space.gutter,
    paddingBottom: space.md,
  },
  item: { paddingHorizontal: space.gutter },
});
