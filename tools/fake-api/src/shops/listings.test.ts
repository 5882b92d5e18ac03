/*
 * Runs the vendor listing routes over HTTP against one shared fake API, from reading and filtering
 * through creation and photographs to the moves between statuses. State is reset after each test,
 * so the expected counts always start from the same seeded shop. Most checks read the result back
 * through the listing route; some look into the server's state for what that route does not show.
 * Review decisions and upload failures are brought about through the control object.
 */
import { startFakeApi, type FakeApi } from '../index';
import { ADA_ID, call, CHINEDU_ID, tokenFor, upload } from '../testing/call';
import { adaWithShop, JPEG, photo } from './shop-test-kit';

let api: FakeApi;
let token: string;

beforeAll(async () => {
  api = await startFakeApi({ port: 0 });
});
// This user owns the demo shop and is the default caller; tests about other users pass or build
// their own token.
beforeEach(() => {
  token = tokenFor(api, CHINEDU_ID);
});
// Tests archive, create and reject listings on the shared server, so the fixed counts below hold
// only if each change is undone.
afterEach(() => api.control.reset());
afterAll(() => api.stop());

type Listing = {
  id: string;
  title: string;
  status: string;
  availableStock: number;
  isLowStock: boolean;
  price: string;
  priceTo?: string | null;
  primaryImage: { url: string; altText: string } | null;
  rejectionReason: string | null;
  outstandingRequirements: string[];
  availableActions: string[];
};
type Page = { items: Listing[]; counts: Record<string, number>; pagination: { total: number } };

/**
 * The default for the second parameter is evaluated at each call, so it picks up the token set
 * before the current test.
 */
const list = async (query = '', as = token) => {
  const reply = await call(api, 'GET', `vendors/me/products${query}`, { token: as });
  return reply.json as Page;
};
const act = (id: string, action: string, as = token) =>
  call(api, 'POST', `vendors/me/products/${id}/${action}`, { token: as, body: {} });
/**
 * Looks only at the first page of the caller's own listings, which is enough for the nine seeded
 * ones; an id that is not there gives undefined.
 */
const statusOf = async (id: string) => (await list()).items.find((item) => item.id === id)?.status;

/**
 * The price has one decimal on purpose, so that the tests can see it come back as '6500.50'.
 */
const NEW_LISTING = {
  title: 'Lafarge Ashaka Cement — 50 kg bag',
  description: 'Ashaka 42.5N for blockwork and plastering, stored dry.',
  categoryId: 'cat-cement',
  sku: 'CCB-ASH-01',
  price: '6500.5',
  stock: 7,
};

