/*
 * Runs the product search over HTTP against a started fake API and checks filters, ordering,
 * paging, listing records, facets and visibility. One server serves the whole file and its state
 * is reset before each test, which lets some tests change that state directly. Expected results
 * for the filters are computed from the seeded products, while record and facet tests name
 * particular seed listings and their figures. Changing the seed can therefore break the second
 * kind without any change to the search.
 */
import { startFakeApi, type FakeApi } from '../index';
import type { SeedProduct } from '../seed/types';
import { call } from '../testing/call';

let api: FakeApi;

beforeAll(async () => {
  api = await startFakeApi();
});
// The visibility tests push a product and suspend a shop in the shared state, so each test depends
// on this reset to start from the seed.
beforeEach(() => api.control.reset());
afterAll(() => api.stop());

/**
 * Holds just the fields the assertions read, not the full record.
 */
type Summary = {
  id: string;
  slug: string;
  title: string;
  price: string;
  priceTo?: string;
  compareAtPrice?: string;
  stockLevel: string;
  variantCount: number;
  defaultVariantId?: string;
  createdAt: string;
  vendor: { name: string; verified: boolean };
};
type Facet = { value: string; label: string; count: number };
type Page = {
  items: Summary[];
  pagination: { page: number; total: number };
  facets: {
    categories: Facet[];
    brands: Facet[];
    vendors: Facet[];
    priceRange: { min: number; max: number };
  };
};

/**
 * Insists on status 200 before casting the body, so a refused query fails here with its status and
 * not later on a missing field. Queries meant to be refused use call directly.
 */
async function search(query: string): Promise<Page> {
  const reply = await call(api, 'GET', `catalogue/products?${query}`);
  expect(reply.status).toBe(200);
  return reply.json as Page;
}

/**
 * Sorted on both sides, because the filter tests compare which listings come back and leave their
 * order to the sorting tests.
 */
const slugs = (page: Page) => page.items.map((item) => item.slug).sort();
// Shops' own drafts and listings under review sit in the same array.
const seedSlugs = (keep: (product: SeedProduct) => boolean) =>
  api.state.catalogue.products
    .filter((product) => (product.listingStatus ?? 'APPROVED') === 'APPROVED')
    .filter(keep)
    .map((product) => product.slug)
    .sort();
/**
 * Turns a money string such as "5700.00" into a number, so that prices compare by value; as
 * strings, "550.00" would sort after "5200.00".
 */
const naira = (money: string) => Number(money);

describe('catalogue search filters', () => {
  // Written out by hand, not read from the category tree, so the expectation doesn't lean on the
  // branch logic under test. A category added to this department in the seed must be added here
  // too.
  const CEMENT_BRANCH = ['cat-cement', 'cat-blocks', 'cat-aggregates', 'cat-ready-mix'];
  const offered = (product: SeedProduct) =>
    product.variants.filter((variant) => variant.status === 'ACTIVE');
  // The min and max filters look at the cheapest active variant alone, so a product whose dearer
  // variants fall inside the range is not expected.
  const lowest = (product: SeedProduct) => Math.min(...offered(product).map((v) => naira(v.price)));
  // Each row is a title, a query and a predicate that picks the expected products. The table is
  // built before beforeAll has run, when api is still unset, so rows hold functions that are
  // applied to the state later, inside the test.
  it.each<[string, string, (product: SeedProduct) => boolean]>([
    ['a leaf category', 'category=cement', (p) => p.categoryId === 'cat-cement'],
    [
      'a department, with its whole branch',
      'category=cement-and-concrete',
      (p) => CEMENT_BRANCH.includes(p.categoryId),
    ],
    ['an unknown category', 'category=no-such-thing', () => false],
    [
      'either of two shops',
      'vendor=coal-city-building-supplies&vendor=garden-city-plumbing-hub',
      (p) => ['shp-coal-city', 'shp-garden-city-plumbing'].includes(p.vendorId),
    ],
    [
      'either of two brands',
      'brand=CemFix&brand=Twyford',
      (p) => ['CemFix', 'Twyford'].includes(p.brand ?? ''),
    ],
    ['services only', 'type=SERVICE', (p) => p.listingType === 'SERVICE'],
    ['featured only', 'featured=1', (p) => p.featured],
    [
      'a lowest price inside the range',
      'min=5000&max=6000',
      (p) => lowest(p) >= 5000 && lowest(p) <= 6000,
    ],
    ['something in stock', 'stock=1', (p) => offered(p).some((variant) => variant.stock > 0)],
    [
      'a variant below its former price',
      'sale=1',
      (p) => offered(p).some((variant) => variant.compareAtPrice !== undefined),
    ],
    [
      'every word somewhere in the title, brand or description',
      'q=cement%20decking',
      (p) => p.slug === 'dangote-3x-cement-50kg',
    ],
    [
      'a word found only in a description',
      'q=ISHIAGU',
      (p) => p.slug === 'granite-three-quarter-inch',
    ],
    [
      'several filters at once',
      'category=cement&vendor=coal-city-building-supplies&stock=1',
      (p) => p.slug === 'bua-cement-42-5r-50kg',
    ],
  ])('narrows to %s', async (_what, query, keep) => {
    const expected = seedSlugs(keep);
    // Asks for 100 listings, the largest page allowed, so that the default page of 12 doesn't cut
    // the result short.
    expect(slugs(await search(`${query}&pageSize=100`))).toEqual(expected);
  });

  it('treats a lower price of 0 as a filter that keeps everything', async () => {
    const all = await search('pageSize=100');
    // Guards the difference between a bound of 0 and no bound: a truthiness check would treat them
    // alike, and neither may drop a listing.
    expect((await search('min=0&pageSize=100')).pagination.total).toBe(all.pagination.total);
  });

  // Covers each kind of refusal: numbers out of range, text that is not an amount, a negative
  // amount, and values outside a fixed list.
  it.each([
    ['page=0', 'page'],
    ['pageSize=500', 'pageSize'],
    ['min=abc', 'min'],
    ['max=-5', 'max'],
    ['sort=cheapest', 'sort'],
    ['type=MATERIAL', 'type'],
  ])('refuses %s as a problem naming the key', async (query, key) => {
    const reply = await call(api, 'GET', `catalogue/products?${query}`);
    expect(reply.status).toBe(422);
    // The error array must hold exactly one message under the offending key; its wording is left
    // open.
    expect(reply.json).toMatchObject({
      code: 'VALIDATION_FAILED',
      errors: { [key]: [expect.any(String)] },
    });
  });
});

