/*
 * Checks the referral dashboards of shoppers and shops over HTTP, on one server that is reset
 * after each test. Most expectations are exact names and sums from the seeded history, so a change
 * to that seed has to be matched here. Where a test needs another situation, it uses the control
 * or alters the server's state directly before asking for the dashboard.
 */
import { startFakeApi, type FakeApi } from '../index';
import { call } from '../testing/call';

let api: FakeApi;

beforeAll(async () => {
  api = await startFakeApi({ port: 0 });
});
afterEach(() => api.control.reset());
afterAll(() => api.stop());

type Dashboard = {
  code: { code: string; url: string };
  /**
   * Counts arrive as numbers and money as text with two decimals, hence the mixed value type.
   */
  summary: Record<string, number | string>;
  referrals: { id: string; referredName: string; status: string; joinedAt: string }[];
  programEnabled: boolean;
  programTerms?: string;
  settlement: string;
};

const token = (userId: string) => api.control.issueSession(userId).accessToken;

/**
 * Each call signs the user in anew, so anything that stays the same between two calls is held by
 * the account and not by the session.
 */
async function dashboard(path: string, userId: string): Promise<Dashboard> {
  const reply = await call(api, 'GET', path, { token: token(userId) });
  expect(reply.status).toBe(200);
  return reply.json as Dashboard;
}