describe("the shop's listings", () => {
  it('shows the demo shop a listing in every status, counted by status', async () => {
    const page = await list();
    expect(page.counts).toEqual({
      DRAFT: 2,
      PENDING_APPROVAL: 1,
      APPROVED: 4,
      REJECTED: 1,
      ARCHIVED: 1,
    });
    // The five counts add up to the same nine: 2 + 1 + 4 + 1 + 1.
    expect(page.items).toHaveLength(9);
    // Keying by title keeps the checks below independent of the order of the listings.
    const byTitle = Object.fromEntries(page.items.map((item) => [item.title, item]));
    // Six units are in stock, which is within the limit for low stock, and the missing photograph
    // is the one thing outstanding.
    expect(byTitle['Steel Security Door — 3 × 7 ft']).toMatchObject({
      status: 'DRAFT',
      primaryImage: null,
      outstandingRequirements: ['Add at least one photograph.'],
      availableActions: ['submit', 'archive'],
      availableStock: 6,
      isLowStock: true,
    });
    expect(byTitle['Dangote Cement 42.5R — 50 kg bag']).toMatchObject({
      status: 'REJECTED',
      rejectionReason: expect.stringContaining('different brand'),
      outstandingRequirements: [],
    });
    // The variants have different prices, so the view gives the lowest as price and the highest as
    // priceTo.
    expect(byTitle['High-yield Iron Rod — 12 m length']).toMatchObject({
      status: 'APPROVED',
      price: '6200.00',
      priceTo: '15800.00',
      availableActions: ['archive'],
    });
    expect(byTitle['Hollow Blocks 6 inch — per 100']?.availableActions).toEqual(['restore']);
  });

  it.each([
    ['status', '?status=DRAFT', (item: Listing) => item.status === 'DRAFT', 2],
    [
      'a search term over titles',
      '?q=iron%20ROD',
      (item: Listing) => /iron rod/i.test(item.title),
      2,
    ],
    [
      'low stock',
      '?lowStock=1',
      (item: Listing) => item.availableStock <= 10 && item.isLowStock,
      3,
    ],
  ])('filters by %s and still counts every listing', async (_case, query, holds, expected) => {
    const page = await list(query);
    // The exact length matters, because the check with every would also pass on an empty list.
    expect(page.items).toHaveLength(expected);
    expect(page.items.every(holds)).toBe(true);
    expect(page.pagination.total).toBe(expected);
    // Compared with an unfiltered request, the counts must be equal: the filter narrows the items
    // and the total but not the counts.
    expect(page.counts).toEqual((await list()).counts);
  });

  it('pages the listings, newest first', async () => {
    // The nine listings fit in the default page of 20, so this is the full order to compare with.
    const all = (await list()).items.map((item) => item.id);
    const second = await list('?page=2&pageSize=4');
    // Page 2 with a size of 4 skips the first four and holds positions 4 to 7, hence the slice
    // from 4 to 8.
    expect(second.items.map((item) => item.id)).toEqual(all.slice(4, 8));
    expect(second.pagination.total).toBe(9);
  });

  // Each row breaks one rule: a flag other than 1, an unknown status, a size or page below one,
  // and a key sent twice.
  it.each([
    ['?lowStock=true'],
    ['?status=LIVE'],
    ['?pageSize=0'],
    ['?page=0'],
    ['?status=DRAFT&status=APPROVED'],
  ])('refuses the query %s', async (query) => {
    const reply = await call(api, 'GET', `vendors/me/products${query}`, { token });
    expect(reply.status).toBe(422);
  });

  it('keeps ids, slugs and SKUs unique across the whole catalogue', () => {
    // Read from the state and not over HTTP, since the route shows one shop's listings and the
    // rule spans all shops.
    const { products } = api.state.catalogue;
    // Keeps each value that already occurred earlier, so ['a', 'b', 'a'] gives ['a'] and a list
    // without repeats gives [].
    const repeated = (values: string[]) =>
      values.filter((value, index) => values.indexOf(value) !== index);
    expect(repeated(products.map((product) => product.id))).toEqual([]);
    expect(repeated(products.map((product) => product.slug))).toEqual([]);
    expect(
      repeated(products.flatMap((product) => product.variants.map((variant) => variant.sku))),
    ).toEqual([]);
  });

  it('is a 404 for a user without a shop', async () => {
    const reply = await call(api, 'GET', 'vendors/me/products', { token: tokenFor(api, ADA_ID) });
    expect(reply.status).toBe(404);
  });
});

