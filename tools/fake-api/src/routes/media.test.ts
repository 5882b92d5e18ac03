/*
 * Runs one fake server over real HTTP and checks the pictures it draws. Public pictures must carry
 * the right title, shape of markup and escaping; paths that do not fit must give a 404 problem;
 * private ones must need a token. The expected titles come from the running server's own
 * catalogue.
 */
import { startFakeApi, type FakeApi } from '../index';
import { call, signIn } from '../testing/call';

let api: FakeApi;

beforeAll(async () => {
  api = await startFakeApi();
});
afterAll(() => api.stop());

/**
 * Pairs each catalogue picture path with the title it should show: the product's title for product
 * images, the shop's name for its logo and banner.
 */
function seedPictures(target: FakeApi): [string, string][] {
  const { products, shops } = target.state.catalogue;
  return [
    ...products.flatMap((product) =>
      product.images.map((image): [string, string] => [image.url, product.title]),
    ),
    ...shops.flatMap((shop): [string, string][] => [
      [shop.logoUrl, shop.name],
      [shop.bannerUrl, shop.name],
    ]),
  ];
}

/**
 * The ampersand must go first: in the other order "<" would become "&lt;" and then "&amp;lt;".
 */
const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

describe('media', () => {
  it('serves every picture the seed names, as SVG titled with its product or shop', async () => {
    for (const [path, label] of seedPictures(api)) {
      const reply = await fetch(`${api.baseUrl}/${path}`);
      // The path sits on both sides so that a failure names the picture.
      expect({ path, status: reply.status }).toEqual({ path, status: 200 });
      expect(reply.headers.get('content-type')).toBe('image/svg+xml');
      const svg = await reply.text();
      expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.*<\/svg>$/);
      expect(svg).toContain(`<title>${escapeXml(label)}</title>`);
    }
  });

  it('escapes names that hold XML characters', async () => {
    const reply = await fetch(
      `${api.baseUrl}/media/shops/garki-hardware-and-electricals-banner.svg`,
    );
    const svg = await reply.text();
    expect(svg).toContain('Garki Hardware &amp; Electricals');
    // Fails on an ampersand that does not begin one of the four listed entities.
    expect(svg).not.toMatch(/&(?!amp;|lt;|gt;|quot;)/);
  });

  it('draws a picture for any SVG path, named after the file', async () => {
    const reply = await fetch(`${api.baseUrl}/media/posters/rainy-season-roofing-sale.svg`);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain('<title>Rainy Season Roofing Sale</title>');
  });

  // The first has the wrong extension; the others have one segment too few and one too many for
  // media/{folder}/{file}.
  it.each(['media/products/cement.png', 'media/products', 'media/a/b/c.svg'])(
    'answers %s with a 404 problem',
    async (path) => {
      const reply = await call(api, 'GET', path);
      expect(reply.status).toBe(404);
      expect(reply.json).toMatchObject({ code: 'NOT_FOUND' });
    },
  );

  it('serves private pictures only with a bearer token', async () => {
    // A .jpg name still comes back as a drawn SVG.
    const path = 'media/private/kyc/doc-42/nin-slip.jpg';
    expect((await call(api, 'GET', path)).status).toBe(401);
    const { accessToken } = await signIn(api, 'chinedu@example.ng', 'Password123!');
    const reply = await fetch(`${api.baseUrl}/${path}`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    expect(reply.headers.get('cache-control')).toContain('private');
  });
});
