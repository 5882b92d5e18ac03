/*
 * Drives the account notification endpoints over HTTP against one fake API server that all the
 * tests share. Each test signs in through `api.control`, sends its requests with `call`, and
 * compares the replies with seeded data or with notifications it adds through the control. The
 * state is reset after each test, so the seeded counts, such as Ada's five unread, hold again for
 * the next one. Three groups cover reading the history, marking notifications read and choosing
 * which e-mails to get.
 */
import { NOTIFICATION_PAGE_SIZE } from '@korvani/shared';
import { renderNotification } from '@korvani/shared/src/notification-texts';
import { startFakeApi, type FakeApi } from '../index';
import { call } from '../testing/call';

let api: FakeApi;

// Port 0 lets the system pick a free port, so the suite can run beside another server.
beforeAll(async () => {
  api = await startFakeApi({ port: 0 });
});
afterEach(() => api.control.reset());
afterAll(() => api.stop());

const ADA = 'usr-ada-okafor';

type Notification = {
  id: string;
  readAt: string | null;
  createdAt: string;
  /**
   * Fields such as `link` come through as `unknown`, which is why a test turns one into a string
   * before using it.
   */
  [field: string]: unknown;
};
type Page = { items: Notification[]; page: number; total: number };

/**
 * A function rather than a constant, because `api` is only assigned in `beforeAll`; call it inside
 * a test.
 */
const token = (userId = ADA) => api.control.issueSession(userId).accessToken;

async function history(accessToken: string, query = ''): Promise<Page> {
  const reply = await call(api, 'GET', `me/notifications/history${query}`, { token: accessToken });
  expect(reply.status).toBe(200);
  return reply.json as Page;
}

/**
 * Reads the summary endpoint, not the history, so comparing the two shows that they count alike.
 */
async function unreadCount(accessToken: string): Promise<number> {
  const reply = await call(api, 'GET', 'me/notifications', { token: accessToken });
  return (reply.json as { unreadCount: number }).unreadCount;
}

