/*
 * Drives the NIN check through a running fake API, and tests the daily count directly with fixed
 * times. The HTTP cases open a shop for Ada or take a session on a seeded one, post a number and
 * read the reply, some of them fetching the shop again to see that the stored state agrees. One
 * server serves all of them, with a reset after each test, because shops and spent tries live in
 * its state.
 */
import { startFakeApi, type FakeApi } from '../index';
import { call } from '../testing/call';
import { attemptsRemaining, NIN_CHECKS_PER_DAY } from './nin-attempts';
import { DEMO_OWNER_NIN } from './seed-applications';
import { adaWithShop } from './shop-test-kit';

let api: FakeApi;

beforeAll(async () => {
  api = await startFakeApi({ port: 0 });
});
afterEach(() => api.control.reset());
afterAll(() => api.stop());

const check = (token: string, nin: unknown) =>
  call(api, 'POST', 'vendors/me/verification/nin', { token, body: { nin } });

describe('the NIN check', () => {
  it.each([
    [
      'an unknown number',
      '91234567890',
      { status: 'FAILED', last4: null, failureReason: expect.any(String) },
    ],
    [
      'a number the register cannot be reached for',
      '01234567890',
      { status: 'PENDING', last4: null },
    ],
    [
      'any other eleven digits',
      '31234567890',
      { status: 'VERIFIED', last4: '7890', registeredName: 'ADA OKAFOR', failureReason: null },
    ],
  ])('answers %s with the register’s outcome and one try fewer', async (_case, nin, outcome) => {
    const token = await adaWithShop(api);
    const reply = await check(token, nin);
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({
      ...outcome,
      consultsRegister: true,
      duplicateShopCount: 0,
      attemptsRemaining: NIN_CHECKS_PER_DAY - 1,
    });
    // Looks at the raw text, so the full number turning up in any field would fail the test; the
    // last four digits alone are allowed.
    expect(reply.text).not.toContain(nin);
    const shop = (await call(api, 'GET', 'vendors/me', { token })).json as Record<string, unknown>;
    expect(shop.ninVerification).toEqual(reply.json);
  });

  // The last value has eleven digits but is a JSON number, which pins down that the NIN must
  // arrive as a string.
  it.each([['1234567890'], ['123456789012'], ['1234567890a'], [12345678901]])(
    'refuses %p as not eleven digits, without spending a try',
    async (nin) => {
      const token = await adaWithShop(api);
      const reply = await check(token, nin);
      expect(reply.status).toBe(422);
      expect(reply.json).toMatchObject({ errors: { nin: [expect.any(String)] } });
      const shop = (await call(api, 'GET', 'vendors/me', { token })).json as {
        ninVerification: { attemptsRemaining: number };
      };
      expect(shop.ninVerification.attemptsRemaining).toBe(NIN_CHECKS_PER_DAY);
    },
  );

  it('refuses a check once the day’s tries are used up', async () => {
    const token = await adaWithShop(api);
    for (let attempt = 0; attempt < NIN_CHECKS_PER_DAY; attempt += 1) {
      expect((await check(token, '91234567890')).status).toBe(200);
    }
    // This number would verify on a fresh shop, so the refusal comes from the spent tries and not
    // from the number.
    const refused = await check(token, '31234567890');
    expect(refused.status).toBe(429);
    expect(refused.json).toMatchObject({ code: 'NIN_ATTEMPTS_EXHAUSTED' });
  });

  it('refuses a second check once verified', async () => {
    const token = await adaWithShop(api);
    await check(token, '31234567890');
    // The number differs in its last digit, to show that a verified shop refuses other numbers
    // too, not just a repeat.
    const again = await check(token, '31234567891');
    expect(again.status).toBe(409);
  });

  it('counts another shop with the same identity', async () => {
    const token = await adaWithShop(api);
    // Seeding puts this number's fingerprint on a shop with a known owner, and Ada's own shop is
    // left out of the count, hence 1.
    const reply = await check(token, DEMO_OWNER_NIN);
    expect(reply.json).toMatchObject({ status: 'VERIFIED', duplicateShopCount: 1 });
  });

  it('is refused on an approved shop', async () => {
    // verifyNin tests the lock before it looks at the NIN's status, so an approved shop gets its
    // 409 there.
    const token = api.control.issueSession('usr-chinedu-eze').accessToken;
    expect((await check(token, '31234567890')).status).toBe(409);
  });
});

describe('the tries left today', () => {
  // 23:30 in Lagos is 22:30 UTC; half an hour later it is a new day in Lagos but not in UTC.
  const lateEvening = Date.parse('2025-06-10T22:30:00.000Z');
  // This is 00:10 on 11 June in Lagos, while the UTC date is still 10 June.
  const afterMidnight = Date.parse('2025-06-10T23:10:00.000Z');

  it('come back at midnight in Lagos', () => {
    // The tries fall at 23:30 and 23:31 Lagos time. Asked at 23:32, 5 - 2 leaves 3; asked after
    // midnight, neither counts and all 5 are back.
    const nin = { status: 'FAILED' as const, attempts: [lateEvening, lateEvening + 60_000] };
    expect(attemptsRemaining(nin, lateEvening + 120_000)).toBe(NIN_CHECKS_PER_DAY - 2);
    expect(attemptsRemaining(nin, afterMidnight)).toBe(NIN_CHECKS_PER_DAY);
  });
});
