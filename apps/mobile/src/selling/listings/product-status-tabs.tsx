/*
 * Fits the server's status counts to the shared tab strip: the entries of `PRODUCT_STATUS_TABS`
 * each get a count, and the selection passes straight through to the caller.
 */
import type { VendorProductPage } from '../../api/shop-listings-types';
import { StatusTabs } from '../../ui/status-tabs';
import { wholeNumber } from '../area/whole-number';
import { PRODUCT_STATUS_TABS, type ProductStatusTabKey } from './product-status';

export type ProductStatusTabsProps = {
  counts: VendorProductPage['counts'];
  selected: ProductStatusTabKey;
  onSelect: (key: ProductStatusTabKey) => void;
};

/** "All" counts every status the server reports, also those without a tab of their own. */
function tabCount(counts: VendorProductPage['counts'], key: ProductStatusTabKey): number {
  const all = counts ?? {};
  // Adds up the values and not the tabs: { DRAFT: 1, PAUSED: 4 } gives 5 here, though no tab shows
  // the 4.
  if (key === 'ALL') return Object.values(all).reduce<number>((sum, n) => sum + wholeNumber(n), 0);
  // A status absent from the counts reads 0.
  return wholeNumber(all[key]);
}

export function ProductStatusTabs({ counts, selected, onSelect }: ProductStatusTabsProps) {
  return (
    <StatusTabs
      tabs={PRODUCT_STATUS_TABS.map((tab) => ({ ...tab, count: tabCount(counts, tab.key) }))}
      selected={selected}
      onSelect={onSelect}
      countNoun="listings"
    />
  );
}