describe('the notification history', () => {
  it('pages Ada’s history newest first, twenty at a time, with page and total at the top', async () => {
    const ada = token();
    const first = await history(ada, '?page=1');
    const second = await history(ada, '?page=2');
    expect(first.items).toHaveLength(NOTIFICATION_PAGE_SIZE);
    // With twenty to a page, more than 25 in total puts at least six on page 2; the length check
    // below also needs everything to fit in two pages.
    expect(first.total).toBeGreaterThan(25);
    expect(second).toMatchObject({ page: 2, total: first.total });
    const all = [...first.items, ...second.items];
    expect(all).toHaveLength(first.total);
    // A repeated id would mean that the pages overlap, which the length check alone could miss if
    // another item had been skipped.
    expect(new Set(all.map((n) => n.id)).size).toBe(all.length);
    const times = all.map((n) => n.createdAt);
    // ISO times in one format sort as text in time order, so plain `sort` is enough here.
    expect(times).toEqual([...times].sort().reverse());
  });

  it('gives Ada five unread ones, each linking to an order of hers that exists', async () => {
    const ada = token();
    const unread = await history(ada, '?unreadOnly=true');
    expect(unread.total).toBe(5);
    for (const { link } of unread.items) {
      expect(link).toMatch(/^\/account\/orders\/KOR-\d+$/);
      const order = String(link).replace('/account/orders/', '');
      // Fetching the order with Ada's own token shows that the link leads to something she can
      // open, not just that it has the right shape.
      expect((await call(api, 'GET', `orders/${order}`, { token: ada })).status).toBe(200);
    }
  });

  it('answers page 1 when no page is asked for, and an empty page past the end', async () => {
    const ada = token();
    expect((await history(ada)).page).toBe(1);
    // A page past the end is no error: the reply is empty and repeats the page number asked for.
    expect(await history(ada, '?page=9')).toMatchObject({ items: [], page: 9 });
  });

  // Each value breaks the rule differently: below the first page, signed, not a number, and not
  // whole.
  it.each(['0', '-1', 'two', '1.5'])('refuses the page %j', async (page) => {
    const reply = await call(api, 'GET', `me/notifications/history?page=${page}`, {
      token: token(),
    });
    expect(reply.status).toBe(422);
    expect(reply.json).toMatchObject({ errors: { page: [expect.any(String)] } });
  });

  it('narrows to unread ones with unreadOnly "true", agreeing with the summary', async () => {
    const ada = token();
    const unread = await history(ada, '?page=1&unreadOnly=true');
    expect(unread.items.length).toBeGreaterThan(0);
    expect(unread.items.every((n) => n.readAt === null)).toBe(true);
    expect(unread.total).toBe(await unreadCount(ada));
    // Guards against reading the text "false" as true simply because it is a non-empty string.
    expect((await history(ada, '?unreadOnly=false')).total).toBeGreaterThan(unread.total);
  });

  it('words each notification from its type and facts, with the link of its page', async () => {
    // The new record is stamped with the current time, so it comes ahead of the seeded ones and is
    // the first item. The expected text is rendered without `reference`, so the wording must not
    // depend on it, while the link must still carry it.
    const { id } = api.control.account.addNotification({
      userId: ADA,
      type: 'DELIVERY_DISPATCHED',
      facts: { reference: 'KV-7', subject: 'Lekki Builders Depot', code: '1234' },
    });
    const [newest] = (await history(token())).items;
    expect(newest).toEqual({
      id,
      type: 'DELIVERY_DISPATCHED',
      ...renderNotification('DELIVERY_DISPATCHED', {
        subject: 'Lekki Builders Depot',
        code: '1234',
      }),
      readAt: null,
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      link: '/account/orders/KV-7',
    });
  });

  // The columns are type, facts, the link passed in and the link expected. An undefined link falls
  // back to the type's default page, which for ORDER_PAID needs a reference; null asks for no link
  // even when a reference could give one.
  it.each([
    ['ORDER_PAID', { reference: 'KV-9' }, undefined, '/account/orders/KV-9'],
    ['ORDER_PAID', {}, undefined, undefined],
    ['VENDOR_ORDER_RECEIVED', { reference: 'KV-9-01' }, undefined, '/vendor/orders/KV-9-01'],
    ['PRODUCT_REJECTED', {}, undefined, '/vendor/products'],
    ['POSTER_APPROVED', {}, undefined, '/vendor/posters'],
    ['VENDOR_EARNINGS_HELD', {}, undefined, '/vendor/earnings'],
    ['PAYOUT_FAILED', {}, undefined, '/vendor/payouts'],
    ['VENDOR_SUSPENDED', {}, undefined, undefined],
    ['PRODUCT_APPROVED', {}, '/p/binding-wire-20kg', '/p/binding-wire-20kg'],
    ['ORDER_PAID', { reference: 'KV-9' }, null, undefined],
  ] as const)('links %s with facts %j and link %j to %j', async (type, facts, link, expected) => {
    const added = api.control.account.addNotification({
      userId: ADA,
      type,
      facts,
      ...(link === undefined ? {} : { link }),
    });
    expect(added.link).toBe(expected);
    // Checks the key itself: without a link the record must lack the property, not hold it as
    // undefined.
    expect('link' in added).toBe(expected !== undefined);
  });

  it('refuses to add a notification of a type the marketplace does not send', () => {
    expect(() =>
      api.control.account.addNotification({ userId: ADA, type: 'ORDER_SHIPPED' }),
    ).toThrow('Unknown notification type ORDER_SHIPPED.');
  });
});

describe('marking notifications read', () => {
  it('marks one read with no reply body and an ISO read time', async () => {
    const ada = token();
    const before = await unreadCount(ada);
    const [target] = (await history(ada, '?unreadOnly=true')).items;
    const reply = await call(api, 'POST', `me/notifications/${target?.id}/read`, { token: ada });
    expect(reply.status).toBe(204);
    expect(reply.text).toBe('');
    expect(await unreadCount(ada)).toBe(before - 1);
    // Looks on page 1 only, so the target must be among the twenty newest. If it were missing or
    // still unread, `toISOString` on the empty date would throw and fail the test.
    const read = (await history(ada)).items.find((n) => n.id === target?.id);
    expect(new Date(read?.readAt ?? '').toISOString()).toBe(read?.readAt);
  });

  it('keeps the first read time when a read notification is opened again', async () => {
    const ada = token();
    const read = (await history(ada)).items.find((n) => n.readAt !== null);
    await call(api, 'POST', `me/notifications/${read?.id}/read`, { token: ada });
    const again = (await history(ada)).items.find((n) => n.id === read?.id);
    expect(again?.readAt).toBe(read?.readAt);
  });

  it("answers 404 for somebody else's notification and leaves it unread", async () => {
    const [adas] = (await history(token(), '?unreadOnly=true')).items;
    const reply = await call(api, 'POST', `me/notifications/${adas?.id}/read`, {
      token: token('usr-chinedu-eze'),
    });
    expect(reply.status).toBe(404);
    // Ada's newest unread notification must be the same one as before; had Chinedu's call marked
    // it, another would have taken its place.
    expect((await history(token(), '?unreadOnly=true')).items[0]?.id).toBe(adas?.id);
  });

  it('marks every one read at once, and only the caller’s', async () => {
    const ada = token();
    const chinedu = token('usr-chinedu-eze');
    // Taken before Ada's call, so that a change to Chinedu's count would show.
    const chineduUnread = await unreadCount(chinedu);
    const reply = await call(api, 'POST', 'me/notifications/read-all', { token: ada });
    expect(reply.status).toBe(200);
    expect(await unreadCount(ada)).toBe(0);
    expect(await history(ada, '?unreadOnly=true')).toEqual({ items: [], page: 1, total: 0 });
    expect(await unreadCount(chinedu)).toBe(chineduUnread);
  });

  // Starting from five unread, 120 adds 115 more, 3 marks the two oldest read, and 0 marks all
  // five. The 120 case also shows that `total` counts beyond a single page.
  it.each([120, 3, 0])('can be set to %i unread for a badge', async (count) => {
    api.control.account.setUnreadCount(ADA, count);
    const ada = token();
    expect(await unreadCount(ada)).toBe(count);
    expect((await history(ada, '?unreadOnly=true')).total).toBe(count);
  });
});