describe('creating a listing', () => {
  it('adds a draft with one variant to the catalogue', async () => {
    const created = await call(api, 'POST', 'vendors/me/products', { token, body: NEW_LISTING });
    expect(created.status).toBe(201);
    const listing = created.json as Listing;
    expect(listing).toMatchObject({
      title: NEW_LISTING.title,
      status: 'DRAFT',
      price: '6500.50',
      availableStock: 7,
      outstandingRequirements: ['Add at least one photograph.'],
    });
    // The view leaves out the owner and the variants, so these are checked on the stored product.
    const product = api.state.catalogue.products.find((candidate) => candidate.id === listing.id);
    expect(product).toMatchObject({
      vendorId: 'shp-coal-city',
      listingStatus: 'DRAFT',
      variants: [
        { sku: 'CCB-ASH-01', price: '6500.50', stock: 7, status: 'ACTIVE', isDefault: true },
      ],
    });
    // A brand that was not sent is left off the product, not stored as empty text.
    expect(product?.brand).toBeUndefined();
    const page = await list();
    // The new listing has the latest creation time and so comes first.
    expect(page.items[0]?.id).toBe(listing.id);
    expect(page.counts.DRAFT).toBe(3);
  });

  it('takes a department as the category and no stock as none', async () => {
    // Takes the stock key out of the body altogether, to test a missing key and not an undefined
    // value.
    const { stock: _stock, ...withoutStock } = NEW_LISTING;
    const created = await call(api, 'POST', 'vendors/me/products', {
      token,
      body: { ...withoutStock, categoryId: 'cat-cement-concrete' },
    });
    expect(created.status).toBe(201);
    expect(created.json).toMatchObject({ availableStock: 0 });
  });

  // Each row spoils one field of a body that is otherwise valid, so the one expected key must come
  // from that change.
  it.each([
    ['a two-letter title', { title: ' Ab ' }, 'title'],
    ['a short description', { description: 'Good cement.' }, 'description'],
    ['an unknown category', { categoryId: 'cat-unknown' }, 'categoryId'],
    ['an inactive category', { categoryId: 'cat-pop-ceilings' }, 'categoryId'],
    ['a SKU beginning with a dash', { sku: '-ASH-01' }, 'sku'],
    ['a SKU with a space', { sku: 'CCB ASH' }, 'sku'],
    ['a SKU the shop already uses, in other letters', { sku: 'ccb-bua-01' }, 'sku'],
    ['a price with three decimals', { price: '6500.505' }, 'price'],
    ['a price with a comma', { price: '6,500' }, 'price'],
    ['a price of nothing', { price: '0.00' }, 'price'],
    ['a price sent as a number', { price: 6500 }, 'price'],
    ['stock with a fraction', { stock: 1.5 }, 'stock'],
    ['stock as text', { stock: '7' }, 'stock'],
    ['negative stock', { stock: -1 }, 'stock'],
  ])('refuses %s under its field', async (_case, change, field) => {
    const reply = await call(api, 'POST', 'vendors/me/products', {
      token,
      body: { ...NEW_LISTING, ...change },
    });
    expect(reply.status).toBe(422);
    expect(Object.keys((reply.json as { errors: object }).errors)).toEqual([field]);
    // Still the two seeded drafts, so the refused body created nothing.
    expect((await list()).counts.DRAFT).toBe(2);
  });

  it('is refused to a suspended shop', async () => {
    // Suspends the shop through the control object; the body sent afterwards is valid, so the 409
    // is due to the suspension.
    api.control.shops.suspendShop('shp-coal-city', 'Unpaid fees');
    const reply = await call(api, 'POST', 'vendors/me/products', { token, body: NEW_LISTING });
    expect(reply.status).toBe(409);
  });
});

