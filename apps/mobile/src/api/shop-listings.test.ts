/*
 * Checks the requests and replies of a shop's listing calls against the fake server. Each test
 * starts signed in as CHINEDU with an empty request log, so a row needs no scene of its own. The
 * table compares one call with its one request and its result; a longer test then follows a draft
 * from creation to its photo, and the last block covers refusals from the server and ids stopped
 * before sending.
 */
import { withFakeApi } from '../../jest/fake-api';
import { photoFile } from '../../jest/photo-file';
import { onlyRequestBrief } from '../../jest/request-log';
import { forgetSession, setSession } from './client';
import { ApiError } from './errors';
import {
  archiveProduct,
  createProduct,
  fetchVendorProducts,
  restoreProduct,
  submitProductForReview,
  uploadProductImage,
} from './shop-listings';
import type { VendorProductInput } from './shop-listings-types';

const server = withFakeApi();

const CHINEDU = 'usr-chinedu-eze';
const JSON_TYPE = 'application/json';
const MULTIPART = expect.stringMatching(/^multipart\/form-data; boundary=/);
const PHOTO = photoFile('bag.jpg');

/**
 * The price has one decimal on purpose: the request must carry it as typed, while the server's
 * reply reads 6500.50.
 */
const INPUT: VendorProductInput = {
  title: 'Lafarge Ashaka Cement — 50 kg bag',
  description: 'Ashaka 42.5N for blockwork and plastering, stored dry.',
  categoryId: 'cat-cement',
  sku: 'ccb-ash-01',
  price: '6500.5',
};

/**
 * The nine listings the shop starts with on the fake server, by status. Changing that starting
 * data means changing these figures.
 */
const COUNTS = { DRAFT: 2, PENDING_APPROVAL: 1, APPROVED: 4, REJECTED: 1, ARCHIVED: 1 };

beforeEach(async () => {
  await forgetSession();
  await setSession(server.api.control.issueSession(CHINEDU));
  // Comes last so that nothing from the setup is left for onlyRequestBrief to count.
  server.api.log.reset();
});

/**
 * There is no field for signing because the check below expects a token on each row's request.
 * Omitted values default to an empty query and no content type.
 */
type Row = {
  name: string;
  call: () => Promise<unknown>;
  sent: {
    method: string;
    path: string;
    rawQuery?: string;
    contentType?: unknown;
    body?: unknown;
    parts?: [string, string][];
  };
  result: unknown;
};

const ROWS: Row[] = [
  {
    name: 'fetchVendorProducts with no query sends none',
    call: () => fetchVendorProducts(),
    sent: { method: 'GET', path: 'vendors/me/products' },
    result: expect.objectContaining({ counts: COUNTS, items: expect.any(Array) }),
  },
  {
    name: 'fetchVendorProducts for a tab',
    // The items are a plain array, so exactly these two drafts must come back, in this order. The
    // first still lacks a photograph, which the refusal test further down relies on.
    call: () => fetchVendorProducts({ status: 'DRAFT', pageSize: 50 }),
    sent: { method: 'GET', path: 'vendors/me/products', rawQuery: 'status=DRAFT&pageSize=50' },
    result: expect.objectContaining({
      items: [
        expect.objectContaining({
          id: 'prd-9101',
          status: 'DRAFT',
          outstandingRequirements: ['Add at least one photograph.'],
        }),
        expect.objectContaining({
          id: 'prd-9102',
          status: 'DRAFT',
          availableActions: ['submit', 'archive'],
        }),
      ],
    }),
  },
  {
    name: 'fetchVendorProducts with low stock sends "1"',
    // The query is compared as raw text, so the order of the keys counts. The space in the term
    // becomes a plus sign and true becomes 1.
    call: () => fetchVendorProducts({ q: 'security door', lowStock: true, page: 1, pageSize: 5 }),
    sent: {
      method: 'GET',
      path: 'vendors/me/products',
      rawQuery: 'q=security+door&lowStock=1&page=1&pageSize=5',
    },
    result: expect.objectContaining({
      items: [expect.objectContaining({ id: 'prd-9101', isLowStock: true })],
    }),
  },
  {
    name: 'fetchVendorProducts leaves out low stock when off and a blank term',
    // An empty term and a false flag must both vanish, leaving the same request as a call without
    // a query.
    call: () => fetchVendorProducts({ q: '', lowStock: false }),
    sent: { method: 'GET', path: 'vendors/me/products' },
    result: expect.objectContaining({ counts: COUNTS }),
  },
  {
    name: 'createProduct keeps a stock of 0 and leaves out a blank brand',
    // Zero is a real stock figure and has to survive, so the body builder may drop absent values
    // but not falsy ones. The blank brand does go.
    call: () => createProduct({ ...INPUT, brand: '  ', stock: 0 }),
    sent: {
      method: 'POST',
      path: 'vendors/me/products',
      contentType: JSON_TYPE,
      body: { ...INPUT, stock: 0 },
    },
    result: expect.objectContaining({
      id: expect.any(String),
      title: INPUT.title,
      status: 'DRAFT',
    }),
  },
  {
    name: 'createProduct sends a brand and leaves out an absent stock',
    // With no stock sent, the server reports 0 available. The reply also shows the price 6500.5
    // filled out to two decimals.
    call: () => createProduct({ ...INPUT, brand: ' Lafarge ' }),
    sent: {
      method: 'POST',
      path: 'vendors/me/products',
      contentType: JSON_TYPE,
      body: { ...INPUT, brand: 'Lafarge' },
    },
    result: expect.objectContaining({ price: '6500.50', availableStock: 0 }),
  },
  {
    name: 'uploadProductImage sends the file, then its description',
    // The order of the parts is checked: the file leads and its trimmed description follows, the
    // reverse of the KYC upload.
    call: () => uploadProductImage('prd-9101', PHOTO, ' Steel door, front '),
    sent: {
      method: 'POST',
      path: 'vendors/me/products/prd-9101/images',
      contentType: MULTIPART,
      parts: [
        ['file', 'bag.jpg'],
        ['altText', 'Steel door, front'],
      ],
    },
    result: undefined,
  },
  {
    name: 'uploadProductImage without a description sends the file alone',
    // A description of one space adds no part, so the file travels alone.
    call: () => uploadProductImage('prd-9101', PHOTO, ' '),
    sent: {
      method: 'POST',
      path: 'vendors/me/products/prd-9101/images',
      contentType: MULTIPART,
      parts: [['file', 'bag.jpg']],
    },
    result: undefined,
  },
  {
    name: 'submitProductForReview',
    // This draft lists submit among its available actions; prd-9101 would be turned down for want
    // of a photo.
    call: () => submitProductForReview('prd-9102'),
    sent: {
      method: 'POST',
      path: 'vendors/me/products/prd-9102/submit',
      contentType: JSON_TYPE,
      body: {},
    },
    result: undefined,
  },
  {
    name: 'archiveProduct',
    call: () => archiveProduct('prd-1002'),
    sent: {
      method: 'POST',
      path: 'vendors/me/products/prd-1002/archive',
      contentType: JSON_TYPE,
      body: {},
    },
    result: undefined,
  },
  {
    name: 'restoreProduct',
    call: () => restoreProduct('prd-9105'),
    sent: {
      method: 'POST',
      path: 'vendors/me/products/prd-9105/restore',
      contentType: JSON_TYPE,
      body: {},
    },
    result: undefined,
  },
];

