/*
 * Checks the public catalogue of a running fake API: the category tree, product pages, shops and
 * search suggestions. Requests go through get, which insists on a 200, or straight through call
 * where a 404 is expected. Several tests edit api.state directly, for example to suspend a shop or
 * archive a listing, and then read the result over HTTP. The expected names, prices and counts
 * come from the demo seed, which is restored before each test.
 */
import { startFakeApi, type FakeApi } from '../index';
import { call } from '../testing/call';

let api: FakeApi;

beforeAll(async () => {
  api = await startFakeApi();
});
// Undoes the edits that tests make to shops and products, so each one starts from the seed.
beforeEach(() => api.control.reset());
afterAll(() => api.stop());

/**
 * Only the fields these tests read. It is recursive, so one type serves departments and their
 * subcategories alike.
 */
type Node = { slug: string; productCount: number; isActive: boolean; children: Node[] };

/**
 * Returns the live record, so assigning to its status changes what the server answers next. It
 * throws when the id is missing, so a changed seed fails with a clear message.
 */
function shop(id: string) {
  const found = api.state.catalogue.shops.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`The demo seed has no shop ${id}.`);
  return found;
}

async function get<T>(path: string): Promise<T> {
  const reply = await call(api, 'GET', path);
  // The path is put on both sides so that a failure message says which request went wrong. The
  // cast below is not checked at run time.
  expect({ path, status: reply.status }).toEqual({ path, status: 200 });
  return reply.json as T;
}

describe('categories', () => {
  it('counts the live listings of each whole branch and keeps inactive branches', async () => {
    const tree = await get<Node[]>('categories');
    const total = (await get<{ pagination: { total: number } }>('catalogue/products')).pagination
      .total;
    // Only the top level is added up. A department's count already includes its subcategories, so
    // adding those as well would count their listings twice.
    expect(tree.reduce((sum, department) => sum + department.productCount, 0)).toBe(total);
    // Departments without children are skipped, since their children would add up to 0 whatever
    // their own count is.
    for (const department of tree.filter((node) => node.children.length > 0)) {
      const children = department.children.reduce((sum, child) => sum + child.productCount, 0);
      expect({ slug: department.slug, count: children }).toEqual({
        slug: department.slug,
        count: department.productCount,
      });
    }
    // An inactive branch stays in the tree, children included, and is marked by its flag instead
    // of being dropped.
    expect(tree.find((node) => node.slug === 'equipment-hire')).toMatchObject({
      isActive: false,
      productCount: 0,
      children: [
        expect.objectContaining({ slug: 'concrete-mixer-hire', isActive: false }),
        expect.objectContaining({ slug: 'scaffolding-hire', isActive: false }),
      ],
    });
  });

  it('follows listings added while running', async () => {
    const before = await get<Node[]>('categories');
    const [template] = api.state.catalogue.products;
    if (!template) throw new Error('The demo seed has no products.');
    // Copies a seeded product so that the new one is complete, then changes the id and slug to
    // keep them unique and files it under nails, a category within ironmongery.
    api.state.catalogue.products.push({
      ...template,
      id: 'prd-x',
      slug: 'x',
      categoryId: 'cat-nails',
    });
    const after = await get<Node[]>('categories');
    const count = (tree: Node[]) => tree.find((node) => node.slug === 'ironmongery')?.productCount;
    // The listing was added two levels down, yet the department's own count must rise by exactly
    // one, which shows that counts are worked out afresh and not fixed at start-up.
    expect(count(after)).toBe((count(before) ?? 0) + 1);
  });
});

describe('one product', () => {
  it('gives the page its variants, gallery and category trail', async () => {
    const detail = await get<Record<string, unknown>>(
      'catalogue/products/stone-coated-roofing-tile',
    );
    // Prices are decimal text, not numbers. The trail runs from the department down to the
    // product's own category.
    expect(detail).toMatchObject({
      title: 'Stone-coated Roofing Tile — per sheet',
      brand: 'Roofmaster',
      price: '5200.00',
      vendor: {
        name: 'Sabon Gari Roofing Centre',
        slug: 'sabon-gari-roofing-centre',
        city: 'Kano',
        verified: false,
      },
      categoryTrail: [
        { id: 'cat-roofing', slug: 'roofing', name: 'Roofing' },
        { id: 'cat-stone-coated', slug: 'stone-coated-tiles', name: 'Stone-coated Tiles' },
      ],
      images: [
        expect.objectContaining({
          id: 'img-2002-1',
          url: 'media/products/stone-coated-roofing-tile.svg',
        }),
      ],
      specs: [{ label: 'Coverage', value: '0.46 m² per sheet' }],
      highlights: ['Granules will not fade'],
    });
    // The order and number of variants must match exactly. The inactive one is still listed, with
    // no stock available.
    expect(detail.variants).toEqual([
      expect.objectContaining({
        title: 'Bond, coffee brown',
        status: 'ACTIVE',
        isDefault: true,
        price: '5200.00',
        availableStock: 340,
      }),
      expect.objectContaining({ title: 'Milano, charcoal', isDefault: false, availableStock: 120 }),
      expect.objectContaining({
        title: 'Classic, terracotta',
        status: 'INACTIVE',
        availableStock: 0,
      }),
    ]);
  });

  it.each([
    ['an unknown slug', 'catalogue/products/no-such-thing'],
    ['the related listings of an unknown slug', 'catalogue/products/no-such-thing/related'],
  ])('answers %s with 404', async (_what, path) => {
    const reply = await call(api, 'GET', path);
    expect(reply.status).toBe(404);
    expect(reply.json).toMatchObject({ code: 'NOT_FOUND', status: 404 });
  });

  it('answers 404 for a listing that is not approved', async () => {
    const product = api.state.catalogue.products.find((p) => p.slug === 'tile-grout-2kg');
    if (!product) throw new Error('The demo seed has no tile grout.');
    // Edits the stored record, so the product still exists and its 404 comes from the listing
    // status alone.
    product.listingStatus = 'ARCHIVED';
    expect((await call(api, 'GET', 'catalogue/products/tile-grout-2kg')).status).toBe(404);
  });

  it('relates others of the same category first, then of the same department', async () => {
    const related = await get<{ slug: string }[]>('catalogue/products/tile-adhesive-20kg/related');
    const order = related.map((item) => item.slug);
    // Only the first place is fixed, because the grout shares the adhesive's category. The tiles
    // come from the wider department, and their order among themselves is left open.
    expect(order[0]).toBe('tile-grout-2kg');
    expect(order).not.toContain('tile-adhesive-20kg');
    expect(order).toEqual(
      expect.arrayContaining(['porcelain-floor-tile-60x60', 'ceramic-wall-tile-25x40']),
    );
    // Cement belongs to another department, so it must not be used to fill up the list.
    expect(order).not.toContain('dangote-3x-cement-50kg');
  });
});

