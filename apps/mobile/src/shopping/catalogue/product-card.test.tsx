import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { glyph } from '../../../jest/glyph';
import { labelEndingWith } from '../../../jest/label-in-name';
import { openOver } from '../../../jest/open-over';
import { pageNamed } from '../../../jest/stand-ins';
import type { ProductSummary } from '../../api/catalogue-types';
import { forgetSession } from '../../api/client';
import { ProductCard } from './product-card';

/**
 * The base listing has no `priceTo` and no `compareAtPrice`, so a single price is drawn unless a
 * test adds one of them. Changing its title, shop or price breaks the literal strings expected
 * below.
 */
const TANK: ProductSummary = {
  id: 'prd-3002',
  slug: 'geepee-water-tank',
  title: 'GeePee Water Tank',
  vendor: { name: 'Kano Plumbing Centre', verified: false },
  primaryImage: { url: 'media/products/geepee-water-tank.svg', altText: 'A black water tank' },
  listingType: 'PRODUCT',
  stockLevel: 'in-stock',
  price: '185000.00',
  variantCount: 1,
  defaultVariantId: 'var-3002-1',
};

/**
 * The card sits at the index route, so its own path is '/'. Both pages it can lead to are
 * registered, which lets a wrong destination show up as the wrong page.
 */
async function renderCard(product: ProductSummary) {
  return openOver({
    index: () => <ProductCard product={product} />,
    'product/[slug]': pageNamed('Product'),
    'sign-in': pageNamed('Sign-in'),
  });
}

beforeEach(async () => {
  await forgetSession();
});

describe('ProductCard', () => {
  it('is one link to the product page, named by title and shop', async () => {
    const app = await renderCard(TANK);

    fireEvent.press(
      screen.getByRole('link', {
        name: labelEndingWith('GeePee Water Tank, sold by Kano Plumbing Centre'),
      }),
    );

    // Waiting for the page's text first lets the navigation settle before the path is read
    // synchronously.
    expect(await screen.findByText('Product page')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/product/geepee-water-tank');
  });

  it('a sold-out listing says so in its label and badge', async () => {
    await renderCard({ ...TANK, stockLevel: 'out-of-stock' });

    expect(
      screen.getByRole('link', {
        name: labelEndingWith('GeePee Water Tank, sold by Kano Plumbing Centre, out of stock'),
      }),
    ).toBeOnTheScreen();
    expect(screen.getByText('OUT OF STOCK')).toBeOnTheScreen();
    // The sold-out card still opens the product page; it is the nested add button that goes dead,
    // under a label of its own.
    expect(
      screen.getByRole('button', { name: 'GeePee Water Tank is out of stock' }),
    ).toBeDisabled();
  });

  it.each([
    { given: 'a product in stock', listingType: 'PRODUCT', stockLevel: 'in-stock', badges: [] },
    {
      given: 'a low-stock product',
      listingType: 'PRODUCT',
      stockLevel: 'low-stock',
      badges: ['LOW STOCK'],
    },
    { given: 'a service', listingType: 'SERVICE', stockLevel: 'in-stock', badges: ['SERVICE'] },
    {
      given: 'a sold-out service',
      listingType: 'SERVICE',
      stockLevel: 'out-of-stock',
      badges: ['SERVICE', 'OUT OF STOCK'],
    },
    {
      given: 'an unknown stock level',
      listingType: 'PRODUCT',
      stockLevel: 'backorder',
      badges: [],
    },
  ] as const)('$given shows the badges $badges', async ({ listingType, stockLevel, badges }) => {
    await renderCard({ ...TANK, listingType, stockLevel });

    // Results come back in tree order, so the comparison also proves that SERVICE stands before
    // the stock badge. An unlisted level such as 'backorder' finds no entry in the badge table and
    // must give an empty list.
    const shown = screen
      .queryAllByText(/^(SERVICE|OUT OF STOCK|LOW STOCK)$/)
      .map((badge) => badge.props.children as string);
    expect(shown).toEqual(badges);
  });

  it('shows the title, the shop and the price with its compare-at price', async () => {
    await renderCard({ ...TANK, compareAtPrice: '199000.00' });

    expect(screen.getByText('GeePee Water Tank')).toHaveProp('numberOfLines', 2);
    expect(screen.getByText('Kano Plumbing Centre')).toHaveProp('numberOfLines', 1);
    // The size pins the headingSm role that the card passes to its price.
    expect(screen.getByText('₦185,000.00')).toHaveStyle({ fontSize: 16 });
    expect(screen.getByLabelText('Was ₦199,000.00')).toBeOnTheScreen();
  });

  it.each([
    { given: 'a range', fields: { priceTo: '210000.00' }, price: '₦185,000.00 – ₦210,000.00' },
    {
      given: 'a range ending at the price',
      fields: { priceTo: '185000.00' },
      price: '₦185,000.00',
    },
    {
      given: 'a compare-at price equal to the price',
      fields: { compareAtPrice: '185000.00' },
      price: '₦185,000.00',
    },
  ])('with $given shows "$price" alone', async ({ fields, price }) => {
    await renderCard({ ...TANK, ...fields });

    expect(screen.getByText(price)).toBeOnTheScreen();
    // One text holding the currency sign means no struck price beside it. A range passes as well,
    // since both of its amounts share a single text.
    expect(screen.queryAllByText(/₦/)).toHaveLength(1);
  });

  // The second row uses an empty string rather than null, which is why the card falls back with
  // `||`: with `??` the picture would keep an empty name.
  it.each([
    ['its alternative text', TANK.primaryImage, 'A black water tank'],
    ['the title without one', { url: 'media/products/tank.svg', altText: '' }, 'GeePee Water Tank'],
  ])('names its picture by %s', async (_case, primaryImage, alt) => {
    await renderCard({ ...TANK, primaryImage });

    expect(screen.getByRole('image', { name: alt })).toBeOnTheScreen();
  });

  it('keeps a placeholder with the cube glyph when the listing has no picture', async () => {
    await renderCard({ ...TANK, primaryImage: null });

    expect(
      screen.getByRole('image', { name: 'GeePee Water Tank. No picture available.' }),
    ).toBeOnTheScreen();
    // The glyph is hidden from assistive technology, so the query has to ask for hidden elements
    // to find it.
    expect(
      screen.getByText(glyph('cube-outline'), { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  it('its add button acts on its own and does not open the product page', async () => {
    const app = await renderCard(TANK);

    fireEvent.press(screen.getByRole('button', { name: 'Add GeePee Water Tank to your cart' }));

    await waitFor(() => expect(app.getPathname()).toBe('/sign-in'));
    // The sign-in page is told to return to '/', the route the card was rendered on, and not to
    // the product page.
    expect(app.getSearchParams()).toEqual({ next: '/' });
    expect(screen.queryByText('Product page')).toBeNull();
  });
});
