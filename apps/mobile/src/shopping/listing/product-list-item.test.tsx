import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { View } from 'react-native';

import { withFakeApi } from '../../../jest/fake-api';
import { labelEndingWith } from '../../../jest/label-in-name';
import { openOver } from '../../../jest/open-over';
import { pageNamed } from '../../../jest/stand-ins';
import { storeSessionOf } from '../../../jest/stored-session';
import type { ProductSummary } from '../../api/catalogue-types';
import { forgetSession } from '../../api/client';
import { product, renderListing } from './listing.test-kit';
import { ProductListItem } from './product-list-item';

const server = withFakeApi();

/**
 * The rows are the index route, so the path starts at "/" and a pressed row has a product route to
 * land on.
 */
async function showRows(products: ProductSummary[]) {
  return openOver({
    index: () => (
      <View>
        {products.map((item) => (
          <ProductListItem key={item.id} product={item} />
        ))}
      </View>
    ),
    'product/[slug]': pageNamed('Product'),
  });
}

beforeEach(async () => {
  await forgetSession();
});

it('names the product and its shop, and opens the product page', async () => {
  const app = await showRows([
    product(7, {
      title: 'Marine Board',
      slug: 'marine-board-18mm',
      vendor: { name: 'Oko-Baba', verified: false },
    }),
  ]);

  // The link's name also carries the words visible in the row, so only its ending is matched.
  fireEvent.press(
    screen.getByRole('link', { name: labelEndingWith('Marine Board, sold by Oko-Baba') }),
  );

  expect(await screen.findByText('Product page')).toBeOnTheScreen();
  // The slug makes the path; the id, 7, has no part in it.
  expect(app.getPathname()).toBe('/product/marine-board-18mm');
});

it.each([
  ['out-of-stock', ['OUT OF STOCK']],
  ['low-stock', ['LOW STOCK']],
  ['in-stock', []],
  ['backorder', []],
])('a stock level of "%s" shows %j', async (stockLevel, badges) => {
  await showRows([product(1, { stockLevel })]);

  // Two of the levels show no badge, so this needs queryAllByText, which gives an empty list where
  // getAllByText would throw.
  expect(
    screen.queryAllByText(/OF STOCK$|LOW STOCK$/).map((badge) => badge.props.children),
  ).toEqual(badges);
});

it('marks a verified shop, and only that one', async () => {
  await showRows([
    product(1, { title: 'Tile', vendor: { name: 'Bodija Tiles', verified: true } }),
    product(2, { title: 'Sink', vendor: { name: 'Garden City', verified: false } }),
  ]);

  expect(screen.getAllByText('VERIFIED')).toHaveLength(1);
});

it('shows its picture by its description, else by its title, else a placeholder', async () => {
  await showRows([
    product(1, {
      title: 'Tile',
      primaryImage: { url: 'media/products/tile.svg', altText: 'A grey tile' },
    }),
    product(2, { title: 'Sink', primaryImage: { url: 'media/products/sink.svg' } }),
    product(3, { title: 'Nails', primaryImage: null }),
  ]);

  // For the null picture the row still passes the title as alt, so the words about a missing
  // picture are added by RemoteImage.
  expect(screen.getByRole('image', { name: 'A grey tile' })).toBeOnTheScreen();
  expect(screen.getByRole('image', { name: 'Sink' })).toBeOnTheScreen();
  expect(screen.getByRole('image', { name: 'Nails. No picture available.' })).toBeOnTheScreen();
});

it('shows a price range and the former price', async () => {
  await showRows([product(1, { price: '4800.00', priceTo: '4950.00', compareAtPrice: '5200.00' })]);

  expect(screen.getByText('₦4,800.00 – ₦4,950.00')).toBeOnTheScreen();
  expect(screen.getByLabelText('Was ₦5,200.00')).toBeOnTheScreen();
});

it('its add button puts a single-variant product in the cart without opening it', async () => {
  storeSessionOf(server.api, 'ada@example.ng');
  const app = await renderListing();
  const add = await screen.findByRole('button', {
    name: 'Add to Cart, Add Hybrid Solar Inverter 5 kVA / 48 V to your cart',
  });

  fireEvent.press(add);

  await waitFor(() =>
    expect(server.api.log.find('POST', 'cart/items').map((request) => request.body)).toEqual([
      { variantId: 'var-3010-1', quantity: 1 },
    ]),
  );
  expect(await screen.findByText('Added')).toBeOnTheScreen();
  // The button lies inside the row's link, so an unchanged path shows that its press did not also
  // press the row.
  expect(app.getPathname()).toBe('/');
});

it('a cart change redraws only the row whose button changed the cart', async () => {
  storeSessionOf(server.api, 'ada@example.ng');
  // A real variant of the demo catalogue, between two rows that stay as they were.
  const cement = product(1003, {
    title: 'Lafarge Supaset',
    slug: 'lafarge-elephant-supaset-50kg',
    defaultVariantId: 'var-1003-1',
  });
  await showRows([product(1), cement, product(2)]);
  // The first read of the cart has to be under way before the snapshot below, or its effects could
  // be taken for those of the press.
  await waitFor(() => expect(server.api.log.find('GET', 'cart')).toHaveLength(1));
  // A redrawn element gets new props; one left alone keeps the very same object.
  const drawn = () =>
    ['Product 1', 'Lafarge Supaset', 'Product 2'].map((title) => [
      screen.getByRole('link', { name: new RegExp(`^${title},`) }).props,
      screen.getByRole('button', { name: new RegExp(`Add ${title} to your cart$`) }).props,
    ]);
  const before = drawn();

  // Matched by its ending, since the caption at the front of the name is the part that changes.
  fireEvent.press(screen.getByRole('button', { name: /Add Lafarge Supaset to your cart$/ }));

  // The new caption must be drawn before the second snapshot, or the row would still compare as
  // unchanged.
  expect(await screen.findByText('Added')).toBeOnTheScreen();
  expect(server.api.log.find('POST', 'cart/items')).toHaveLength(1);
  const after = drawn();
  expect(
    after.map((row, index) => row.map((props, part) => props === before[index]?.[part])),
  ).toEqual([
    [true, true],
    // The row's label says its button's caption, so that row's link changes too.
    [false, false],
    [true, true],
  ]);
});
