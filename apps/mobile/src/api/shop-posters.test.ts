/*
 * Runs the poster calls against a fake server and checks both sides of each: the request that was
 * logged and the state or error that came back. Every test starts signed in as the seeded shop
 * owner, and one switches to a user without a shop. Many assertions go through onlyRequest, so a
 * test has to make them before it sends a second request. The seeded posters supply the starting
 * statuses, which ties the tests to the seed data.
 */
import { withFakeApi } from '../../jest/fake-api';
import { onlyRequest } from '../../jest/request-log';
import { photoFile } from '../../jest/photo-file';
import { userOf } from '../../jest/stored-session';
import { currentAccessToken, forgetSession, setSession } from './client';
import { ApiError } from './errors';
import {
  createPoster,
  deletePoster,
  fetchVendorPosters,
  restorePoster,
  submitPoster,
  withdrawPoster,
} from './shop-posters';
import type { UploadFile } from './upload-file';

const server = withFakeApi();

/**
 * The expected size of the uploaded part is taken from this buffer's length, 20 bytes.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001', 'hex');

function artwork(): UploadFile {
  return photoFile('offer.png', PNG, 'image/png');
}

/**
 * Issues the session through the fake server's controls and not by a login call, so the request
 * log holds nothing but the call under test.
 */
async function signIn(email: string): Promise<void> {
  await setSession(server.api.control.issueSession(userOf(server.api, email).id));
}

/** Chinedu's seeded posters, by status. */
function posterIn(status: string): string {
  // A seed without such a poster fails here with a clear message, not later as an undefined id
  // inside a path.
  const poster = server.api.state.catalogueExtras.posters.find(
    (candidate) => candidate.shopId === 'shp-coal-city' && candidate.status === status,
  );
  if (!poster) throw new Error(`Coal City has no ${status} poster.`);
  return poster.id;
}

/**
 * Reads the server's state at the moment of the call; undefined means the poster is gone, which is
 * what the deletePoster row expects.
 */
const statusOf = (id: string) =>
  server.api.state.catalogueExtras.posters.find((poster) => poster.id === id)?.status;

// The session left by the previous test is dropped before the new one is set.
beforeEach(async () => {
  await forgetSession();
  await signIn('chinedu@example.ng');
});

describe("the shop's poster calls", () => {
  // Each row starts from a status its action is allowed to leave. An empty body in a row also
  // means that no content type is expected.
  it.each<{
    name: string;
    from: string;
    call: (id: string) => Promise<void>;
    method: string;
    path: (id: string) => string;
    body: string;
    after: string | undefined;
  }>([
    {
      name: 'submitPoster',
      from: 'REJECTED',
      call: submitPoster,
      method: 'POST',
      path: (id) => `vendors/me/posters/${id}/submit`,
      body: '{}',
      after: 'PENDING_APPROVAL',
    },
    {
      name: 'withdrawPoster',
      from: 'APPROVED',
      call: withdrawPoster,
      method: 'POST',
      path: (id) => `vendors/me/posters/${id}/withdraw`,
      body: '{}',
      after: 'ARCHIVED',
    },
    {
      name: 'restorePoster',
      from: 'ARCHIVED',
      call: restorePoster,
      method: 'POST',
      path: (id) => `vendors/me/posters/${id}/restore`,
      body: '{}',
      after: 'DRAFT',
    },
    {
      name: 'deletePoster',
      from: 'REJECTED',
      call: deletePoster,
      method: 'DELETE',
      path: (id) => `vendors/me/posters/${id}`,
      body: '',
      after: undefined,
    },
  ])('$name sends its action with the token and resolves with nothing', async (row) => {
    // Looked up before the call, because the call changes the status: once submitted, the REJECTED
    // poster is PENDING_APPROVAL and this search would no longer find it.
    const id = posterIn(row.from);
    await expect(row.call(id)).resolves.toBeUndefined();
    const entry = onlyRequest(server.api);
    expect({
      method: entry.method,
      path: entry.path,
      body: entry.rawBody,
      contentType: entry.headers['content-type'],
      authorization: entry.headers.authorization,
    }).toEqual({
      method: row.method,
      path: row.path(id),
      body: row.body,
      contentType: row.body === '' ? undefined : 'application/json',
      authorization: `Bearer ${currentAccessToken()}`,
    });
    expect(statusOf(id)).toBe(row.after);
  });

  it('fetchVendorPosters reads the posters with the slots left', async () => {
    const list = await fetchVendorPosters();
    // Three seeded posters count against the limit, so a limit of 10 would need 7 remaining. The
    // limit itself may be any number.
    expect(list).toEqual({
      items: expect.arrayContaining([
        expect.objectContaining({ status: 'APPROVED', isLive: true, clickCount: 37 }),
        expect.objectContaining({ status: 'REJECTED', rejectionReason: expect.any(String) }),
      ]),
      remaining: list.limit - 3,
      limit: expect.any(Number),
    });
    const entry = onlyRequest(server.api);
    expect([entry.method, entry.path, entry.headers.authorization]).toEqual([
      'GET',
      'vendors/me/posters',
      `Bearer ${currentAccessToken()}`,
    ]);
  });

  it('raises a 404 for a user without a shop rather than giving nothing', async () => {
    // Replaces the shop owner's session from beforeEach.
    await signIn('ada@example.ng');
    await expect(fetchVendorPosters()).rejects.toMatchObject({ name: 'ApiError', status: 404 });
  });

  it('raises a move the status does not allow as a 409 ApiError', async () => {
    // Turning the rejection into a value lets one call be checked for both class and fields. Had
    // it resolved, failure would be undefined and the first check would fail.
    const failure = await submitPoster(posterIn('APPROVED')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 409, code: 'POSTER_STATUS_CONFLICT' });
  });

  it.each([
    ['submitPoster', submitPoster],
    ['withdrawPoster', withdrawPoster],
    ['restorePoster', restorePoster],
    ['deletePoster', deletePoster],
  ])('%s refuses the id ".." as not found without sending anything', async (_name, action) => {
    // URL rules resolve ".." as a step up, so vendors/me/posters/../submit would become
    // vendors/me/submit, a different endpoint. The id therefore has to be refused before a request
    // is built.
    await expect(action('..')).rejects.toMatchObject({ isNotFound: true });
    expect(server.api.log.entries()).toEqual([]);
  });

  it('deletePoster resolves with nothing even when the server sends a body', async () => {
    // Swaps the reply for a 200 with JSON, to show that the body does not leak out as the result.
    server.api.faults.inject(
      { method: 'DELETE', path: 'vendors/me/posters/{id}' },
      { kind: 'body', status: 200, body: '{"deleted":true}', contentType: 'application/json' },
    );
    await expect(deletePoster(posterIn('REJECTED'))).resolves.toBeUndefined();
  });
});

