/*
 * Draws the modal in which a shopper edits filters without touching the listing until a footer
 * button is pressed. The body holds a working copy of the filters and two price texts; chips and
 * switches rewrite the copy through the pure helpers, and the texts are merged in only on
 * applying. The parent owns `visible`: pressing a button calls back, and the sheet goes away when
 * the parent passes false.
 */
import { type ReactNode, useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type {
  CatalogueFacets,
  Facet,
  ListingType,
  ProductFilters,
} from '../../api/catalogue-types';
import { Button } from '../../ui/button';
import { productCount } from '../../ui/counts';
import { SheetHeader } from '../../ui/sheet-header';
import { Text } from '../../ui/text';
import { colour, space } from '../../ui/theme';
import { activeFilterCount } from './active-filter-count';
import { FacetChip, FilterChip } from './filter-chip';
import { appliedFilters, priceText, setFlag, toggleFacet, toggleListingType } from './filter-edits';
import { PriceInput } from './price-input';
import { ToggleRow } from './toggle-row';

/**
 * `facets` is null until there are some to offer, which changes the price placeholders and swaps
 * the brand and shop groups for a note. `resultCount` is shown as given; edits to the working copy
 * do not alter it.
 */
export type FilterSheetProps = {
  visible: boolean;
  facets: CatalogueFacets | null;
  filters: ProductFilters;
  resultCount: number;
  onApply: (filters: ProductFilters) => void;
  onClose: () => void;
};

/**
 * The labels are what shoppers read and the values are what goes into `listingType`; the chips are
 * drawn in this order.
 */
const LISTING_KINDS: readonly { value: ListingType; label: string }[] = [
  { value: 'PRODUCT', label: 'Materials' },
  { value: 'SERVICE', label: 'Services' },
];

/** Edits a copy of the filters in effect; the listing closes it in `onApply` and `onClose`. */
export function FilterSheet({ visible, onClose, ...body }: FilterSheetProps) {
  return (
    // Drawn under the system bars, so the insets are the space to clear.
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
      navigationBarTranslucent
    >
      {/* Made afresh at every opening, so a closed sheet's edits are gone. */}
      {visible ? <FilterSheetBody {...body} onClose={onClose} /> : null}
    </Modal>
  );
}

/**
 * The body exists only while the sheet is visible, so it has no use for that flag.
 */
type BodyProps = Omit<FilterSheetProps, 'visible'>;

/**
 * State is seeded from `filters` at mounting and does not follow later changes of that prop. This
 * relies on `FilterSheet` mounting a new body at each opening.
 */
function FilterSheetBody({ facets, filters, resultCount, onApply, onClose }: BodyProps) {
  const insets = useSafeAreaInsets();
  const [working, setWorking] = useState<ProductFilters>(filters);
  // Prices are edited as text so that a field can be blank; a price of 0 seeds "0", not a blank.
  const [fromText, setFromText] = useState(priceText(filters.minPrice));
  const [toText, setToText] = useState(priceText(filters.maxPrice));
  // The copy and the texts can disagree, so both count. Typing "10" leaves the copy empty, and
  // emptying a field that held 5000 leaves `minPrice` in the copy until applying; in both cases
  // there is something to clear.
  const nothingToClear = activeFilterCount(working) === 0 && fromText === '' && toText === '';

  // One builder serves both groups, with `field` naming the list that is read and toggled. An
  // empty facet list draws nothing, not even its title. With "Dulux" chosen, pressing "Berger"
  // gives both in that order, and pressing each again removes the key, which is why the selected
  // test allows for a missing list.
  const facetGroup = (title: string, list: readonly Facet[], field: 'brands' | 'vendors') =>
    list.length > 0 ? (
      <Block title={title}>
        <View style={styles.wrap}>
          {list.map((facet) => (
            <FacetChip
              key={facet.value}
              facet={facet}
              selected={working[field]?.includes(facet.value) ?? false}
              onPress={() => setWorking((copy) => toggleFacet(copy, field, facet.value))}
            />
          ))}
        </View>
      </Block>
    ) : null;

  // Only the middle scrolls, so the footer buttons stay in reach. Taps are let through while the
  // keyboard is up, so a chip answers the first press after typing a price.
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
      <SheetHeader title="Filters" closeLabel="Close filters" onClose={onClose} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Block title="Kind of listing">
          <View style={styles.wrap}>
            {LISTING_KINDS.map((kind) => (
              <FilterChip
                key={kind.value}
                label={kind.label}
                selected={working.listingType === kind.value}
                onPress={() => setWorking((copy) => toggleListingType(copy, kind.value))}
              />
            ))}
          </View>
        </Block>
        <Block title="Price">
          <View style={styles.prices}>
            <PriceInput
              label="From"
              value={fromText}
              placeholder={facets ? String(facets.priceRange.min) : '0'}
              onChange={setFromText}
            />
            <PriceInput
              label="To"
              value={toText}
              placeholder={facets ? String(facets.priceRange.max) : 'Any'}
              onChange={setToText}
            />
          </View>
          <Text role="small" tone="muted">
            In naira. Leave either side blank for no limit.
          </Text>
        </Block>
        <Block title="Availability">
          <ToggleRow
            label="In stock only"
            hint="Hides anything a shop cannot dispatch today."
            value={working.inStockOnly === true}
            onChange={(on) => setWorking((copy) => setFlag(copy, 'inStockOnly', on))}
          />
          <ToggleRow
            label="Reduced only"
            hint="Listings priced below their compare-at price."
            value={working.onSaleOnly === true}
            onChange={(on) => setWorking((copy) => setFlag(copy, 'onSaleOnly', on))}
          />
        </Block>
        {facets ? (
          <>
            {facetGroup('Brand', facets.brands, 'brands')}
            {facetGroup('Shop', facets.vendors, 'vendors')}
          </>
        ) : (
          <Text tone="muted">Brands and shops appear here once the first results have loaded.</Text>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          label="Clear all"
          variant="outline"
          disabled={nothingToClear}
          onPress={() => {
            // The local state is emptied too, so the sheet is blank even if the parent leaves it
            // open. `onApply` gets a literal empty object because the setters do not change
            // `working` until the next render.
            setWorking({});
            setFromText('');
            setToText('');
            onApply({});
          }}
        />
        <Button
          label={`Show ${productCount(resultCount)}`}
          onPress={() => onApply(appliedFilters(working, fromText, toText))}
          style={styles.apply}
        />
      </View>
    </View>
  );
}

/**
 * The header role lets screen readers jump from one group to the next.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text role="headingSm" accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colour.surface },
  body: { padding: space.gutter, gap: space.gutterMd },
  block: { gap: space.md },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  prices: { flexDirection: 'row', gap: space.md },
  footer: {
    flexDirection: 'row',
    gap: space.md,
    padding: space.gutter,
    backgroundColor: colour.surfaceRaised,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colour.border,
  },
  apply: { flex: 1 },
});