describe('the listing calls', () => {
  it.each(ROWS.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const result = await row.call();

    expect(result).toEqual(row.result);
    expect(onlyRequestBrief(server.api)).toEqual({
      method: row.sent.method,
      path: row.sent.path,
      rawQuery: row.sent.rawQuery ?? '',
      signed: true,
      contentType: row.sent.contentType ?? null,
      body: row.sent.body,
      parts: row.sent.parts,
    });
  });

  it('puts a new listing’s photo on the draft that createProduct gave back', async () => {
    // The id is known only from this reply, so the upload has to wait for it.
    const draft = await createProduct(INPUT);
    await uploadProductImage(draft.id, PHOTO, draft.title);
    // The upload returns nothing, so its effect is read from a fresh page: the draft now has a
    // main image and nothing outstanding.
    const page = await fetchVendorProducts({ status: 'DRAFT' });
    expect(page.items.find((item) => item.id === draft.id)).toMatchObject({
      primaryImage: { url: expect.any(String), altText: INPUT.title },
      outstandingRequirements: [],
    });
  });
});

describe('refusals', () => {
  it('reach the new-listing form with the field at fault', async () => {
    // Only the sku differs from INPUT, which the earlier rows create without trouble, so the
    // refusal must come from that field.
    const refusal = await createProduct({ ...INPUT, sku: 'CCB-BUA-01' }).catch(
      (error: unknown) => error,
    );
    expect(refusal).toBeInstanceOf(ApiError);
    expect((refusal as ApiError).status).toBe(422);
    expect((refusal as ApiError).fieldError('sku')).toEqual(expect.any(String));
  });

  // Three refusals with three statuses: 422 for unmet requirements, 404 for another shop's
  // listing, as if it did not exist, and 409 for a listing in the wrong state. The calls are
  // wrapped in functions so that they run inside their tests.
  it.each([
    [
      'submitProductForReview of a draft without a photo',
      () => submitProductForReview('prd-9101'),
      422,
    ],
    ["archiveProduct of another shop's listing", () => archiveProduct('prd-1001'), 404],
    ['restoreProduct of a live listing', () => restoreProduct('prd-1002'), 409],
  ])('%s raises an ApiError', async (_name, act, status) => {
    await expect(act()).rejects.toMatchObject({ name: 'ApiError', status });
  });

  // Covers the calls that put an id into a path. With '..' in it, such a path would lead to a
  // different address.
  it.each([
    ['submitProductForReview', () => submitProductForReview('..')],
    ['archiveProduct', () => archiveProduct('.')],
    ['restoreProduct', () => restoreProduct('')],
    ['uploadProductImage', () => uploadProductImage('..', PHOTO, 'x')],
  ])('%s refuses an id that would move the path, before anything is sent', async (_name, act) => {
    await expect(act()).rejects.toMatchObject({ isNotFound: true });
    expect(server.api.log.entries()).toEqual([]);
  });
});
