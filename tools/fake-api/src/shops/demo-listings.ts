/*
 * Builds a handful of listings for one demo shop and appends them to a catalogue, so that a
 * vendor's screens have drafts, waiting, rejected and archived items to show. The fields they
 * share come from one object, and each listing adds its own on top. Besides filling the catalogue,
 * the code returns a map from the id of an archived listing to the status it had before, which the
 * listing itself does not record.
 */
import { product } from '../seed/product-draft';
import type { Catalogue, SeedProduct } from '../seed/types';
import type { ListingStatus } from './state';

/**
 * Used both as the vendor of each listing and as the id looked for in the catalogue, so the
 * listings cannot be added for one shop and owned by another.
 */
const DEMO_SHOP_ID = 'shp-coal-city';

/**
 * Spread first in each call, so a field written after it, such as a rating, would override the
 * shared value.
 */
const common = {
  vendorId: DEMO_SHOP_ID,
  rating: { average: 0, count: 0 },
  featured: false,
  specs: [],
  highlights: [],
};

// Chinedu's listings beyond the live ones the seed gives him: one of every other status, and
// a draft still missing its photograph.
function demoListings(): SeedProduct[] {
  // Held in a variable because its images are replaced after product has built it; the other
  // listings keep what product gives them.
  const withoutPhoto = product({
    ...common,
    number: 9101,
    skuPrefix: 'CCB-DOR',
    slug: 'steel-security-door-3x7',
    title: 'Steel Security Door — 3 × 7 ft',
    categoryId: 'cat-doors',
    description: 'Burglary-proof steel door with a three-point lock, primed and ready to paint.',
    variants: [{ name: 'Standard', price: '185000.00', stock: 6 }],
    createdAt: '2025-06-03T09:00:00.000Z',
    listingStatus: 'DRAFT',
  });
  // The copy with an empty images array makes the first draft the one without a photograph. The
  // second draft, 9102, keeps its images, so the list offers a draft of each kind.
  return [
    { ...withoutPhoto, images: [] },
    product({
      ...common,
      number: 9102,
      skuPrefix: 'CCB-NLS',
      slug: 'roofing-nails-3-inch-25kg',
      title: 'Roofing Nails 3 inch — 25 kg carton',
      categoryId: 'cat-nails',
      brand: 'Tower',
      description:
        'Galvanised umbrella-head roofing nails for long-span sheets. Full 25 kg cartons.',
      variants: [{ name: '25 kg carton', price: '32500.00', stock: 40 }],
      createdAt: '2025-05-28T14:20:00.000Z',
      listingStatus: 'DRAFT',
    }),
    product({
      ...common,
      number: 9103,
      skuPrefix: 'CCB-R20',
      slug: 'y20-high-yield-iron-rod',
      title: 'High-yield Iron Rod Y20 — 12 m length',
      categoryId: 'cat-iron-rods',
      description: 'Y20 ribbed bars for foundations and heavy columns, cut to 12 m lengths.',
      variants: [{ name: 'Y20', price: '24500.00', stock: 120 }],
      createdAt: '2025-05-20T11:00:00.000Z',
      listingStatus: 'PENDING_APPROVAL',
    }),
    product({
      ...common,
      number: 9104,
      skuPrefix: 'CCB-DG3',
      slug: 'dangote-cement-enugu-50kg',
      title: 'Dangote Cement 42.5R — 50 kg bag',
      categoryId: 'cat-cement',
      brand: 'Dangote',
      description: 'Dangote 42.5R in 50 kg bags, from our Ogui Road store.',
      variants: [{ name: '50 kg bag', price: '5900.00', stock: 300 }],
      createdAt: '2025-05-12T08:45:00.000Z',
      listingStatus: 'REJECTED',
      rejectionReason:
        'The photograph shows a different brand from the title. Upload a picture of the bags you sell, with the brand readable.',
    }),
    product({
      ...common,
      number: 9105,
      skuPrefix: 'CCB-BLK',
      slug: 'six-inch-hollow-blocks-enugu',
      title: 'Hollow Blocks 6 inch — per 100',
      categoryId: 'cat-blocks',
      description:
        'Vibrated 6-inch sandcrete blocks, sold in hundreds. Moulding has paused for the rains.',
      variants: [{ name: '100 blocks', price: '52000.00', stock: 0 }],
      createdAt: '2025-03-02T07:30:00.000Z',
      listingStatus: 'ARCHIVED',
    }),
  ];
}

/** Adds the listings when the demo shop is in the catalogue; gives what each archived one was. */
export function addDemoListings(catalogue: Catalogue): Map<string, ListingStatus> {
  const archivedFrom = new Map<string, ListingStatus>();
  // Without the demo shop these listings would point to a vendor that does not exist, so the
  // catalogue is left as it was and the map comes back empty.
  if (!catalogue.shops.some((shop) => shop.id === DEMO_SHOP_ID)) return archivedFrom;
  // The listings are built during this call and not once at module load, because the controls
  // change products in place and a shared set would carry those changes into the next catalogue.
  for (const listing of demoListings()) {
    // Pushes into the caller's own array with no check for repeats, so a second call on the same
    // catalogue would add the listings again.
    catalogue.products.push(listing);
    // Of the listings above only the hollow blocks, number 9105, are archived, so the map ends up
    // with a single entry whose value is APPROVED.
    if (listing.listingStatus === 'ARCHIVED') archivedFrom.set(listing.id, 'APPROVED');
  }
  return archivedFrom;
}
