/*
 * Drives the shopping assistant over HTTP and checks what it recommends, how it treats budgets and
 * currencies, and what it says when nothing fits. One server runs for the whole suite, and its
 * state is reset before each test. Signed-in questions that should succeed go through `ask`, which
 * insists on a 200 before it hands back the reply.
 */
import { startFakeApi, type FakeApi } from '../index';
import { call, signIn } from '../testing/call';

let api: FakeApi;

beforeAll(async () => {
  api = await startFakeApi();
});
beforeEach(() => api.control.reset());
afterAll(() => api.stop());

describe('the shopping assistant', () => {
  type Reply = {
    message: string;
    products: { product: { slug: string; price: string }; reason: string }[];
    intent: { unsupportedCurrency?: string };
    followUps: string[];
    meta: { isRealProvider: boolean };
  };

  // Signs in on each call, so no token has to outlive the reset between tests.
  async function ask(message: string): Promise<Reply> {
    const { accessToken } = await signIn(api, 'ada@example.ng', 'Password123!');
    const reply = await call(api, 'POST', 'ai/shopping-assistant', {
      body: { message },
      token: accessToken,
    });
    expect(reply.status).toBe(200);
    return reply.json as Reply;
  }

  it('answers a signed-out visitor too', async () => {
    const reply = await call(api, 'POST', 'ai/shopping-assistant', { body: { message: 'cement' } });
    expect(reply.status).toBe(200);
  });

  // The second message is three characters long yet must be refused like the empty one, so padding
  // does not count towards its length.
  it.each(['', ' a '])('refuses a message of %j', async (message) => {
    const { accessToken } = await signIn(api, 'ada@example.ng', 'Password123!');
    const reply = await call(api, 'POST', 'ai/shopping-assistant', {
      body: { message },
      token: accessToken,
    });
    expect(reply.status).toBe(422);
    expect(reply.json).toMatchObject({ errors: { message: [expect.any(String)] } });
  });

  it('recommends at most four listings that match words of the message, with reasons', async () => {
    // "need", "and" and "for" are stop words and "I" and "a" are too short, which leaves cement,
    // blocks, boys and quarters to search for.
    const reply = await ask('I need cement and blocks for a boys quarters');
    expect(reply.products.length).toBeGreaterThan(0);
    expect(reply.products.length).toBeLessThanOrEqual(4);
    for (const { reason } of reply.products) expect(reason).not.toBe('');
    expect(reply.products.map(({ product }) => product.slug)).toContain('sandcrete-hollow-blocks');
    expect(reply.meta.isRealProvider).toBe(false);
    expect(reply.intent.unsupportedCurrency).toBeUndefined();
    expect(reply.followUps.length).toBeGreaterThan(0);
  });

  it('matches by brand and by category name', async () => {
    // Sorted, so the check is on which listings come back and not on their rank.
    expect(
      (await ask('anything from Twyford?')).products.map(({ product }) => product.slug).sort(),
    ).toEqual(['close-coupled-wc-set', 'pedestal-wash-hand-basin']);
    expect((await ask('water tanks')).products.map(({ product }) => product.slug)).toContain(
      'geepee-water-tank',
    );
  });

  // The rows cover a naira sign with a comma, a k suffix, an N prefix with an m suffix, and
  // "budget of" without a sign. For example, 10k must be read as 10,000 and shown as ₦10,000.
  it.each([
    ['cement under ₦5,800', 5800, '₦5,800'],
    ['iron rods below 10k', 10_000, '₦10,000'],
    ['a water tank within N1.5m', 1_500_000, '₦1,500,000'],
    ['tiles, budget of 9000 naira', 9000, '₦9,000'],
  ])('keeps %j to its budget in naira', async (message, budget, shown) => {
    const reply = await ask(message);
    expect(reply.products.length).toBeGreaterThan(0);
    // Prices arrive as text in naira, hence `Number`. Comparing the offenders with an empty list
    // makes a failure print the listings that broke the budget.
    expect(reply.products.filter(({ product }) => Number(product.price) > budget)).toEqual([]);
    expect(reply.message).toContain(shown);
  });

  it('leaves out listings over the budget that match better', async () => {
    // The whole list is compared, so a single cement listing above ₦5,800 would fail this, however
    // well it scored.
    expect((await ask('cement under ₦5,800')).products.map(({ product }) => product.slug)).toEqual([
      'bua-cement-42-5r-50kg',
    ]);
  });

  it('says when everything that matches is over the budget', async () => {
    const reply = await ask('solar inverter under 1000');
    expect(reply.products).toEqual([]);
    // The amount tells this case apart from a message that matched nothing, whose text names no
    // budget.
    expect(reply.message).toContain('₦1,000');
  });

  // "within 300 euros" also fits the budget pattern, so these rows would be held to a few hundred
  // naira if the currency were not checked first.
  it.each([
    ['cement under $400', 'USD'],
    ['tiles for £200', 'GBP'],
    ['paint within 300 euros', 'EUR'],
  ])('names the currency of %j and does not apply it', async (message, currency) => {
    const reply = await ask(message);
    expect(reply.intent.unsupportedCurrency).toBe(currency);
    expect(reply.products.length).toBeGreaterThan(0);
  });

  it('says so, and suggests what to ask, when nothing matches', async () => {
    const reply = await ask('a helicopter');
    expect(reply.products).toEqual([]);
    expect(reply.message).toMatch(/could not find/);
    expect(reply.followUps.length).toBeGreaterThan(0);
    // Asks the first suggestion back, so a follow-up that leads to no listings fails here.
    const next = await ask(reply.followUps[0] ?? '');
    expect(next.products.length).toBeGreaterThan(0);
  });
});