describe("the shopper's referral dashboard", () => {
  it('gives Ada her code, a full sign-up link with it, and figures summed from her history', async () => {
    const ada = await dashboard('referrals/me', 'usr-ada-okafor');
    expect(ada.code.url).toMatch(/^https:\/\/[^/]+\//);
    // The code is read back by parsing the link, which shows that it survives URL encoding.
    expect(new URL(ada.code.url).searchParams.get('ref')).toBe(ada.code.code);
    // Three successful and two pending referrals leave one of the six, which is cancelled. The
    // earned 6000.00 is the sum of the pending, approved and paid amounts, 2000.00 each.
    expect(ada.summary).toEqual({
      totalReferrals: 6,
      successfulReferrals: 3,
      pendingReferrals: 2,
      totalEarned: '6000.00',
      pendingAmount: '2000.00',
      approvedAmount: '2000.00',
      paidAmount: '2000.00',
    });
    expect(ada.referrals).toHaveLength(6);
    const joined = ada.referrals.map((referral) => referral.joinedAt);
    expect(joined).toEqual([...joined].sort().reverse());
    expect(ada).toMatchObject({ programEnabled: true, settlement: 'BANK_TRANSFER' });
  });

  // Ada's six referrals fill three pages of two, so page 4 is empty but not an error. Her two
  // pending ones are also her newest, which is why the first and third rows expect the same names.
  it.each([
    ['pageSize=2', ['Tolani Bakare', 'Yusuf Bello']],
    ['pageSize=2&page=2', ['Kelechi Obi', 'Funmilayo Adeyemi']],
    ['status=PENDING', ['Tolani Bakare', 'Yusuf Bello']],
    ['status=CANCELLED&pageSize=20', ['Ifeoma Chukwu']],
    ['page=4&pageSize=2', []],
  ])(
    'lists the page asked for by %s, with the figures of the whole history',
    async (query, names) => {
      const ada = await dashboard(`referrals/me?${query}`, 'usr-ada-okafor');
      expect(ada.referrals.map((referral) => referral.referredName)).toEqual(names);
      // Still 6 when fewer are listed: neither the filter nor the paging may affect the summary.
      expect(ada.summary.totalReferrals).toBe(6);
    },
  );

  // PAID is the status of a reward, not of a referral, so it is no valid filter. The page sizes
  // lie just outside the range of 1 to 100.
  it.each([
    ['status=PAID', 'status'],
    ['pageSize=0', 'pageSize'],
    ['pageSize=101', 'pageSize'],
    ['page=0', 'page'],
  ])('refuses %s', async (query, field) => {
    const reply = await call(api, 'GET', `referrals/me?${query}`, {
      token: token('usr-ada-okafor'),
    });
    expect(reply.status).toBe(422);
    expect(Object.keys((reply.json as { errors: object }).errors)).toEqual([field]);
  });

  it('issues a new account one code that stays, with nothing earned yet', async () => {
    const user = api.control.createUser({
      email: 'bisi@example.ng',
      password: 'long secret 1',
      firstName: 'Bísí',
    });
    const first = await dashboard('referrals/me', user.id);
    const second = await dashboard('referrals/me', user.id);
    expect(first.code).toEqual(second.code);
    // Only plain A to Z count towards the start of a code, so the accented letters of the name
    // drop out and BS remains, followed by four random characters.
    expect(first.code.code).toMatch(/^BS[A-Z0-9]{4}$/);
    expect(first.referrals).toEqual([]);
    expect(first.summary).toMatchObject({
      totalReferrals: 0,
      totalEarned: '0.00',
      paidAmount: '0.00',
    });
    const ada = await dashboard('referrals/me', 'usr-ada-okafor');
    expect(ada.code.code).not.toBe(first.code.code);
  });

  it('reports the programme paused while rewards are switched off', async () => {
    // Pauses one programme only; the shop programme has a switch of its own and must stay on. The
    // paused dashboard still answers.
    api.control.account.setReferralProgramEnabled('CUSTOMER', false);
    expect((await dashboard('referrals/me', 'usr-ada-okafor')).programEnabled).toBe(false);
    expect((await dashboard('referrals/vendor', 'usr-chinedu-eze')).programEnabled).toBe(true);
  });

  it('counts a referral added by the control in the figures', async () => {
    // The referral is completed while its reward is still pending. It therefore raises the
    // successful count from 3 to 4, but its 2500.50 goes to the pending amount, making 4500.50,
    // and to the total, making 8500.50.
    api.control.account.addReferral('CUSTOMER', 'usr-ada-okafor', {
      referredName: 'Sade Ojo',
      status: 'COMPLETED',
      rewardStatus: 'PENDING',
      rewardAmount: '2500.50',
    });
    const ada = await dashboard('referrals/me', 'usr-ada-okafor');
    // No joining time was passed, yet the added referral must be listed as the newest.
    expect(ada.referrals[0]?.referredName).toBe('Sade Ojo');
    expect(ada.summary).toMatchObject({
      totalReferrals: 7,
      successfulReferrals: 4,
      totalEarned: '8500.50',
      pendingAmount: '4500.50',
    });
  });
});

describe("the shop's supplier referral dashboard", () => {
  it("gives Chinedu his shop's programme, credited to the shop", async () => {
    const shop = await dashboard('referrals/vendor', 'usr-chinedu-eze');
    expect(shop.settlement).toBe('CREDITED_TO_SHOP');
    expect(shop.referrals.length).toBeGreaterThan(0);
    // The same person also has a dashboard as a shopper. The shop's code and referrals belong to
    // the shop and must not appear there.
    const own = await dashboard('referrals/me', 'usr-chinedu-eze');
    expect(own.code.code).not.toBe(shop.code.code);
    expect(own.referrals).toEqual([]);
  });

  it.each([
    ['has no shop', 'usr-ada-okafor', undefined],
    ['runs a suspended shop', 'usr-chinedu-eze', 'SUSPENDED'],
    ['runs a shop under review', 'usr-chinedu-eze', 'PENDING_APPROVAL'],
  ] as const)('is refused with 403 to a user who %s', async (_case, userId, status) => {
    // Writes to the running server's own state, so the next request sees the new status. The first
    // row has no status and leaves the shop alone, because Ada is refused for having none.
    const coalCity = api.state.catalogue.shops.find((shop) => shop.id === 'shp-coal-city');
    if (coalCity && status) coalCity.status = status;
    const reply = await call(api, 'GET', 'referrals/vendor', { token: token(userId) });
    expect(reply.status).toBe(403);
    expect(reply.json).toMatchObject({ status: 403, code: 'REFERRALS_NOT_AVAILABLE' });
  });
});
