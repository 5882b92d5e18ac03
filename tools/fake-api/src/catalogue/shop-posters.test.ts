/*
 * Runs the shop's poster endpoints of the fake API end to end over HTTP, against one server shared
 * by all the tests here. Before each test the state is reset and the shop's user signs in again.
 * Cases that need a certain status write it straight into the server's in-memory state, act
 * through an endpoint, and read the result back through the list. The last group plays the
 * reviewer through the control interface, both as direct calls and as HTTP requests.
 */
import { startFakeApi, type FakeApi } from '../start-fake-api';
import { call, callControl, signIn, upload as sendUpload, type UploadPart } from '../testing/call';
import type { PosterStatus } from './state';

let api: FakeApi;
let chinedu: string;

beforeAll(async () => {
  api = await startFakeApi();
});
// The sign-in follows the reset, so the token is issued by the same state the test goes on to use.
beforeEach(async () => {
  api.control.reset();
  chinedu = (await signIn(api, 'chinedu@example.ng', 'Password123!')).accessToken;
});
afterAll(() => api.stop());

type VendorPoster = {
  id: string;
  status: string;
  headline: string;
  caption?: string;
  artworkPath: string;
  destination: { kind: string; label: string; priceFrom?: string; href: string };
  clickCount: number;
  isLive: boolean;
  endsAt?: string;
  rejectionReason?: string;
};
type PosterList = { items: VendorPoster[]; remaining: number; limit: number };

/**
 * These sixteen bytes are enough for an accepted upload sent as image/png. The creation test
 * compares the served artwork with them byte for byte.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/**
 * Checks the status itself, so a refused request fails here and not later as a missing field.
 * Tests that expect a refusal call the endpoint directly instead.
 */
async function list(token = chinedu): Promise<PosterList> {
  const reply = await call(api, 'GET', 'vendors/me/posters', { token });
  expect(reply.status).toBe(200);
  return reply.json as PosterList;
}

/**
 * Leaving out the file, or passing undefined, sends the PNG above, because a default parameter
 * replaces undefined. Passing null sends no file part at all. The request is made with Chinedu's
 * token and its status is not checked here.
 */
async function upload(
  fields: Record<string, string>,
  file: { data: Buffer; type: string; name: string } | null = {
    data: PNG,
    type: 'image/png',
    name: 'art.png',
  },
) {
  const parts: UploadPart[] = Object.entries(fields).map(([name, value]) => ({ name, value }));
  if (file) {
    parts.push({
      name: 'file',
      fileName: file.name,
      type: file.type,
      bytes: new Uint8Array(file.data),
    });
  }
  const reply = await sendUpload(api, 'vendors/me/posters', chinedu, parts);
  return { status: reply.status, json: reply.json as Record<string, unknown> };
}

/** One of Chinedu's posters, put straight into the status the case needs. */
function chineduPoster(status: PosterStatus) {
  // The first poster of the shop is picked on each call, so two calls in one test change the same
  // record. Only the status is overwritten: a run window or rejection reason from the seed stays
  // on the record.
  const poster = api.state.catalogueExtras.posters.find((p) => p.shopId === 'shp-coal-city');
  if (!poster) throw new Error('The demo seed gives Coal City no posters.');
  poster.status = status;
  return poster;
}

