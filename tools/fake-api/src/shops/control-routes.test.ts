/*
 * Drives the shop controls through their HTTP routes and checks the effect where an owner would
 * see it, or in the state itself for listings. Several controls accept only one starting status,
 * so the tests first bring a shop or listing to that status, either by writing to the state or by
 * calling the owner's route. The final table covers refusals and the status code each must give.
 * One server serves the whole file, and the reset after each test restores what the controls
 * changed.
 */
import { startFakeApi, type FakeApi } from '../index';
import { call, callControl, tokenFor, upload } from '../testing/call';
import { adaWithShop, photo } from './shop-test-kit';

let api: FakeApi;

beforeAll(async () => {
  api = await startFakeApi({ port: 0 });
});
afterEach(() => api.control.reset());
afterAll(() => api.stop());

const control = (path: string, body?: unknown) => callControl(api, 'POST', `shops/${path}`, body);

/**
 * Reads the status as the owner gets it, with a token for that user, so the test covers the reply
 * and not just the stored value.
 */
const shopStatus = async (userId: string) =>
  (
    (await call(api, 'GET', 'vendors/me', { token: tokenFor(api, userId) })).json as {
      vendor: { status: string; rejectionReason: string | null; suspensionReason: string | null };
    }
  ).vendor;

describe('the shop controls over HTTP', () => {
  it('review a submitted application: send it back with a reason, then approve it', async () => {
    const token = await adaWithShop(api);
    // The status is written straight into the state to skip the submission steps; reject accepts a
    // shop only from PENDING_APPROVAL.
    api.state.catalogue.shops.find((shop) => shop.ownerId === 'usr-ada-okafor')!.status =
      'PENDING_APPROVAL';
    expect(
      (await control('reject', { shop: 'ngozi-tiles-and-sanitary', reason: 'Blurred ID' })).status,
    ).toBe(204);
    expect(await shopStatus('usr-ada-okafor')).toMatchObject({
      status: 'REJECTED',
      rejectionReason: 'Blurred ID',
    });

    await call(api, 'POST', 'vendors/me/verification/nin', { token, body: { nin: '31234567890' } });
    // The rejection left the shop REJECTED, and approve would answer 409 from there, so it is put
    // back to waiting first.
    api.state.catalogue.shops.find((shop) => shop.ownerId === 'usr-ada-okafor')!.status =
      'PENDING_APPROVAL';
    expect((await control('approve', { shop: 'ngozi-tiles-and-sanitary' })).status).toBe(204);
    expect((await shopStatus('usr-ada-okafor')).status).toBe('APPROVED');
  });

  it('suspend and reinstate a live shop', async () => {
    // This shop is named by its id, where the test above used a slug; the controls take either.
    await control('suspend', { shop: 'shp-coal-city', reason: 'Unpaid fees' });
    expect(await shopStatus('usr-chinedu-eze')).toMatchObject({
      status: 'SUSPENDED',
      suspensionReason: 'Unpaid fees',
    });
    await control('reinstate', { shop: 'shp-coal-city' });
    expect((await shopStatus('usr-chinedu-eze')).status).toBe('APPROVED');
  });

  it('set a document’s status with a reason', async () => {
    const reply = await control('document-status', {
      documentId: 'kyc-shp-coal-city-national-id',
      status: 'REJECTED',
      reason: 'Expired',
    });
    expect(reply.status).toBe(204);
    const shop = (await call(api, 'GET', 'vendors/me', { token: tokenFor(api, 'usr-chinedu-eze') }))
      .json as { kycDocuments: { id: string; status: string; rejectionReason: string | null }[] };
    // The check looks at index 0, so it depends on the national ID being the first of the shop's
    // documents.
    expect(shop.kycDocuments[0]).toMatchObject({ status: 'REJECTED', rejectionReason: 'Expired' });
  });

  it('fail the next upload', async () => {
    const token = await adaWithShop(api);
    await control('fail-next-upload');
    // The same parts are sent twice: 500 and then 201 shows that the failure is used up by one
    // upload and that the parts themselves were acceptable.
    const parts = [{ name: 'type', value: 'NATIONAL_ID' }, photo()];
    expect((await upload(api, 'vendors/me/kyc', token, parts)).status).toBe(500);
    expect((await upload(api, 'vendors/me/kyc', token, parts)).status).toBe(201);
  });

  it('review a listing', async () => {
    // Listing 9103 is seeded as waiting for approval and can be approved at once. Listing 9102 is
    // seeded as a draft, so its owner has to submit it before it can be rejected.
    await control('listings/approve', { productId: 'prd-9103' });
    await call(api, 'POST', 'vendors/me/products/prd-9102/submit', {
      token: tokenFor(api, 'usr-chinedu-eze'),
      body: {},
    });
    await control('listings/reject', { productId: 'prd-9102', reason: 'Blurred photo' });
    // Filtering keeps catalogue order, so 9102 comes first although 9103 was handled first.
    const statuses = api.state.catalogue.products
      .filter((product) => ['prd-9102', 'prd-9103'].includes(product.id))
      .map((product) => [product.id, product.listingStatus, product.rejectionReason]);
    expect(statuses).toEqual([
      ['prd-9102', 'REJECTED', 'Blurred photo'],
      ['prd-9103', 'APPROVED', undefined],
    ]);
  });

  // Some rows also pin the order of checks. The rejection without a reason names an approved shop,
  // which would give 409 if its status were looked at first, and LOST is refused with 400 before
  // the unknown document id x can give 404.
  it.each([
    ['no shop named', 'approve', {}, 400],
    ['an unknown shop', 'approve', { shop: 'nobody' }, 404],
    ['a move the status does not allow', 'approve', { shop: 'shp-coal-city' }, 409],
    ['a rejection without a reason', 'reject', { shop: 'shp-coal-city' }, 400],
    [
      'a document status outside the three',
      'document-status',
      { documentId: 'x', status: 'LOST' },
      400,
    ],
    ['an unknown listing', 'listings/approve', { productId: 'prd-0' }, 404],
  ])('refuse %s', async (_case, path, body, status) => {
    const reply = await control(path, body);
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({ status, detail: expect.any(String) });
  });
});
