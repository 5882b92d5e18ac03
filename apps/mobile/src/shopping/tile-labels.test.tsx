/*
 * Checks that each product, shop and poster tile, drawn as one link, has an accessible name
 * holding every word it shows and ending in the tile's own label. The records at the top feed a
 * table of cases, and a single test draws each case as the home route and compares the link's name
 * with its text.
 */
import { screen } from 'expo-router/testing-library';
import type { ReactElement } from 'react';

import { labelAgainstWords } from '../../jest/label-in-name';
import { openOver } from '../../jest/open-over';
import type { Poster, ProductSummary, VendorSummary } from '../api/catalogue-types';
import { forgetSession } from '../api/client';
import { PosterCard } from './catalogue/poster-card';
import { ProductCard } from './catalogue/product-card';
import { VendorCard } from './catalogue/vendor-card';
import { Hero } from './home/hero';
import { ProductListItem } from './listing/product-list-item';

/**
 * The plain case: in stock, one price, one variant. The other products are copies of it with a few
 * fields changed.
 */
const SINK: ProductSummary = {
  id: 'prd-2001',
  slug: 'kitchen-sink',
  title: 'Stainless Steel Kitchen Sink — single bowl',
  vendor: { name: 'Garden City Plumbing Hub', verified: true },
  listingType: 'PRODUCT',
  stockLevel: 'in-stock',
  price: '38500.00',
  variantCount: 1,
  defaultVariantId: 'var-2001-1',
};
/**
 * Differs in title, stock level and price only, so a change in the label comes from being sold
 * out.
 */
const SOLD_OUT_BASIN: ProductSummary = {
  ...SINK,
  title: 'Pedestal Wash-hand Basin',
  stockLevel: 'out-of-stock',
  price: '42000.00',
};
/**
 * Brings the most extra text onto a tile: priceTo makes the price a range, compareAtPrice adds a
 * former price, and three variants without a default leave options to choose.
 */
const TANK_RANGE: ProductSummary = {
  ...SINK,
  title: 'GeePee Vertical Water Tank (1000 L)',
  vendor: { name: 'Kano Plumbing Centre', verified: false },
  stockLevel: 'low-stock',
  price: '135000.00',
  priceTo: '520000.00',
  compareAtPrice: '150000.00',
  variantCount: 3,
  defaultVariantId: null,
};
/**
 * Only the title and listing type differ from the sink, so this case covers what a service shows.
 */
const SOLAR: ProductSummary = { ...SINK, title: 'Solar Installation', listingType: 'SERVICE' };

/**
 * Without a logo the card draws initials, which are shown text too. A later case sets a logo and
 * drops the verification.
 */
const LEKKI: VendorSummary = {
  id: 'shp-lekki',
  slug: 'lekki-builders-depot',
  name: 'Lekki Builders Depot',
  city: 'Lekki',
  state: 'LAGOS',
  verified: true,
  logoUrl: null,
  productCount: 3,
  joinedYear: 2020,
};

/**
 * Used for both the poster card and the Home hero, which are expected to end in the same label.
 */
const POSTER: Poster = {
  id: 'pst-1',
  headline: 'Dangote 3X at ₦5,850 a bag — this week only',
  vendorName: 'Lekki Builders Depot',
  artworkPath: 'media/posters/dangote.svg',
  destination: { kind: 'product', label: 'Dangote 3X Cement', href: '/product/dangote' },
};

/**
 * draw is a function because it is passed to the router as the route's component. ownLabel is the
 * ending expected of the name, not the whole of it.
 */
type Case = { tile: string; draw: () => ReactElement; ownLabel: string };

const CASES: Case[] = [
  {
    tile: 'product card, in stock',
    draw: () => <ProductCard product={SINK} />,
    ownLabel: `${SINK.title}, sold by Garden City Plumbing Hub`,
  },
  {
    tile: 'product card, sold out',
    // The card's own label adds "out of stock". The listing row's label for the same product does
    // not.
    draw: () => <ProductCard product={SOLD_OUT_BASIN} />,
    ownLabel: `${SOLD_OUT_BASIN.title}, sold by Garden City Plumbing Hub, out of stock`,
  },
  {
    tile: 'product card, a range with a former price and low stock',
    draw: () => <ProductCard product={TANK_RANGE} />,
    ownLabel: `${TANK_RANGE.title}, sold by Kano Plumbing Centre`,
  },
  {
    tile: 'product card, a service',
    draw: () => <ProductCard product={SOLAR} />,
    ownLabel: `${SOLAR.title}, sold by Garden City Plumbing Hub`,
  },
  {
    tile: 'listing row, a verified shop',
    draw: () => <ProductListItem product={SINK} />,
    ownLabel: `${SINK.title}, sold by Garden City Plumbing Hub`,
  },
  {
    tile: 'listing row, sold out',
    draw: () => <ProductListItem product={SOLD_OUT_BASIN} />,
    ownLabel: `${SOLD_OUT_BASIN.title}, sold by Garden City Plumbing Hub`,
  },
  {
    tile: 'listing row, options to choose',
    draw: () => <ProductListItem product={TANK_RANGE} />,
    ownLabel: `${TANK_RANGE.title}, sold by Kano Plumbing Centre`,
  },
  {
    tile: 'shop card, verified, initials for a logo',
    draw: () => <VendorCard vendor={LEKKI} />,
    ownLabel: 'Lekki Builders Depot, Lekki, 3 listings, verified shop',
  },
  {
    tile: 'shop card, with a logo, not verified',
    // The changed copy drops ", verified shop" from the expected ending, and LEKKI itself stays as
    // it was.
    draw: () => (
      <VendorCard vendor={{ ...LEKKI, verified: false, logoUrl: 'media/logos/lekki.png' }} />
    ),
    ownLabel: 'Lekki Builders Depot, Lekki, 3 listings',
  },
  {
    tile: 'poster card',
    draw: () => <PosterCard poster={POSTER} />,
    ownLabel: `${POSTER.headline}. Advertisement from Lekki Builders Depot. Opens Dangote 3X Cement.`,
  },
  {
    tile: 'Home hero poster',
    draw: () => <Hero poster={POSTER} />,
    ownLabel: `${POSTER.headline}. Advertisement from Lekki Builders Depot. Opens Dangote 3X Cement.`,
  },
];

beforeEach(async () => {
  await forgetSession();
});

describe('a tile that is one link', () => {
  it.each(CASES)('says every word it shows, then its own label: $tile', async (example) => {
    await openOver({ index: example.draw });

    // getByRole throws on no match or several, so this also proves that the tile is exactly one
    // link.
    const tile = screen.getByRole('link');
    const { label, shown, says } = labelAgainstWords(tile);

    // Only says can differ here. The label and the shown words are on both sides so that a failure
    // prints them.
    expect({ label, shown, says }).toEqual({ label, shown, says: true });
    // Tests the ending alone, because the words shown on the tile come first in the name.
    expect(label.endsWith(example.ownLabel)).toBe(true);
  });
});