describe("the shop's poster list", () => {
  it('shows every status of the demo shop, the live one marked, and the slots left', async () => {
    const { items, remaining, limit } = await list();
    // Sorted by name because the endpoint orders posters by creation time, which does not matter
    // to this check.
    expect(items.map((poster) => poster.status).sort()).toEqual([
      'APPROVED',
      'ARCHIVED',
      'PENDING_APPROVAL',
      'REJECTED',
    ]);
    expect(items.filter((poster) => poster.isLive).map((poster) => poster.status)).toEqual([
      'APPROVED',
    ]);
    expect(items.find((poster) => poster.status === 'REJECTED')?.rejectionReason).toEqual(
      expect.any(String),
    );
    expect(items.find((poster) => poster.status === 'APPROVED')).toMatchObject({
      clickCount: 37,
      destination: { kind: 'PRODUCT', priceFrom: '5700.00', href: '/p/bua-cement-42-5r-50kg' },
      endsAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    // The archived poster holds no slot, so three of the shop's four count. With the default limit
    // of 4 that leaves 4 - 3 = 1.
    expect({ remaining, limit }).toEqual({ remaining: limit - 3, limit });
  });

  it('is refused to a user without a shop, and without a token', async () => {
    const ada = (await signIn(api, 'ada@example.ng', 'Password123!')).accessToken;
    expect((await call(api, 'GET', 'vendors/me/posters', { token: ada })).status).toBe(404);
    expect((await call(api, 'GET', 'vendors/me/posters')).status).toBe(401);
  });
});

describe('creating a poster', () => {
  it('keeps a draft with its artwork, served back as uploaded', async () => {
    const before = await list();
    // The outer spaces in the headline and caption are deliberate: the reply must carry both
    // trimmed.
    const reply = await upload({
      headline: '  Iron rods at ₦9,800  ',
      caption: ' Cut to length ',
      productId: 'prd-1008',
    });
    expect(reply.status).toBe(201);
    expect(reply.json).toMatchObject({
      status: 'DRAFT',
      headline: 'Iron rods at ₦9,800',
      caption: 'Cut to length',
      isLive: false,
      clickCount: 0,
      destination: { kind: 'PRODUCT', href: '/p/y12-high-yield-iron-rod' },
    });
    const after = await list();
    // A draft takes a slot as soon as it is created, before any review. With the demo data the
    // count goes from 1 to 0.
    expect(after.remaining).toBe(before.remaining - 1);
    // The list is ordered newest first, so the poster just made must lead it.
    expect(after.items[0]?.id).toBe(reply.json.id);

    // The artwork path carries no host and is resolved against the API's base URL. The fetch sends
    // no token, so the artwork has to be readable without signing in.
    const artwork = await fetch(`${api.baseUrl}/${String(reply.json.artworkPath)}`);
    expect(artwork.status).toBe(200);
    expect(artwork.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await artwork.arrayBuffer())).toEqual(PNG);
  });

  it('points at the storefront when no listing is named', async () => {
    const reply = await upload({ headline: 'Visit us on Ogui Road' });
    expect(reply.json).toMatchObject({
      destination: {
        kind: 'VENDOR',
        label: 'Coal City Building Supplies',
        href: '/vendors/coal-city-building-supplies',
      },
    });
    // A caption that was not given is left out of the reply altogether, not returned as an empty
    // string.
    expect(reply.json).not.toHaveProperty('caption');
  });

  // Each row breaks one rule only, because the test expects exactly one field in the errors. The
  // lengths sit just outside the limits: "Sale!" has 5 characters against a minimum of 6, and 121
  // and 201 are one over. In the file column undefined means the default PNG and null means no
  // file.
  it.each([
    ['no headline', { headline: '   ' }, undefined, 'headline'],
    ['a headline under 6 characters', { headline: 'Sale!' }, undefined, 'headline'],
    ['a headline over 120 characters', { headline: 'x'.repeat(121) }, undefined, 'headline'],
    [
      'a caption over 200 characters',
      { headline: 'Big sale', caption: 'y'.repeat(201) },
      undefined,
      'caption',
    ],
    [
      "another shop's listing",
      { headline: 'Big sale', productId: 'prd-1001' },
      undefined,
      'productId',
    ],
    ['an unknown listing', { headline: 'Big sale', productId: 'prd-0' }, undefined, 'productId'],
    ['no artwork', { headline: 'Big sale' }, null, 'file'],
    [
      'artwork that is not a picture',
      { headline: 'Big sale' },
      { data: Buffer.from('hi'), type: 'text/plain', name: 'a.txt' },
      'file',
    ],
    [
      'a picture type other than JPEG, PNG or WebP',
      { headline: 'Big sale' },
      { data: Buffer.from('GIF89a'), type: 'image/gif', name: 'a.gif' },
      'file',
    ],
  ])('refuses %s with a field error', async (_what, fields, file, field) => {
    const before = await list();
    const reply = await upload(fields, file);
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.json.errors as object)).toEqual([field]);
    // Comparing the whole list shows that a refused upload neither adds a poster nor uses up a
    // slot.
    expect(await list()).toEqual(before);
  });

  it('refuses a new poster once every slot is taken, and a draft deleted frees one', async () => {
    // The free slots are read from the server, not written in, so the loop fills exactly what is
    // left. With the demo data that is one poster, and the next upload is the one refused.
    const { remaining } = await list();
    const made = [];
    for (let index = 0; index < remaining; index += 1) {
      made.push(await upload({ headline: `Offer number ${index + 1}` }));
    }
    expect(made.map((reply) => reply.status)).toEqual(made.map(() => 201));
    const full = await upload({ headline: 'One too many' });
    expect(full.status).toBe(409);
    expect(full.json).toMatchObject({ code: 'POSTER_LIMIT_REACHED' });
    expect((await list()).remaining).toBe(0);

    // The first poster made here is still a draft, one of the two statuses that may be deleted.
    const draft = made[0]?.json.id as string;
    expect(
      (await call(api, 'DELETE', `vendors/me/posters/${draft}`, { token: chinedu })).status,
    ).toBe(204);
    expect((await list()).remaining).toBe(1);
  });
});