describe('a listing’s photographs', () => {
  it('stores the upload, serves it to anybody and makes it the listing’s picture', async () => {
    const { id } = (await call(api, 'POST', 'vendors/me/products', { token, body: NEW_LISTING }))
      .json as Listing;
    const reply = await upload(api, `vendors/me/products/${id}/images`, token, [
      photo('file', 'bag.jpg'),
      { name: 'altText', value: ' Ashaka bag ' },
    ]);
    expect(reply.status).toBe(201);
    // Reads the listing again, which shows that the upload changed the stored product and cleared
    // its last requirement.
    const listing = (await list()).items.find((item) => item.id === id);
    expect(listing).toMatchObject({
      primaryImage: {
        url: expect.stringMatching(/^media\/listing-images\//),
        altText: 'Ashaka bag',
      },
      outstandingRequirements: [],
    });
    // No Authorization header is sent here, unlike for verification documents, because listing
    // pictures are public.
    const served = await fetch(`${api.baseUrl}/${listing?.primaryImage?.url}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);
  });

  it('describes a photo sent without a description by the listing’s title', async () => {
    // This seeded draft has no photograph yet, so the one uploaded becomes its primary image.
    const id = 'prd-9101';
    await upload(api, `vendors/me/products/${id}/images`, token, [photo()]);
    expect((await list()).items.find((item) => item.id === id)?.primaryImage?.altText).toBe(
      'Steel Security Door — 3 × 7 ft',
    );
  });

  it.each([
    ['a document instead of a photo', [photo('file', 'datasheet.pdf', 'application/pdf')]],
    ['no file', [{ name: 'altText', value: 'A door' }]],
  ])('refuses %s', async (_case, parts) => {
    const reply = await upload(api, 'vendors/me/products/prd-9101/images', token, parts);
    // A wrong type and a missing file are both reported under the file field.
    expect(reply.status).toBe(422);
    expect(reply.json).toMatchObject({ errors: { file: [expect.any(String)] } });
  });

  it('answers 500 once when a test asks for a failed upload', async () => {
    api.control.shops.failNextUpload();
    const path = 'vendors/me/products/prd-9101/images';
    // The failed attempt and the successful one are identical, so only the requested failure can
    // explain the difference.
    expect((await upload(api, path, token, [photo()])).status).toBe(500);
    expect((await upload(api, path, token, [photo()])).status).toBe(201);
  });

  it("is a 404 on another shop's listing", async () => {
    const images = () => api.state.catalogue.products.find((p) => p.id === 'prd-1001')?.images;
    // The copy is needed because the upload would push into the same array; without it the list
    // would be compared with itself and the check could not fail.
    const before = structuredClone(images());
    const reply = await upload(api, 'vendors/me/products/prd-1001/images', token, [photo()]);
    expect(reply.status).toBe(404);
    expect(images()).toEqual(before);
  });
});

describe('moving a listing', () => {
  it('sends a ready draft to review, where it is approved or rejected', async () => {
    expect((await act('prd-9102', 'submit')).status).toBe(200);
    expect(await statusOf('prd-9102')).toBe('PENDING_APPROVAL');
    api.control.shops.approveListing('prd-9102');
    expect(await statusOf('prd-9102')).toBe('APPROVED');

    // This listing starts out rejected. Submitting it must clear the old reason, so that the text
    // checked further down can only come from the new rejection.
    await act('prd-9104', 'submit');
    expect((await list()).items.find((item) => item.id === 'prd-9104')?.rejectionReason).toBeNull();
    api.control.shops.rejectListing('prd-9104', 'Still the wrong brand.');
    expect((await list()).items.find((item) => item.id === 'prd-9104')).toMatchObject({
      status: 'REJECTED',
      rejectionReason: 'Still the wrong brand.',
    });
  });

  it('refuses to send a draft without a photograph, or one of a shop not yet approved', async () => {
    // A draft may be submitted, so the answer is 422 for being incomplete and not the 409 given
    // for a wrong status.
    const noPhoto = await act('prd-9101', 'submit');
    expect(noPhoto.status).toBe(422);
    expect(noPhoto.json).toMatchObject({ code: 'LISTING_INCOMPLETE' });

    const ada = await adaWithShop(api);
    const { id } = (
      await call(api, 'POST', 'vendors/me/products', { token: ada, body: NEW_LISTING })
    ).json as Listing;
    // With the photograph added, the shop's own approval is the one requirement left, so the 422
    // below can't be due to a missing picture.
    await upload(api, `vendors/me/products/${id}/images`, ada, [photo()]);
    const listing = (await list('', ada)).items[0];
    expect(listing?.outstandingRequirements).toEqual([
      'Your shop must be approved before its listings can be reviewed.',
    ]);
    expect((await act(id, 'submit', ada)).status).toBe(422);
  });

  // Only a listing that was live returns to sale; the one under review loses its place there and
  // comes back as a draft.
  it.each([
    ['a live listing back to live', 'prd-1002', 'APPROVED'],
    ['a draft back to draft', 'prd-9102', 'DRAFT'],
    ['a listing under review back to draft', 'prd-9103', 'DRAFT'],
  ])('archives and restores %s', async (_case, id, after) => {
    expect((await act(id, 'archive')).status).toBe(200);
    expect(await statusOf(id)).toBe('ARCHIVED');
    expect((await act(id, 'restore')).status).toBe(200);
    expect(await statusOf(id)).toBe(after);
  });

  it('puts the archived demo listing back on sale', async () => {
    // Nothing archives this listing during the test, so the status it returns to comes from the
    // seeded state.
    await act('prd-9105', 'restore');
    expect(await statusOf('prd-9105')).toBe('APPROVED');
  });

  // The rows cover submitting a live listing and one under review, restoring one that was never
  // archived, and archiving one that already is.
  it.each([
    ['submit', 'prd-1002'],
    ['submit', 'prd-9103'],
    ['restore', 'prd-1002'],
    ['archive', 'prd-9105'],
  ])('refuses to %s %s, leaving it as it was', async (action, id) => {
    const before = await statusOf(id);
    const reply = await act(id, action);
    expect(reply.status).toBe(409);
    // Comparing with the status read before the request shows that the refusal came before any
    // change.
    expect(await statusOf(id)).toBe(before);
  });

  it("is a 404 on another shop's listing", async () => {
    expect((await act('prd-1001', 'archive')).status).toBe(404);
    // The seeded product carries no status of its own, so undefined proves that the refused
    // request wrote nothing to it.
    expect(
      api.state.catalogue.products.find((p) => p.id === 'prd-1001')?.listingStatus,
    ).toBeUndefined();
  });
});