describe('catalogue search order and pages', () => {
  it('pages a broad search at 12 without repeating or skipping a listing', async () => {
    const first = await search('sort=relevance&page=1&pageSize=12');
    const total = first.pagination.total;
    // Without a second page the loop below would never run and the test would prove nothing about
    // paging.
    expect(total).toBeGreaterThan(12);
    const pages = [first];
    // Page 1 is already held, so fetching starts at 2. A total of 30 gives ceil(30 / 12) = 3,
    // hence pages 2 and 3.
    for (let page = 2; page <= Math.ceil(total / 12); page += 1) {
      pages.push(await search(`sort=relevance&page=${page}&pageSize=12`));
    }
    const ids = pages.flatMap((page) => page.items.map((item) => item.id));
    expect(pages.map((page) => page.pagination.page)).toEqual(pages.map((_, index) => index + 1));
    expect(first.items).toHaveLength(12);
    // The two counts work together: fewer distinct ids than the total means a listing was repeated
    // or skipped, and a longer list than the total means extra rows.
    expect(new Set(ids).size).toBe(total);
    expect(ids).toHaveLength(total);
    // A page past the end is a valid request that returns no items, not an error.
    expect((await search(`page=${pages.length + 1}&pageSize=12`)).items).toEqual([]);
  });

  // The comparisons allow equality, since listings may tie on price or date and the tie-break is
  // not checked here. Dates are compared as strings, which matches time order for ISO timestamps
  // of one format.
  it.each<[string, (a: Summary, b: Summary) => boolean]>([
    ['price-asc', (a, b) => naira(a.price) <= naira(b.price)],
    ['price-desc', (a, b) => naira(a.price) >= naira(b.price)],
    ['newest', (a, b) => a.createdAt >= b.createdAt],
  ])('sorts by %s', async (sort, inOrder) => {
    const { items } = await search(`sort=${sort}&pageSize=100`);
    // slice(1) shifts the list by one, so index points at the item before: for a, b, c the pairs
    // are a-b and b-c.
    const pairs = items.slice(1).map((item, index) => [items[index] as Summary, item] as const);
    // Comparing the offending pairs with an empty list makes a failure print the listings that are
    // out of order.
    expect(pairs.filter(([a, b]) => !inOrder(a, b))).toEqual([]);
  });

  it('puts title matches before description matches when sorting by relevance', async () => {
    const { items } = await search('q=cement&sort=relevance&pageSize=100');
    const inTitle = items.map((item) => /cement/i.test(item.title));
    // At least one match must lack the word in its title; otherwise there would be no boundary for
    // the next check to find.
    expect(inTitle).toContain(false);
    // The first listing without a title match must come after the last one with it: true, true,
    // false gives 2 > 1, while true, false, true gives 1 against 2 and fails.
    expect(inTitle.indexOf(false)).toBeGreaterThan(inTitle.lastIndexOf(true));
  });
});

