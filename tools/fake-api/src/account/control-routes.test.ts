/*
 * Checks the account controls by changing state through the control routes and then reading the
 * result through the public API as Ada. Both sides share one server, which is reset after each
 * test.
 */
import { startFakeApi, type FakeApi } from '../index';
import { ADA_ID, call, callControl, tokenFor } from '../testing/call';

let api: FakeApi;

beforeAll(async () => {
  api = await startFakeApi({ port: 0 });
});
afterEach(() => api.control.reset());
afterAll(() => api.stop());

const control = (path: string, body: unknown) => callControl(api, 'POST', `account/${path}`, body);

/**
 * A function, because the server does not exist until beforeAll has run.
 */
const adaToken = () => tokenFor(api, ADA_ID);

describe('the account controls over HTTP', () => {
  it('add a notification that the history then leads with', async () => {
    const added = await control('notifications', {
      userId: 'usr-ada-okafor',
      type: 'ORDER_PAID',
      facts: { reference: 'KV-55', amount: '₦1,000.00' },
    });
    expect(added.status).toBe(201);
    expect(added.json).toMatchObject({
      title: 'Payment received for KV-55',
      link: '/account/orders/KV-55',
    });
    const page = await call(api, 'GET', 'me/notifications/history', { token: adaToken() });
    // The history must show the very object the control route returned, placed ahead of Ada's
    // seeded notifications.
    expect((page.json as { items: unknown[] }).items[0]).toEqual(added.json);
  });

  // Each row breaks one part of the body and leaves the other usable, so the 400 can be traced to
  // that part.
  it.each([
    ['an unknown type', { userId: 'usr-ada-okafor', type: 'HELLO' }],
    ['an unknown user', { userId: 'usr-nobody', type: 'ORDER_PAID' }],
  ])('refuse a notification with %s', async (_case, body) => {
    expect((await control('notifications', body)).status).toBe(400);
  });

  it('set the unread count', async () => {
    expect((await control('unread-count', { userId: 'usr-ada-okafor', count: 120 })).status).toBe(
      204,
    );
    const summary = await call(api, 'GET', 'me/notifications', { token: adaToken() });
    expect(summary.json).toEqual({ unreadCount: 120 });
    // Without a count the route converts undefined to NaN, which fails the whole-number check.
    expect((await control('unread-count', { userId: 'usr-ada-okafor' })).status).toBe(400);
  });

  it('pause a referral programme and add a referral', async () => {
    expect(
      (await control('referral-programmes', { program: 'CUSTOMER', enabled: false })).status,
    ).toBe(204);
    // Added after the programme is paused, so this also shows that a pause does not block the
    // control. No joinedAt is sent, so the current time is used.
    const added = await control('referrals', {
      program: 'CUSTOMER',
      ownerId: 'usr-ada-okafor',
      referral: { referredName: 'Sade Ojo', status: 'PENDING' },
    });
    expect(added.status).toBe(204);
    const reply = await call(api, 'GET', 'referrals/me', { token: adaToken() });
    // Ada's seeded referrals are in the list too, so the match looks for the new one among them.
    expect(reply.json).toMatchObject({
      programEnabled: false,
      referrals: expect.arrayContaining([expect.objectContaining({ referredName: 'Sade Ojo' })]),
    });
  });
});
