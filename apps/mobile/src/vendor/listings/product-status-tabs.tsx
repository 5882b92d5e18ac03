/*
 * Draws the tabs that filter a vendor's listings by status, each with its count. The tabs come
 * from a fixed list, the counts from the server's page of products, and the selected key from the
 * parent, which hears of a press through onSelect. Nothing is kept here, so the counts and the
 * underline change only with new props.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { VendorProductPage } from '../../api/shop-listings-types';
import { Text } from '../../ui/text';
import { colour, radius, space, TOUCH_TARGET } from '../../ui/theme';
import { PRODUCT_STATUS_TABS, type ProductStatusTabKey } from './product-status';
import { wholeNumber } from '../area/whole-number';

export type ProductStatusTabsProps = {
  counts: VendorProductPage['counts'];
  selected: ProductStatusTabKey;
  onSelect: (key: ProductStatusTabKey) => void;
};

/** "All" counts every status the server reports, also those without a tab of their own. */
function tabCount(counts: VendorProductPage['counts'], key: ProductStatusTabKey): number {
  // Without counts the record is empty, so "All" comes to 0 and the other tabs hand undefined to
  // wholeNumber.
  const all = counts ?? {};
  // Adds up the record's values, not the tabs: with counts of 3, 2 and 1, the last for a status
  // without a tab, "All" gives 6 though the other tabs add up to 5. The starting 0 matters, as
  // reduce throws on an empty list without one.
  if (key === 'ALL') return Object.values(all).reduce<number>((sum, n) => sum + wholeNumber(n), 0);
  return wholeNumber(all[key]);
}

export function ProductStatusTabs({ counts, selected, onSelect }: ProductStatusTabsProps) {
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {PRODUCT_STATUS_TABS.map((tab) => {
        const isSelected = tab.key === selected;
        // Worked out for each tab and used in both the spoken and the drawn label, so the two
        // agree; a zero is shown too.
        const count = tabCount(counts, tab.key);
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={`${tab.label}, ${count} listings`}
            accessibilityState={{ selected: isSelected }}
            // react-native-web reads only the aria props.
            aria-selected={isSelected}
            onPress={() => onSelect(tab.key)}
            style={[styles.tab, isSelected && styles.selected]}
          >
            <Text role="small" weight="600" tone={isSelected ? 'primary' : 'muted'}>
              {`${tab.label} ${count}`}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The transparent border holds the underline's place, so the row keeps its height and the words
 * stay put when the selection moves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  tab: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: space.md,
    borderRadius: radius.md,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: colour.primary },
});
