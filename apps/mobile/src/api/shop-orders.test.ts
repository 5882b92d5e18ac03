/*
 * Checks the calls with which a shop works through its orders and reads its earnings. Each table
 * row is run after seeded, which signs the owner in and looks up one fulfilment per status, since
 * their numbers are known only at run time. The row then makes its call and compares the logged
 * request and the result. Separate tests cover the multipart delivery proof, unusable path
 * segments, a wrong confirmation code and a user without a shop.
 */
import { withFakeApi } from '../../jest/fake-api';
import { lastRequest } from '../../jest/request-log';
import { photoFile } from '../../jest/photo-file';
import { userOf } from '../../jest/stored-session';
import { forgetSession, setSession } from './client';
import { ApiError } from './errors';
import {
  acceptFulfilment,
  addDeliveryEvent,
  confirmDelivery,
  fetchEarningsSummary,
  fetchLedger,
  fetchVendorOrder,
  fetchVendorOrders,
  shipFulfilment,
  uploadDeliveryProof,
} from './shop-orders';
import type { LedgerPage, VendorOrderPage } from './shop-orders-types';

const server = withFakeApi();

const PHOTO = photoFile('doorstep.jpg');

// Signs out after each test; those that need a user sign in themselves.
afterEach(async () => {
  await forgetSession();
});

/**
 * Three fulfilment numbers, one per status, and the delivery code that belongs to the shipped one.
 */
type Seeded = { awaiting: string; processing: string; shipped: string; code: string };

/** Chinedu signed in, with one of his fulfilments at each step the actions need. */
async function seeded(): Promise<Seeded> {
  await setSession(server.api.control.issueSession(userOf(server.api, 'chinedu@example.ng').id));
  // Asks the queue for one status and takes the first fulfilment listed.
  const numberAt = async (status: 'AWAITING_FULFILMENT' | 'PROCESSING' | 'SHIPPED') =>
    (await fetchVendorOrders({ status })).orders[0]?.vendorOrderNumber ?? '';
  // Looked up ahead of the others because the delivery code below is found by this number.
  const shipped = await numberAt('SHIPPED');
  const seed = {
    awaiting: await numberAt('AWAITING_FULFILMENT'),
    processing: await numberAt('PROCESSING'),
    shipped,
    code: server.api.control.commerce.deliveryCode(shipped) ?? '',
  };
  // The three lookups above were requests too; clearing them lets a test claim that nothing was
  // sent.
  server.api.log.reset();
  return seed;
}

/**
 * Path, body and result are functions of the seed because the fulfilment numbers don't exist yet
 * when the table is built. A row without body expects a request with none, and a row without
 * rawQuery leaves the query unchecked.
 */
type Row = {
  call: (seed: Seeded) => Promise<unknown>;
  method: string;
  path: (seed: Seeded) => string;
  rawQuery?: string;
  body?: (seed: Seeded) => unknown;
  result: (value: unknown, seed: Seeded) => void;
};

