/*
 * Stacks what scrolls above a shop's products: banner, search bar, posters, category chips and the
 * heading of the list. It keeps no state: the search text and the chosen category come in as
 * props, and each change goes back out through onSearch or onCategory. An empty poster or category
 * list removes its whole block, heading included.
 */
import { StyleSheet, View } from 'react-native';

import type { CategoryRef, Poster, StorefrontVendor } from '../../api/catalogue-types';
import { Rail } from '../../ui/rail';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';
import { PosterCard } from '../catalogue/poster-card';
import { CategoryChips } from '../listing/category-chips';
import { SearchBar } from '../search/search-bar';
import { StoreBanner } from './store-banner';

export type StorefrontListHeaderProps = {
  vendor: StorefrontVendor;
  posters: readonly Poster[];
  categories: readonly CategoryRef[];
  search: string;
  /**
   * The clear button calls this too, with an empty string, so '' has to mean the whole shop.
   */
  onSearch: (text: string) => void;
  /** The chosen category's slug; null is "All". */
  category: string | null;
  onCategory: (slug: string | null) => void;
};

// The search has no submit of its own: each keystroke is already the listing's term.
const NO_SUBMIT = () => {};

/** What the storefront puts above its product list. */
export function StorefrontListHeader({
  vendor,
  posters,
  categories,
  search,
  onSearch,
  category,
  onCategory,
}: StorefrontListHeaderProps) {
  // The column has no side padding of its own. The search bar and the headings take theirs from
  // styles.inset, which leaves the banner, the rail and the chips the full width to lay out.
  return (
    <View style={styles.column}>
      <StoreBanner vendor={vendor} />
      <View style={styles.inset}>
        <SearchBar
          value={search}
          onChangeText={onSearch}
          onSubmit={NO_SUBMIT}
          onClear={() => onSearch('')}
          placeholder="Search in this store…"
          accessibilityLabel={`Search in ${vendor.name}`}
        />
      </View>
      {posters.length > 0 ? (
        <View style={styles.block}>
          <Text role="heading" accessibilityRole="header" style={styles.inset}>
            On offer
          </Text>
          <Rail>
            {posters.map((poster) => (
              <PosterCard key={poster.id} poster={poster} />
            ))}
          </Rail>
        </View>
      ) : null}
      {categories.length > 0 ? (
        <View style={styles.block}>
          <Text role="caption" tone="muted" style={styles.inset}>
            CATEGORIES
          </Text>
          <CategoryChips
            choices={categories.map((ref) => ({ value: ref.slug, label: ref.name }))}
            chosen={category}
            onChoose={onCategory}
          />
        </View>
      ) : null}
      <Text role="heading" accessibilityRole="header" style={styles.inset}>
        Popular products
      </Text>
    </View>
  );
}

/**
 * The wide gap separates the blocks; the small one keeps a heading close to the row it belongs to.
 */
const styles = StyleSheet.create({
  column: { gap: space.gutter },
  inset: { paddingHorizontal: space.gutter },
  block: { gap: space.sm },
});