describe('moving a poster along', () => {
  // Deleting is a DELETE on the poster itself, while the other actions are a POST to a path ending
  // in the action's name.
  const act = (action: string, id: string) =>
    action === 'delete'
      ? call(api, 'DELETE', `vendors/me/posters/${id}`, { token: chinedu })
      : call(api, 'POST', `vendors/me/posters/${id}/${action}`, { token: chinedu, body: {} });

  // The third column is the status after the move, "gone" when the poster must leave the list, or
  // 409 when the move is refused and the status must stay as it was.
  it.each<[string, PosterStatus, PosterStatus | 'gone' | 409]>([
    ['submit', 'DRAFT', 'PENDING_APPROVAL'],
    ['submit', 'REJECTED', 'PENDING_APPROVAL'],
    ['submit', 'PENDING_APPROVAL', 409],
    ['submit', 'APPROVED', 409],
    ['submit', 'ARCHIVED', 409],
    ['withdraw', 'PENDING_APPROVAL', 'ARCHIVED'],
    ['withdraw', 'APPROVED', 'ARCHIVED'],
    ['withdraw', 'DRAFT', 409],
    ['withdraw', 'REJECTED', 409],
    ['withdraw', 'ARCHIVED', 409],
    ['restore', 'ARCHIVED', 'DRAFT'],
    ['restore', 'APPROVED', 409],
    ['restore', 'DRAFT', 409],
    ['delete', 'DRAFT', 'gone'],
    ['delete', 'REJECTED', 'gone'],
    ['delete', 'PENDING_APPROVAL', 409],
    ['delete', 'APPROVED', 409],
    ['delete', 'ARCHIVED', 409],
  ])('%s from %s gives %s', async (action, from, outcome) => {
    // Whichever seeded poster this is, archiving it leaves at most three of the four slots in use,
    // so the restore row is not stopped by the slot limit.
    const poster = chineduPoster(from);
    const reply = await act(action, poster.id);
    // Read after the action, so the checks below look at the stored result and not just at the
    // reply.
    const shown = (await list()).items.find((item) => item.id === poster.id);
    if (outcome === 409) {
      expect(reply.status).toBe(409);
      expect(reply.json).toMatchObject({
        code: 'POSTER_STATUS_CONFLICT',
        detail: expect.any(String),
      });
      expect(shown?.status).toBe(from);
    } else if (outcome === 'gone') {
      expect(reply.status).toBe(204);
      expect(shown).toBeUndefined();
    } else {
      expect(reply.status).toBe(200);
      expect(shown?.status).toBe(outcome);
    }
  });

  it('clears the rejection reason once a rejected poster is sent again', async () => {
    const rejected = (await list()).items.find((poster) => poster.status === 'REJECTED');
    await act('submit', rejected?.id ?? '');
    expect((await list()).items.find((poster) => poster.id === rejected?.id)).not.toHaveProperty(
      'rejectionReason',
    );
  });

  it('takes a live poster off the wall', async () => {
    const live = (await list()).items.find((poster) => poster.isLive);
    await act('withdraw', live?.id ?? '');
    const shop = await call(api, 'GET', 'posters/vendors/coal-city-building-supplies');
    // The demo shop has a single live poster, so taking it down must leave its public list empty.
    expect(shop.json).toEqual([]);
  });

  it('puts an archived poster back only while a slot is free', async () => {
    // Three demo posters hold slots, so a limit of 3 leaves none. The archived status itself
    // allows a restore, which is why the expected code is the limit and not a status conflict.
    api.control.catalogue.setPosterSlots(3);
    const archived = (await list()).items.find((poster) => poster.status === 'ARCHIVED');
    const reply = await act('restore', archived?.id ?? '');
    expect(reply.status).toBe(409);
    expect(reply.json).toMatchObject({ code: 'POSTER_LIMIT_REACHED' });
  });

  it.each(['submit', 'withdraw', 'restore', 'delete'])(
    "answers 404 to %s on another shop's poster",
    async (action) => {
      const lekki = api.state.catalogueExtras.posters.find(
        (p) => p.shopId === 'shp-lekki-builders',
      );
      // The lookup covers only the caller's own posters, so another shop's id gets the same answer
      // as an id that does not exist.
      expect((await act(action, lekki?.id ?? '')).status).toBe(404);
    },
  );
});

