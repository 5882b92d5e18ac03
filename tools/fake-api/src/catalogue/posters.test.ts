/*
 * Checks the poster endpoints over HTTP: the wall, its artwork, where posters lead, a shop's own
 * posters and click counting. One server runs for the suite and is reset before each test. Several
 * cases also read or change `api.state` directly, which is the state the server answers from, so
 * they can set up a situation or confirm an effect that no reply shows.
 */
import { startFakeApi, type FakeApi } from '../index';
import { call } from '../testing/call';

let api: FakeApi;

beforeAll(async () => {
  api = await startFakeApi();
});
beforeEach(() => api.control.reset());
afterAll(() => api.stop());

/**
 * The path is part of the compared object, so a failed status check names the request it belongs
 * to.
 */
async function get<T>(path: string): Promise<T> {
  const reply = await call(api, 'GET', path);
  expect({ path, status: reply.status }).toEqual({ path, status: 200 });
  return reply.json as T;
}

describe('the poster wall', () => {
  type Poster = {
    id: string;
    headline: string;
    vendorName: string;
    artworkPath: string;
    destination: { kind: string; href: string; label: string };
  };

  it('shows live posters only, one per shop, up to the limit', async () => {
    const wall = await get<Poster[]>('posters?limit=6');
    expect(wall.length).toBeGreaterThan(1);
    expect(wall.length).toBeLessThanOrEqual(6);
    // Equal sizes mean no shop name appears twice, which stands for one poster per shop as long as
    // shop names differ.
    expect(new Set(wall.map((poster) => poster.vendorName)).size).toBe(wall.length);
    // Looks at the status alone. Being approved is necessary for the wall but not enough, as the
    // run window and the shop count too.
    const live = api.state.catalogueExtras.posters.filter((poster) => poster.status === 'APPROVED');
    for (const poster of wall) expect(live.map((candidate) => candidate.id)).toContain(poster.id);
    expect(await get<Poster[]>('posters?limit=2')).toHaveLength(2);
  });

  it('serves the artwork of every poster on the wall', async () => {
    // Twenty is the largest limit the endpoint takes, as 21 is refused further down, so this
    // covers as much of the wall as one request can.
    for (const { artworkPath } of await get<Poster[]>('posters?limit=20')) {
      const reply = await fetch(`${api.baseUrl}/${artworkPath}`);
      expect({ artworkPath, status: reply.status }).toEqual({ artworkPath, status: 200 });
      expect(reply.headers.get('content-type')).toMatch(/^image\//);
    }
  });

  it('leads to the listing or to the storefront by web path', async () => {
    const wall = await get<Poster[]>('posters?limit=20');
    expect(
      wall.find((poster) => poster.vendorName === 'Lekki Builders Depot')?.destination,
    ).toEqual({
      kind: 'PRODUCT',
      label: 'Dangote 3X Cement 42.5R — 50 kg bag',
      priceFrom: '5850.00',
      href: '/p/dangote-3x-cement-50kg',
    });
    // `toEqual` compares the whole object, so a storefront destination that carried a `priceFrom`
    // would fail here.
    expect(
      wall.find((poster) => poster.vendorName === 'Bodija Tiles & Paints')?.destination,
    ).toEqual({
      kind: 'VENDOR',
      label: 'Bodija Tiles & Paints',
      href: '/vendors/bodija-tiles-and-paints',
    });
  });

  it('points a poster at the storefront once its listing leaves the catalogue', async () => {
    const listing = api.state.catalogue.products.find((p) => p.slug === 'dangote-3x-cement-50kg');
    if (!listing) throw new Error('The demo seed has no Dangote cement.');
    // Changes the server's own record, which makes the listing stop being live at the next
    // request; the reset before each test keeps this from reaching other cases.
    listing.listingStatus = 'ARCHIVED';
    const wall = await get<Poster[]>('posters?limit=20');
    expect(
      wall.find((poster) => poster.vendorName === 'Lekki Builders Depot')?.destination,
    ).toMatchObject({
      kind: 'VENDOR',
      href: '/vendors/lekki-builders-depot',
    });
  });

  // Zero and 21 sit just outside the accepted range, and "many" is not a number at all.
  it.each(['limit=0', 'limit=21', 'limit=many'])('refuses %s', async (query) => {
    expect((await call(api, 'GET', `posters?${query}`)).status).toBe(422);
  });

  it('gives a shop its live posters only', async () => {
    const posters = await get<Poster[]>('posters/vendors/coal-city-building-supplies');
    expect(posters.map((poster) => poster.headline)).toEqual([
      'BUA Cement at trade price when you order 20 bags',
    ]);
  });

  it('counts a click with no body and answers 204, and 404 for an unknown poster', async () => {
    const [poster] = await get<Poster[]>('posters/vendors/coal-city-building-supplies');
    const record = api.state.catalogueExtras.posters.find(
      (candidate) => candidate.id === poster?.id,
    );
    // `record` is the object the server itself updates, so the count has to be copied before the
    // click. If no record were found, `before` would be 0 and the later comparison of undefined
    // with 1 would fail.
    const before = record?.clickCount ?? 0;
    const reply = await call(api, 'POST', `posters/${poster?.id}/click`);
    expect({ status: reply.status, text: reply.text }).toEqual({ status: 204, text: '' });
    expect(record?.clickCount).toBe(before + 1);
    expect((await call(api, 'POST', 'posters/pst-999/click')).status).toBe(404);
  });
});