const ROWS: [string, Row][] = [
  [
    'fetchVendorOrders with no query',
    {
      call: () => fetchVendorOrders(),
      method: 'GET',
      path: () => 'vendors/me/orders',
      rawQuery: '',
      result: (value) =>
        expect(value).toMatchObject({ awaitingFulfilment: 2, pagination: { page: 1 } }),
    },
  ],
  [
    'fetchVendorOrders with a status and paging',
    {
      // A full second page of four means the shop has at least eight delivered fulfilments, so the
      // fake server's starting data must keep that many.
      call: () => fetchVendorOrders({ status: 'DELIVERED', page: 2, pageSize: 4 }),
      method: 'GET',
      path: () => 'vendors/me/orders',
      rawQuery: 'status=DELIVERED&page=2&pageSize=4',
      result: (value) => {
        const page = value as VendorOrderPage;
        expect(page.orders).toHaveLength(4);
        expect(page.orders.every((order) => order.status === 'DELIVERED')).toBe(true);
        expect(page.pagination.page).toBe(2);
      },
    },
  ],
  [
    'fetchVendorOrders for the dashboard',
    {
      // Asks for a single order, and the reply must respect that limit.
      call: () => fetchVendorOrders({ pageSize: 1 }),
      method: 'GET',
      path: () => 'vendors/me/orders',
      rawQuery: 'pageSize=1',
      result: (value) => expect((value as VendorOrderPage).orders).toHaveLength(1),
    },
  ],
  [
    'fetchVendorOrder',
    {
      call: (seed) => fetchVendorOrder(seed.shipped),
      method: 'GET',
      path: (seed) => `vendors/me/orders/${seed.shipped}`,
      result: (value, seed) => {
        expect(value).toMatchObject({
          vendorOrderNumber: seed.shipped,
          status: 'SHIPPED',
          paid: true,
        });
        // The code is what the customer hands over as proof of receipt, so the shop's view of a
        // shipped order must not contain it.
        expect((value as { delivery: object }).delivery).not.toHaveProperty('confirmationCode');
      },
    },
  ],
  [
    'acceptFulfilment',
    {
      call: (seed) => acceptFulfilment(seed.awaiting),
      method: 'POST',
      path: (seed) => `vendors/me/orders/${seed.awaiting}/accept`,
      // An action without input still sends an empty JSON object.
      body: () => ({}),
      result: (value) => expect(value).toBeUndefined(),
    },
  ],
  [
    'shipFulfilment with blank courier details',
    {
      // Three blank details leave an empty object, and the server still accepts the shipment.
      call: (seed) =>
        shipFulfilment(seed.processing, {
          courierName: '  ',
          courierPhone: '',
          trackingReference: ' ',
        }),
      method: 'POST',
      path: (seed) => `vendors/me/orders/${seed.processing}/ship`,
      body: () => ({}),
      result: (value) => expect(value).toBeUndefined(),
    },
  ],
  [
    'shipFulfilment with a courier alone',
    {
      // One filled detail goes alone, trimmed at both ends; the two that are absent get no key.
      call: (seed) => shipFulfilment(seed.processing, { courierName: '  Red Star Express ' }),
      method: 'POST',
      path: (seed) => `vendors/me/orders/${seed.processing}/ship`,
      body: () => ({ courierName: 'Red Star Express' }),
      result: (value) => expect(value).toBeUndefined(),
    },
  ],
  [
    'shipFulfilment with every detail',
    {
      // Trimming affects the ends only: ' 0809 123 4567 ' keeps the spaces between its digits.
      call: (seed) =>
        shipFulfilment(seed.processing, {
          courierName: 'GIG Logistics',
          courierPhone: ' 0809 123 4567 ',
          trackingReference: 'GIG-77',
        }),
      method: 'POST',
      path: (seed) => `vendors/me/orders/${seed.processing}/ship`,
      body: () => ({
        courierName: 'GIG Logistics',
        courierPhone: '0809 123 4567',
        trackingReference: 'GIG-77',
      }),
      result: (value) => expect(value).toBeUndefined(),
    },
  ],
  [
    'confirmDelivery without who took it',
    {
      // The padded code is trimmed and the blank name is dropped, leaving one field in the body.
      call: (seed) =>
        confirmDelivery(seed.shipped, { confirmationCode: `  ${seed.code} `, receivedByName: ' ' }),
      method: 'POST',
      path: (seed) => `vendors/me/orders/${seed.shipped}/confirm`,
      body: (seed) => ({ confirmationCode: seed.code }),
      result: (value) => expect(value).toBeUndefined(),
    },
  ],
  [
    'confirmDelivery with who took it',
    {
      // The code goes out in lower case just as given, and the call still succeeds, so matching
      // regardless of case is left to the server.
      call: (seed) =>
        confirmDelivery(seed.shipped, {
          confirmationCode: seed.code.toLowerCase(),
          receivedByName: ' Musa, the gateman ',
        }),
      method: 'POST',
      path: (seed) => `vendors/me/orders/${seed.shipped}/confirm`,
      body: (seed) => ({
        confirmationCode: seed.code.toLowerCase(),
        receivedByName: 'Musa, the gateman',
      }),
      result: (value) => expect(value).toBeUndefined(),
    },
  ],
  [
    'addDeliveryEvent',
    {
      // The type is passed through unchanged, while the note is trimmed.
      call: (seed) =>
        addDeliveryEvent(seed.shipped, { type: 'IN_TRANSIT', note: '  Past Onitsha bridge ' }),
      method: 'POST',
      path: (seed) => `vendors/me/orders/${seed.shipped}/events`,
      body: () => ({ type: 'IN_TRANSIT', note: 'Past Onitsha bridge' }),
      result: (value) => expect(value).toBeUndefined(),
    },
  ],
  [
    'fetchEarningsSummary',
    {
      call: () => fetchEarningsSummary(),
      method: 'GET',
      path: () => 'vendors/me/earnings',
      // The pattern allows a minus sign and demands two decimals: -1250.00 would match, 1250.5
      // would not.
      result: (value) =>
        expect(value).toMatchObject({
          balance: { balance: expect.stringMatching(/^-?\d+\.\d{2}$/) },
          chargedFulfilments: expect.any(Number),
        }),
    },
  ],
  [
    'fetchLedger of a later page',
    {
      // Page two is full at twenty entries and the total exceeds forty, so this is a page in the
      // middle of the ledger and not its end.
      call: () => fetchLedger({ page: 2, pageSize: 20 }),
      method: 'GET',
      path: () => 'vendors/me/earnings/ledger',
      rawQuery: 'page=2&pageSize=20',
      result: (value) => {
        const page = value as LedgerPage;
        expect(page.entries).toHaveLength(20);
        expect(page.pagination.page).toBe(2);
        expect(page.pagination.total).toBeGreaterThan(40);
      },
    },
  ],
  [
    'fetchLedger with no query',
    {
      call: () => fetchLedger(),
      method: 'GET',
      path: () => 'vendors/me/earnings/ledger',
      rawQuery: '',
      result: (value) => expect((value as LedgerPage).pagination.page).toBe(1),
    },
  ],
];