describe('createPoster', () => {
  // Reduces text parts to name and value, and the file to its metadata without the bytes. The
  // order is kept, so comparing the arrays also checks the order of the parts.
  const partsOf = () =>
    (onlyRequest(server.api).parts ?? []).map(({ name, value, fileName, contentType, size }) =>
      fileName === undefined ? { name, value } : { name, fileName, contentType, size },
    );
  const file = { name: 'file', fileName: 'offer.png', contentType: 'image/png', size: PNG.length };

  it.each([
    {
      name: 'a poster for a listing sends every part, trimmed, the artwork last',
      upload: {
        headline: '  Y12 rods at trade price ',
        caption: ' Cut to length. ',
        productId: 'prd-1008',
      },
      parts: [
        { name: 'headline', value: 'Y12 rods at trade price' },
        { name: 'caption', value: 'Cut to length.' },
        { name: 'productId', value: 'prd-1008' },
        file,
      ],
      destination: '/p/y12-high-yield-iron-rod',
    },
    {
      name: 'a storefront poster with a blank caption sends the headline and the artwork',
      upload: { headline: 'Visit us on Ogui Road', caption: '   ', productId: '' },
      parts: [{ name: 'headline', value: 'Visit us on Ogui Road' }, file],
      destination: '/vendors/coal-city-building-supplies',
    },
  ])('$name', async ({ upload, parts, destination }) => {
    await expect(createPoster({ ...upload, file: artwork() })).resolves.toBeUndefined();
    expect(partsOf()).toEqual(parts);
    expect(onlyRequest(server.api).headers.authorization).toBe(`Bearer ${currentAccessToken()}`);
    expect(onlyRequest(server.api).headers['content-type']).toMatch(
      /^multipart\/form-data; boundary=/,
    );

    // Fetched last, since this second request would break the onlyRequest checks above. The new
    // poster is expected at the front of the list.
    const { items } = await fetchVendorPosters();
    expect(items[0]).toMatchObject({ status: 'DRAFT', destination: { href: destination } });
  });

  it('raises field errors the form can show', async () => {
    const failure = await createPoster({ headline: 'Sale!', file: artwork() }).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).status).toBe(422);
    expect((failure as ApiError).fieldError('headline')).toEqual(expect.any(String));
  });
});