describe('e-mail preferences', () => {
  type Preference = { type: string; title: string; description: string; emailEnabled: boolean };

  async function preferences(accessToken: string): Promise<Preference[]> {
    const reply = await call(api, 'GET', 'me/notifications/preferences', { token: accessToken });
    return (reply.json as { items: Preference[] }).items;
  }

  it('lists the optional kinds with the server’s titles, all on for a new account', async () => {
    // A fresh account has made no choices, so this shows the defaults rather than seeded
    // preferences.
    const user = api.control.createUser({ email: 'kemi@example.ng', password: 'long secret 1' });
    const items = await preferences(token(user.id));
    expect(items.map((item) => item.type)).toEqual([
      'ORDER_PLACED',
      'PRODUCT_APPROVED',
      'PRODUCT_REJECTED',
      'POSTER_APPROVED',
      'POSTER_REJECTED',
      'VENDOR_ORDER_RECEIVED',
      'VENDOR_EARNINGS_CLEARED',
    ]);
    expect(items[0]).toEqual({
      type: 'ORDER_PLACED',
      title: 'Order confirmations',
      description:
        'An email when you place an order. Your orders are always in your account either way, and you will still be emailed when payment goes through.',
      emailEnabled: true,
    });
    expect(items.every((item) => item.emailEnabled)).toBe(true);
  });

  it('switches one kind off and answers with the whole list after the change', async () => {
    const ada = token();
    const reply = await call(api, 'PUT', 'me/notifications/preferences', {
      token: ada,
      body: { type: 'VENDOR_ORDER_RECEIVED', emailEnabled: false },
    });
    expect(reply.status).toBe(200);
    const items = (reply.json as { items: Preference[] }).items;
    // The reply to the PUT must match a separate read, which shows that the change was stored and
    // not merely echoed.
    expect(items).toEqual(await preferences(ada));
    expect(items.filter((item) => !item.emailEnabled).map((item) => item.type)).toEqual([
      'VENDOR_ORDER_RECEIVED',
    ]);
    // Switching the kind on again must leave no trace of the earlier choice.
    await call(api, 'PUT', 'me/notifications/preferences', {
      token: ada,
      body: { type: 'VENDOR_ORDER_RECEIVED', emailEnabled: true },
    });
    expect((await preferences(ada)).every((item) => item.emailEnabled)).toBe(true);
  });

  it('keeps each user’s choices apart', async () => {
    const chinedu = await preferences(token('usr-chinedu-eze'));
    // The seed gives Chinedu one kind switched off, so a store shared between users would show up
    // in Ada's list.
    expect(chinedu.find((item) => item.type === 'POSTER_APPROVED')?.emailEnabled).toBe(false);
    expect((await preferences(token())).every((item) => item.emailEnabled)).toBe(true);
  });

  // ORDER_PAID is a real notification type but not an optional one, so it is refused just like an
  // unknown name. The last column lists the fields in alphabetical order, because the test sorts
  // the error keys before comparing; an empty body must report both at once.
  it.each([
    ['an always-sent kind', { type: 'ORDER_PAID', emailEnabled: false }, ['type']],
    ['an unknown kind', { type: 'NEWSLETTER', emailEnabled: false }, ['type']],
    [
      'a switch that is not true or false',
      { type: 'ORDER_PLACED', emailEnabled: 'no' },
      ['emailEnabled'],
    ],
    ['nothing', {}, ['emailEnabled', 'type']],
  ])('refuses %s', async (_case, body, fields) => {
    const ada = token();
    const reply = await call(api, 'PUT', 'me/notifications/preferences', { token: ada, body });
    expect(reply.status).toBe(422);
    expect(Object.keys((reply.json as { errors: object }).errors).sort()).toEqual(fields);
    // A refused request must leave the stored preferences as they were.
    expect((await preferences(ada)).every((item) => item.emailEnabled)).toBe(true);
  });
});
