/*
 * Checks that the spoken label of a listing row contains the words the row shows and ends with its
 * title, status and stock.
 */
import { screen } from 'expo-router/testing-library';

import { labelAgainstWords, labelEndingWith } from '../../../jest/label-in-name';
import { openOver } from '../../../jest/open-over';
import type { VendorProduct } from '../../api/shop-listings-types';
import { ProductRow } from './product-row';

/**
 * The two prices differ and the stock is flagged low, so this row shows a price range and two
 * badges, "Live" and "Low stock".
 */
const LIVE: VendorProduct = {
  id: 'prd-1001',
  slug: 'dangote-3x-cement-50kg',
  title: 'Dangote 3X Cement — 50 kg bag',
  status: 'APPROVED',
  availableStock: 4,
  isLowStock: true,
  price: '5850.00',
  priceTo: '230000.00',
  outstandingRequirements: [],
  availableActions: ['archive'],
};

describe('a listing row', () => {
  // The draft case clears `priceTo` and the stock to get a single price and the "Out of stock"
  // badge.
  it.each([
    { given: 'live and low on stock', product: LIVE, ownLabel: `${LIVE.title}. Live. 4 in stock` },
    {
      given: 'a draft with none in stock',
      product: { ...LIVE, status: 'DRAFT', availableStock: 0, isLowStock: false, priceTo: null },
      ownLabel: `${LIVE.title}. Draft. 0 in stock`,
    },
  ] satisfies { given: string; product: VendorProduct; ownLabel: string }[])(
    'says every word it shows, then its status and stock: $given',
    async ({ product, ownLabel }) => {
      await openOver({
        index: () => <ProductRow product={product} busy={false} onAction={() => undefined} />,
      });

      const { label, shown, says } = labelAgainstWords(
        screen.getByRole('button', { name: labelEndingWith(ownLabel) }),
      );

      // `label` and `shown` are compared with themselves, so only `says` can fail; the other two
      // are there to appear in the failure output.
      expect({ label, shown, says }).toEqual({ label, shown, says: true });
    },
  );
});