describe('shops', () => {
  it('lists trading shops with their live listing counts', async () => {
    // A shop awaiting approval must vanish from the list, although its record and products remain
    // in the state.
    shop('shp-oko-baba-timber').status = 'PENDING_APPROVAL';
    const shops =
      await get<{ slug: string; productCount: number; state: string; logoUrl: string }[]>(
        'catalogue/vendors',
      );
    expect(shops.map((item) => item.slug)).not.toContain('oko-baba-timber-and-iron');
    expect(shops.find((item) => item.slug === 'coal-city-building-supplies')).toMatchObject({
      productCount: 4,
      state: 'ENUGU',
      logoUrl: 'media/shops/coal-city-building-supplies-logo.svg',
    });
  });

  it('gives a storefront with the departments the shop sells in', async () => {
    const storefront = await get<{
      vendor: Record<string, unknown>;
      categories: { slug: string }[];
    }>('catalogue/vendors/bodija-tiles-and-paints');
    expect(storefront.vendor).toMatchObject({
      name: 'Bodija Tiles & Paints',
      slug: 'bodija-tiles-and-paints',
      bannerUrl: 'media/shops/bodija-tiles-and-paints-banner.svg',
      city: 'Ibadan',
      state: 'OYO',
      joinedYear: 2022,
      verified: true,
      description: expect.stringContaining('showroom'),
    });
    // The exact list shows that only departments in which this shop has listings appear, in this
    // order.
    expect(storefront.categories.map((category) => category.slug)).toEqual([
      'tiles-and-flooring',
      'paints-and-finishes',
    ]);
  });

  // The third column is a function because the change has to be made inside the test, after the
  // reset. Run while the table is being built, it would find no server yet.
  it.each([
    ['an unknown shop', 'no-such-shop', () => undefined],
    [
      'a suspended shop',
      'lekki-builders-depot',
      () => (shop('shp-lekki-builders').status = 'SUSPENDED'),
    ],
  ])('answers 404 for the storefront and posters of %s', async (_what, slug, arrange) => {
    arrange();
    expect((await call(api, 'GET', `catalogue/vendors/${slug}`)).status).toBe(404);
    expect((await call(api, 'GET', `posters/vendors/${slug}`)).status).toBe(404);
  });
});

describe('suggestions', () => {
  type Suggestion = { type: string; label: string; href: string };

  it('suggests categories, products and shops with their web paths', async () => {
    // The capitals are deliberate: the query must match names regardless of case.
    const found = await get<Suggestion[]>('catalogue/suggestions?q=PLUMB');
    // Other matches may appear too, so only these are required. A subcategory's path carries its
    // department's slug first, then its own.
    expect(found).toEqual(
      expect.arrayContaining([
        { type: 'category', label: 'Plumbing', href: '/c/plumbing' },
        {
          type: 'category',
          label: 'Plumbing Installation',
          href: '/c/building-services/plumbing-installation',
        },
        {
          type: 'product',
          label: expect.stringContaining('Plumbing'),
          href: '/p/bathroom-plumbing-installation',
        },
        {
          type: 'vendor',
          label: 'Garden City Plumbing Hub',
          href: '/vendors/garden-city-plumbing-hub',
        },
      ]),
    );
    // Turns each type into its rank, 0 for a category, 1 for a product and 2 for a shop. Ranks
    // such as 0, 0, 1, 2 equal their sorted copy, while a product listed after a shop would not.
    const ranks = found.map((suggestion) =>
      ['category', 'product', 'vendor'].indexOf(suggestion.type),
    );
    expect(ranks).toEqual([...ranks].sort());
  });

  // Covers an empty query, one of two encoded spaces and one that matches nothing. The blank ones
  // must not be taken as matching everything.
  it.each(['', '%20%20', 'zzzz'])('suggests nothing for %j', async (q) => {
    expect(await get<Suggestion[]>(`catalogue/suggestions?q=${q}`)).toEqual([]);
  });

  it('leaves out inactive categories and shops that are not trading', async () => {
    shop('shp-garki-hardware').status = 'SUSPENDED';
    const found = await get<Suggestion[]>('catalogue/suggestions?q=hire');
    // The word occurs in the slugs of the inactive hire categories. Only suggestions of type
    // category are examined, so matching products or shops would not matter here.
    expect(found.filter((suggestion) => suggestion.type === 'category')).toEqual([]);
    const garki = await get<Suggestion[]>('catalogue/suggestions?q=garki');
    // The whole reply must be empty, so with its shop suspended nothing else may match this word.
    expect(garki).toEqual([]);
  });
});