describe('the shop’s fulfilment and earnings calls', () => {
  it.each(ROWS)('%s sends its request and gives the reply', async (_name, row) => {
    const seed = await seeded();

    const value = await row.call(seed);

    // Takes the latest request only, so a row's result check must not be expected to cover earlier
    // ones.
    const sent = lastRequest(server.api);
    expect(sent.method).toBe(row.method);
    expect(sent.path).toBe(row.path(seed));
    // Compared with undefined because an empty string is a real expectation here: it means that no
    // query was sent.
    if (row.rawQuery !== undefined) expect(sent.rawQuery).toBe(row.rawQuery);
    expect(sent.headers.authorization).toMatch(/^Bearer \S+$/);
    if (row.body) {
      expect(sent.headers['content-type']).toBe('application/json');
      // Parsed before comparing, so the order of the keys in the JSON text makes no difference.
      expect(JSON.parse(sent.rawBody)).toEqual(row.body(seed));
    } else {
      // A read must carry neither a content type nor a body.
      expect(sent.headers['content-type']).toBeUndefined();
      expect(sent.rawBody).toBe('');
    }
    row.result(value, seed);
  });
});

describe('the delivery proof', () => {
  // Each expected part lists name, file name, content type and text value. A text part has no file
  // name or type, and a file part has no text value. The note comes ahead of the file, and a blank
  // or absent one adds no part.
  it.each([
    [
      'with a note',
      ' Left with the gateman ',
      [
        ['note', undefined, undefined, 'Left with the gateman'],
        ['file', 'doorstep.jpg', 'image/jpeg', undefined],
      ],
    ],
    ['with a blank note', '   ', [['file', 'doorstep.jpg', 'image/jpeg', undefined]]],
    ['without a note', undefined, [['file', 'doorstep.jpg', 'image/jpeg', undefined]]],
  ])('sends its parts in order %s', async (_case, note, parts) => {
    const seed = await seeded();

    await uploadDeliveryProof(seed.shipped, { note, file: PHOTO });

    // Captured before the order is fetched again below, since that fetch becomes the latest
    // request.
    const sent = lastRequest(server.api);
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe(`vendors/me/orders/${seed.shipped}/proof`);
    expect(sent.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(
      sent.parts?.map((part) => [part.name, part.fileName, part.contentType, part.value]),
    ).toEqual(parts);
    // The upload's effect is read from the order itself, where the proof now has a path under the
    // private media folder.
    expect((await fetchVendorOrder(seed.shipped))?.delivery?.proofImageUrl).toMatch(
      /^media\/private\//,
    );
  });
});

describe('special cases', () => {
  it('raises a fulfilment that is not the shop’s as a not-found ApiError', async () => {
    await seeded();
    // No fulfilment of this shop has this number, so the request does go out and the server
    // answers it. The result is an error, not null as with the shop's own record.
    const failure = await fetchVendorOrder('KOR-000000-1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).isNotFound).toBe(true);
  });

  it.each([
    ['fetchVendorOrder', () => fetchVendorOrder('..')],
    ['acceptFulfilment', () => acceptFulfilment('.')],
    ['confirmDelivery', () => confirmDelivery('', { confirmationCode: 'ABCDEF' })],
    ['uploadDeliveryProof', () => uploadDeliveryProof('..', { file: PHOTO })],
  ])('%s refuses an unsafe segment without a request', async (_name, call) => {
    // seeded leaves a signed-in user and an empty log, so the refusal isn't due to a missing
    // session and the log check below is meaningful.
    await seeded();
    const failure = await call().catch((error: unknown) => error);
    expect((failure as ApiError).isNotFound).toBe(true);
    expect(server.api.log.entries()).toEqual([]);
  });

  it('raises a wrong code as the server’s refusal, with its field error', async () => {
    const seed = await seeded();
    // Picks a code that is certain to be wrong: AAAAAA, unless that happens to be the real one, in
    // which case BBBBBB.
    const wrong = seed.code === 'AAAAAA' ? 'BBBBBB' : 'AAAAAA';
    const failure = await confirmDelivery(seed.shipped, { confirmationCode: wrong }).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).status).toBe(422);
    // The code tells this refusal apart from other 422 replies, and the field error gives the form
    // a message to place beside the input.
    expect((failure as ApiError).code).toBe('CODE_REJECTED');
    expect((failure as ApiError).fieldError('confirmationCode')).toEqual(expect.any(String));
  });

  it('raises the queue of a user without a shop as not found', async () => {
    // This user has no shop. Unlike fetchMyShop, which gives null in that case, the queue rejects,
    // so a caller has to handle the 404.
    await setSession(server.api.control.issueSession(userOf(server.api, 'ada@example.ng').id));
    const failure = await fetchVendorOrders().catch((error: unknown) => error);
    expect((failure as ApiError).status).toBe(404);
  });
});