describe('catalogue listing records', () => {
  it.each([
    [
      'a range over the variants on offer',
      'sandcrete-hollow-blocks',
      {
        price: '550.00',
        priceTo: '780.00',
        variantCount: 3,
        stockLevel: 'in-stock',
        defaultVariantId: 'var-1004-1',
      },
    ],
    [
      'an inactive variant left out of price and count',
      'stone-coated-roofing-tile',
      { price: '5200.00', priceTo: '5400.00', variantCount: 2 },
    ],
    [
      'a single price and low stock',
      'lafarge-elephant-supaset-50kg',
      { price: '6100.00', stockLevel: 'low-stock', variantCount: 1 },
    ],
    ['nothing in stock', 'granite-three-quarter-inch', { stockLevel: 'out-of-stock' }],
    ['a former price', 'bua-cement-42-5r-50kg', { price: '5700.00', compareAtPrice: '5950.00' }],
  ])('shows %s', async (_what, slug, expected) => {
    const { items } = await search('pageSize=100');
    // toMatchObject checks only the fields a row names, so each row can stay on its own point. A
    // slug missing from the results fails too, as undefined matches no object.
    expect(items.find((item) => item.slug === slug)).toMatchObject(expected);
  });

  it('leaves out priceTo when every variant costs the same', async () => {
    const { items } = await search('q=supaset');
    // Checks that the key is absent from the reply, which a comparison on its value would not
    // show.
    expect(items[0]).not.toHaveProperty('priceTo');
  });
});

describe('catalogue facets', () => {
  it('counts the children of the category searched in, and the brands and shops found', async () => {
    const page = await search('category=cement-and-concrete&pageSize=100');
    const total = page.pagination.total;
    // The immediate children of the department, not the department itself; sorted because facets
    // arrive ordered by count.
    expect(page.facets.categories.map((facet) => facet.value).sort()).toEqual([
      'blocks-and-bricks',
      'cement',
      'ready-mix-concrete',
      'sand-and-granite',
    ]);
    // Each listing falls under one child category and one shop, so both sets of counts add up to
    // the total. Brands get no such check, since a product may have none.
    expect(page.facets.categories.reduce((sum, facet) => sum + facet.count, 0)).toBe(total);
    expect(page.facets.vendors.reduce((sum, facet) => sum + facet.count, 0)).toBe(total);
    const cementShop = page.facets.vendors.find(
      (facet) => facet.value === 'coal-city-building-supplies',
    );
    expect(cementShop).toMatchObject({ label: 'Coal City Building Supplies' });
    const prices = page.items.map((item) => naira(item.price));
    // Facets cover the whole result, so this holds only while every match fits on the one page.
    // The range is also rounded outward to whole naira, so the seed's lowest and highest prices
    // here must be whole amounts.
    expect(page.facets.priceRange).toEqual({ min: Math.min(...prices), max: Math.max(...prices) });
  });

  it('offers departments for a broad search and one category at the bottom of a branch', async () => {
    const broad = await search('');
    const departments = api.state.catalogue.departments.map((department) => department.slug);
    expect(broad.facets.categories.length).toBeGreaterThan(1);
    expect(broad.facets.categories.every((facet) => departments.includes(facet.value))).toBe(true);
    // Cement has no level below it, so the facet stays on the category searched in instead of
    // coming back empty.
    expect((await search('category=cement')).facets.categories).toEqual([
      { value: 'cement', label: 'Cement', count: 3 },
    ]);
  });

  it('gives empty facets and a zero price range when nothing matches', async () => {
    const page = await search('q=unobtainium');
    // toEqual on the whole page pins the price range at 0 to 0; the minimum of an empty list would
    // otherwise be Infinity.
    expect(page).toEqual({
      items: [],
      pagination: expect.objectContaining({ page: 1, total: 0 }),
      facets: { categories: [], brands: [], vendors: [], priceRange: { min: 0, max: 0 } },
    });
  });
});

describe('what the catalogue shows', () => {
  function newListing(status: SeedProduct['listingStatus']): SeedProduct {
    // Copies the first seeded product so the new one has valid variants, prices and category; the
    // overrides give it its own identity, an existing shop and the status under test.
    const [template] = api.state.catalogue.products;
    return {
      ...(template as SeedProduct),
      id: 'prd-new',
      slug: 'coal-city-sharp-sand',
      title: 'Coal City Sharp Sand — 5 tonnes',
      vendorId: 'shp-coal-city',
      listingStatus: status,
    };
  }

  it.each([
    ['a draft', 'DRAFT' as const, false],
    ['a listing waiting for review', 'PENDING_APPROVAL' as const, false],
    ['an approved listing', 'APPROVED' as const, true],
  ])(
    'lists a shop listing added while running only when it is approved: %s',
    async (_what, status, shown) => {
      api.state.catalogue.products.push(newListing(status));
      // Looks for the slug among the results instead of expecting it alone, so other listings
      // matching the three words don't matter.
      expect(slugs(await search('q=coal%20city%20sharp')).includes('coal-city-sharp-sand')).toBe(
        shown,
      );
    },
  );

  it('hides the listings of a shop that is not approved', async () => {
    const shop = api.state.catalogue.shops.find((candidate) => candidate.id === 'shp-coal-city');
    if (!shop) throw new Error('The demo seed has no Coal City shop.');
    // The products stay untouched, so their disappearance can only come from the shop's status.
    shop.status = 'SUSPENDED';
    expect((await search('vendor=coal-city-building-supplies')).pagination.total).toBe(0);
  });
});