describe('review controls', () => {
  // Each call puts the shop's first poster into review and returns its id. It changes state, so it
  // belongs inside a test, after the reset.
  const pendingId = () => chineduPoster('PENDING_APPROVAL').id;

  it('approves a poster onto the wall and rejects one with its reason', async () => {
    const id = pendingId();
    api.control.catalogue.approvePoster(id);
    expect((await list()).items.find((poster) => poster.id === id)).toMatchObject({
      status: 'APPROVED',
      isLive: true,
    });

    const other = api.state.catalogueExtras.posters.find(
      (p) => p.shopId === 'shp-coal-city' && p.id !== id,
    );
    if (!other) throw new Error('Coal City needs two posters.');
    // Only a waiting poster can be rejected, so this one is put into review first, whatever status
    // it had in the seed.
    other.status = 'PENDING_APPROVAL';
    api.control.catalogue.rejectPoster(other.id, 'The price is not on the listing.');
    expect((await list()).items.find((poster) => poster.id === other.id)).toMatchObject({
      status: 'REJECTED',
      rejectionReason: 'The price is not on the listing.',
    });
  });

  it('refuses to review a poster that is not waiting', () => {
    const id = chineduPoster('DRAFT').id;
    // Called directly, the controls throw an error. Over HTTP the same refusal arrives as a 409,
    // as the table further down shows.
    expect(() => api.control.catalogue.approvePoster(id)).toThrow(/not waiting/);
    expect(() => api.control.catalogue.rejectPoster(id, 'No')).toThrow(/not waiting/);
  });

  it('puts any poster live in a window around now', async () => {
    // Archived is a status that no reviewer's approval accepts, so this shows that putting a
    // poster live skips the check for waiting posters.
    const id = chineduPoster('ARCHIVED').id;
    api.control.catalogue.putPosterLive(id);
    expect((await list()).items.find((poster) => poster.id === id)).toMatchObject({
      status: 'APPROVED',
      isLive: true,
    });
  });

  const control = async (path: string, body: unknown) =>
    (await callControl(api, 'POST', `catalogue/${path}`, body)).status;

  it('approves over HTTP for a later window, which is not live yet', async () => {
    const id = pendingId();
    // Five days of 86,400,000 milliseconds each. Approval alone does not make a poster live: the
    // current time must also have reached the start of its window.
    const startsAt = new Date(Date.now() + 5 * 86_400_000).toISOString();
    expect(await control('posters/approve', { id, startsAt })).toBe(200);
    expect((await list()).items.find((poster) => poster.id === id)).toMatchObject({
      status: 'APPROVED',
      isLive: false,
    });
  });

  // The bodies are functions because the table is built while the tests are being collected,
  // before the server has started. Calling pendingId at that point would find no state to change.
  // A reason of spaces alone counts as no reason and gives 409, while a missing id gives 400.
  it.each([
    [
      'a rejection with a reason',
      'posters/reject',
      () => ({ id: pendingId(), reason: 'Blurry.' }),
      200,
    ],
    ['a rejection without one', 'posters/reject', () => ({ id: pendingId(), reason: '  ' }), 409],
    ['approving a draft', 'posters/approve', () => ({ id: chineduPoster('DRAFT').id }), 409],
    ['approving without an id', 'posters/approve', () => ({}), 400],
    ['an unknown poster put live', 'posters/live', () => ({ id: 'pst-999' }), 409],
    ['a new number of slots', 'poster-slots', () => ({ slots: 6 }), 204],
  ])('answers %s over HTTP with its status', async (_what, path, body, status) => {
    expect(await control(path, body())).toBe(status);
  });
});
