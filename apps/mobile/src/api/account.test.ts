/*
 * Checks the account calls against a fake server, both the request that goes out and the answer
 * that comes back. A table of rows drives the ordinary calls; its expectations are functions of
 * ids read from the server's state, since those ids change on each reset. Further tests cover ids
 * refused before sending, 404 replies, the cleaning of request bodies and refusals made by the
 * server. Signing in ends by clearing the request log, so a test that asks for the only request
 * must do so after its first call and before a second one.
 */
import { withFakeApi } from '../../jest/fake-api';
import { onlyRequest } from '../../jest/request-log';
import {
  createAddress,
  deleteAddress,
  fetchMyReferrals,
  fetchNotificationHistory,
  fetchNotificationPreferences,
  fetchNotificationSummary,
  fetchProfile,
  fetchShopReferrals,
  listAddresses,
  markAllNotificationsRead,
  markNotificationRead,
  setDefaultAddress,
  setNotificationPreference,
  updateAddress,
  updateProfile,
} from './account';
import type { AddressInput } from './account-types';
import { getCurrentUser } from './auth';
import { forgetSession, setSession } from './client';
import { ApiError } from './errors';

const server = withFakeApi();

/**
 * Ada owns both seeded addresses used here and has no shop, so her call for shop referrals is
 * refused.
 */
const ADA = 'usr-ada-okafor';
/**
 * Chinedu has a shop, which the shop referral row needs to get an answer.
 */
const CHINEDU = 'usr-chinedu-eze';

/** Ids the seed gives out afresh on every reset. */
type Ids = { home: string; site: string; unread: string };

/**
 * Looks the ids up at the moment of the call, so it has to run inside a test, after the reset. It
 * takes Ada's default address, her first other address and her first unread notification. A failed
 * lookup does not throw here; it shows up later, in the row that uses the id.
 */
function seededIds(): Ids {
  const { addresses, notifications } = server.api.state.account;
  const ada = addresses.filter((address) => address.userId === ADA);
  // In the server's state an unread notification has no readAt, while the history reply gives the
  // same one as null, which is what the filtered history row expects.
  const unread = notifications.find((n) => n.userId === ADA && n.readAt === undefined);
  return {
    home: ada.find((address) => address.isDefault)?.id ?? '',
    site: ada.find((address) => !address.isDefault)?.id ?? '',
    unread: unread?.id ?? '',
  };
}

/**
 * Issues a session on the fake server and stores it in the client. The log is reset last, so that
 * whatever was recorded earlier cannot count as the request under test. The access token is
 * returned for comparison with the authorization header.
 */
async function signIn(userId: string): Promise<string> {
  const tokens = server.api.control.issueSession(userId);
  await setSession(tokens);
  server.api.log.reset();
  return tokens.accessToken;
}

/**
 * The phone is spaced on purpose: it is sent as "08095551234", so each expected body built from
 * this address has to override recipientPhone. The optional parts and isDefault are missing, which
 * lets cases add just the one they test.
 */
const NEW_ADDRESS: AddressInput = {
  recipientName: 'Ngozi Obi',
  recipientPhone: '0809 555 1234',
  street: '3 Allen Avenue',
  city: 'Ikeja',
  state: 'LAGOS',
};

/**
 * Compared with toEqual, together with the id, so it must name every defined field of the address
 * in the reply.
 */
const HOME = {
  label: 'Home',
  recipientName: 'Ada Okafor',
  recipientPhone: '08031234567',
  street: '14 Adeniran Ogunsanya Street',
  lga: 'Surulere',
  city: 'Surulere',
  state: 'LAGOS',
  landmark: 'Opposite the Shoprite mall, blue gate',
  isDefault: true,
};

/**
 * Has no lga or landmark; toEqual accepts them as absent or undefined in the reply, but null would
 * fail.
 */
const SITE = {
  label: 'Site office',
  recipientName: 'Musa Ibrahim',
  recipientPhone: '08097654321',
  street: 'Plot 22, Abraham Adesanya Estate Road',
  city: 'Ajah',
  state: 'LAGOS',
  isDefault: false,
};

/**
 * Leaving out body is itself an expectation: the request must then carry no body and no JSON
 * content type.
 */
type Sent = { method: string; path: string; rawQuery?: string; body?: unknown };

/**
 * The members are functions because the ids are known only once a test runs, whereas the table is
 * read while the tests are being declared.
 */
type Row = {
  name: string;
  /**
   * The user id to sign in as; Ada when left out.
   */
  as?: string;
  call: (ids: Ids) => Promise<unknown>;
  sent: (ids: Ids) => Sent;
  result: (ids: Ids) => unknown;
};

const JSON_BODY = 'application/json';

const ROWS: Row[] = [
  {
    name: 'fetchProfile',
    call: () => fetchProfile(),
    sent: () => ({ method: 'GET', path: 'users/me' }),
    result: () => expect.objectContaining({ id: ADA, email: 'ada@example.ng' }),
  },
  {
    name: 'updateProfile',
    call: () =>
      updateProfile({ firstName: ' Adaeze ', lastName: 'Okafor ', phone: ' 0909 111 2222 ' }),
    // The profile phone loses only its outer spaces; the inner ones stay, unlike in an address
    // phone.
    sent: () => ({
      method: 'PATCH',
      path: 'users/me',
      body: { firstName: 'Adaeze', lastName: 'Okafor', phone: '0909 111 2222' },
    }),
    result: () => undefined,
  },
  {
    name: 'listAddresses',
    call: () => listAddresses(),
    sent: () => ({ method: 'GET', path: 'addresses' }),
    // The order is checked too: the default address comes first.
    result: ({ home, site }) => [
      { id: home, ...HOME },
      { id: site, ...SITE },
    ],
  },
  {
    name: 'createAddress',
    call: () => createAddress(NEW_ADDRESS),
    sent: () => ({
      method: 'POST',
      path: 'addresses',
      body: { ...NEW_ADDRESS, recipientPhone: '08095551234' },
    }),
    result: () => undefined,
  },
  {
    name: 'updateAddress',
    // SITE is already trimmed and its phone has no spaces, so cleaning leaves it as it is and the
    // expected body can repeat the input.
    call: ({ site }) => updateAddress(site, { ...SITE, isDefault: true }),
    sent: ({ site }) => ({
      method: 'PATCH',
      path: `addresses/${site}`,
      body: { ...SITE, isDefault: true },
    }),
    result: () => undefined,
  },
  {
    name: 'setDefaultAddress',
    call: ({ site }) => setDefaultAddress(site),
    // An empty object is still a body, so this request must have the JSON content type, unlike the
    // two that mark notifications read.
    sent: ({ site }) => ({ method: 'POST', path: `addresses/${site}/default`, body: {} }),
    result: () => undefined,
  },
  {
    name: 'deleteAddress',
    call: ({ site }) => deleteAddress(site),
    sent: ({ site }) => ({ method: 'DELETE', path: `addresses/${site}` }),
    result: () => undefined,
  },
  {
    name: 'fetchNotificationSummary',
    call: () => fetchNotificationSummary(),
    sent: () => ({ method: 'GET', path: 'me/notifications' }),
    // The same 5 is the total of the history row that has the filter on.
    result: () => ({ unreadCount: 5 }),
  },
  {
    name: 'fetchNotificationHistory with the filter off',
    call: () => fetchNotificationHistory({ page: 2, unreadOnly: false }),
    // With the filter off the unreadOnly key is missing altogether; it is not sent as "false".
    sent: () => ({ method: 'GET', path: 'me/notifications/history', rawQuery: 'page=2' }),
    // The total of 30 covers the whole history, read and unread, against 5 when filtered.
    result: () => ({ items: expect.any(Array), page: 2, total: 30 }),
  },
  {
    name: 'fetchNotificationHistory with the filter on',
    call: () => fetchNotificationHistory({ page: 1, unreadOnly: true }),
    sent: () => ({
      method: 'GET',
      path: 'me/notifications/history',
      rawQuery: 'page=1&unreadOnly=true',
    }),
    result: ({ unread }) => ({
      items: expect.arrayContaining([
        expect.objectContaining({ id: unread, readAt: null, title: expect.any(String) }),
      ]),
      page: 1,
      total: 5,
    }),
  },
  {
    name: 'markNotificationRead',
    call: ({ unread }) => markNotificationRead(unread),
    sent: ({ unread }) => ({ method: 'POST', path: `me/notifications/${unread}/read` }),
    result: () => undefined,
  },
  {
    name: 'markAllNotificationsRead',
    call: () => markAllNotificationsRead(),
    sent: () => ({ method: 'POST', path: 'me/notifications/read-all' }),
    result: () => undefined,
  },
  {
    name: 'fetchNotificationPreferences',
    call: () => fetchNotificationPreferences(),
    sent: () => ({ method: 'GET', path: 'me/notifications/preferences' }),
    result: () => ({
      items: expect.arrayContaining([
        {
          type: 'VENDOR_ORDER_RECEIVED',
          title: 'New orders',
          description:
            'An email when a customer buys from your shop. Your orders queue always shows them.',
          emailEnabled: true,
        },
      ]),
    }),
  },
  {
    name: 'setNotificationPreference',
    call: () => setNotificationPreference({ type: 'ORDER_PLACED', emailEnabled: false }),
    sent: () => ({
      method: 'PUT',
      path: 'me/notifications/preferences',
      body: { type: 'ORDER_PLACED', emailEnabled: false },
    }),
    // PRODUCT_APPROVED was not touched by the call, so finding it shows that the reply lists more
    // than the changed preference.
    result: () => ({
      items: expect.arrayContaining([
        expect.objectContaining({ type: 'ORDER_PLACED', emailEnabled: false }),
        expect.objectContaining({ type: 'PRODUCT_APPROVED', emailEnabled: true }),
      ]),
    }),
  },
  {
    name: 'fetchMyReferrals as the referral screen asks',
    call: () => fetchMyReferrals({ pageSize: 20 }),
    // Page and status are undefined in this call and must leave no trace in the query.
    sent: () => ({ method: 'GET', path: 'referrals/me', rawQuery: 'pageSize=20' }),
    result: () =>
      expect.objectContaining({
        code: { code: 'ADAOKAFOR7Q', url: expect.stringContaining('ADAOKAFOR7Q') },
        summary: expect.objectContaining({ totalReferrals: 6, paidAmount: '2000.00' }),
        settlement: 'BANK_TRANSFER',
      }),
  },
  {
    name: 'fetchMyReferrals with every key',
    call: () => fetchMyReferrals({ page: 1, pageSize: 2, status: 'PENDING' }),
    // The query is compared as text, so the order of the keys counts: page, pageSize, status.
    sent: () => ({
      method: 'GET',
      path: 'referrals/me',
      rawQuery: 'page=1&pageSize=2&status=PENDING',
    }),
    // The array is matched in full, so a page size of 2 must give exactly these two, in this
    // order.
    result: () =>
      expect.objectContaining({
        referrals: [
          expect.objectContaining({ referredName: 'Tolani Bakare', status: 'PENDING' }),
          expect.objectContaining({ referredName: 'Yusuf Bello', status: 'PENDING' }),
        ],
      }),
  },
  {
    name: 'fetchShopReferrals',
    as: CHINEDU,
    call: () => fetchShopReferrals({ pageSize: 20 }),
    sent: () => ({ method: 'GET', path: 'referrals/vendor', rawQuery: 'pageSize=20' }),
    result: () =>
      expect.objectContaining({
        code: expect.objectContaining({ code: 'COALCITY25' }),
        settlement: 'CREDITED_TO_SHOP',
      }),
  },
];

// Drops the stored session so that one test's token cannot be sent by the next.
afterEach(async () => {
  await forgetSession();
});

describe('account data access', () => {
  it.each(ROWS.map((row) => [row.name, row] as const))(
    '%s sends its request with the bearer token and returns the reply it promises',
    async (_name, row) => {
      // Read before the call, because the call may change what the lookup finds: after
      // setDefaultAddress, for instance, the default and the other address have swapped places.
      const ids = seededIds();
      const token = await signIn(row.as ?? ADA);

      const result = await row.call(ids);

      const { method, path, rawQuery = '', body } = row.sent(ids);
      const request = onlyRequest(server.api);
      // Only these three parts are matched here; headers and body follow separately because they
      // need exact comparison.
      expect(request).toMatchObject({ method, path, rawQuery });
      expect(request?.headers.authorization).toBe(`Bearer ${token}`);
      expect(request?.body).toEqual(body);
      // The content type must be present exactly when there is a body, so a stray header on a
      // bodiless request fails as well.
      expect(request?.headers['content-type']).toBe(body === undefined ? undefined : JSON_BODY);
      if (body === undefined) expect(request?.rawBody).toBe('');
      expect(result).toEqual(row.result(ids));
    },
  );

  it.each([
    ['updateAddress', (id: string) => updateAddress(id, NEW_ADDRESS)],
    ['setDefaultAddress', (id: string) => setDefaultAddress(id)],
    ['deleteAddress', (id: string) => deleteAddress(id)],
    ['markNotificationRead', (id: string) => markNotificationRead(id)],
  ])('%s refuses an id of "", "." or ".." as not found, sending nothing', async (_name, call) => {
    await signIn(ADA);
    for (const id of ['', '.', '..']) {
      // The path is built inside an async function, so the refusal arrives as a rejected promise
      // and not as a synchronous throw. Should the call succeed, failure would hold its undefined
      // result and the next check would fail.
      const failure = await call(id).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ApiError);
      expect((failure as ApiError).isNotFound).toBe(true);
    }
    // Holds only because signIn cleared the log; one request from any of the three ids would show
    // here.
    expect(server.api.log.entries()).toEqual([]);
  });

  it('puts an id into its path as one encoded segment', async () => {
    await signIn(ADA);
    const failure = await deleteAddress('adr 1/../x').catch((error: unknown) => error);
    // The slashes become %2F and the space %20, while the dots stay as they are. Inside a single
    // segment the dots cannot step up to another endpoint.
    expect(onlyRequest(server.api)?.path).toBe('addresses/adr%201%2F..%2Fx');
    // The request did go out, so this 404 is the server's answer to an id it does not know.
    expect((failure as ApiError).status).toBe(404);
  });

  it.each([
    ['fetchProfile', () => fetchProfile()],
    ['listAddresses', () => listAddresses()],
    ['fetchNotificationSummary', () => fetchNotificationSummary()],
    ['fetchNotificationHistory', () => fetchNotificationHistory({ page: 1 })],
    ['fetchNotificationPreferences', () => fetchNotificationPreferences()],
    ['fetchMyReferrals', () => fetchMyReferrals({ pageSize: 20 })],
    ['fetchShopReferrals', () => fetchShopReferrals({ pageSize: 20 })],
    ['markAllNotificationsRead', () => markAllNotificationsRead()],
  ])('%s passes a 404 on as a refusal rather than an empty answer', async (_name, call) => {
    await signIn(CHINEDU);
    // The pattern matches any path with at least one character, so one rule serves all the calls
    // in the table. It is set after signing in and before the call under test.
    server.api.faults.inject({ path: /./ }, { kind: 'status', status: 404 });
    const failure = await call().catch((error: unknown) => error);
    // A call that turned the 404 into null or an empty list would resolve, and its value would
    // fail here.
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).isNotFound).toBe(true);
  });
});

describe('request bodies', () => {
  // Each case holds a name, the input as typed and the body expected. A label of two spaces and a
  // landmark of a space and a newline both count as blank. The number " 234 (809) 555-1234 " loses
  // its spaces, brackets and dash and becomes "+2348095551234". The last case shows that false is
  // kept: only undefined drops the key.
  it.each([
    [
      'leaves out blank optional parts and trims the rest',
      { ...NEW_ADDRESS, recipientName: ' Ngozi Obi ', label: '  ', lga: '', landmark: ' \n' },
      { ...NEW_ADDRESS, recipientPhone: '08095551234' },
    ],
    [
      'keeps optional parts that were given, trimmed',
      { ...NEW_ADDRESS, label: ' Shop ', lga: ' Ikeja ', landmark: ' By the bank ' },
      {
        ...NEW_ADDRESS,
        recipientPhone: '08095551234',
        label: 'Shop',
        lga: 'Ikeja',
        landmark: 'By the bank',
      },
    ],
    [
      'gives a number typed with the country code a "+"',
      { ...NEW_ADDRESS, recipientPhone: ' 234 (809) 555-1234 ' },
      { ...NEW_ADDRESS, recipientPhone: '+2348095551234' },
    ],
    [
      'sends the default switch when it is off',
      { ...NEW_ADDRESS, recipientPhone: '08095551234', isDefault: false },
      { ...NEW_ADDRESS, recipientPhone: '08095551234', isDefault: false },
    ],
  ])('an address %s', async (_case, input, body) => {
    await signIn(ADA);
    await createAddress(input);
    expect(onlyRequest(server.api)?.body).toEqual(body);
  });

  it('editing the default address without the switch sends no isDefault, and it stays the default', async () => {
    const { home } = seededIds();
    await signIn(ADA);
    await updateAddress(home, { ...NEW_ADDRESS });
    // Has to come before listAddresses, which adds a second request to the log.
    expect(onlyRequest(server.api)?.body).not.toHaveProperty('isDefault');
    const addresses = await listAddresses();
    // Updates resolve with nothing, so the outcome is read back from the server with a fresh list.
    expect(addresses.find((address) => address.isDefault)?.id).toBe(home);
  });

  it('a profile update with a blank phone has no phone key, and the saved phone stays', async () => {
    await signIn(ADA);
    await updateProfile({ firstName: 'Adaeze', lastName: ' Okafor-Bello ', phone: '   ' });
    // An exact match: a phone key holding blank text would fail it.
    expect(onlyRequest(server.api)?.body).toEqual({
      firstName: 'Adaeze',
      lastName: 'Okafor-Bello',
    });
    // The phone is the seeded one, never sent by this test, which shows that a missing key leaves
    // the saved value alone.
    expect(await getCurrentUser()).toMatchObject({
      firstName: 'Adaeze',
      lastName: 'Okafor-Bello',
      phone: '08031234567',
    });
  });
});

describe('what the server refuses', () => {
  it('an address with a foreign phone fails with the field error the form shows', async () => {
    await signIn(ADA);
    // The client does not judge the number itself; it sends it, and the 422 comes from the server.
    const failure = await createAddress({
      ...NEW_ADDRESS,
      recipientPhone: '+44 20 7946 0958',
    }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).status).toBe(422);
    // Any text will do, so the server's wording can change without breaking this test.
    expect((failure as ApiError).fieldError('recipientPhone')).toEqual(expect.any(String));
  });

  it('a profile phone that is not Nigerian fails with a "phone" field error', async () => {
    await signIn(ADA);
    // Too short for a phone number, yet it is still sent, as the profile body is only trimmed.
    const failure = await updateProfile({
      firstName: 'Ada',
      lastName: 'Okafor',
      phone: '12345',
    }).catch((error: unknown) => error);
    expect((failure as ApiError).fieldError('phone')).toEqual(expect.any(String));
  });

  it('the supplier dashboard of a user without a shop is a 403 the screen can tell apart', async () => {
    await signIn(ADA);
    const failure = await fetchShopReferrals({ pageSize: 20 }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    // Unlike a 404, the 403 says that the user has no access to a shop dashboard.
    expect((failure as ApiError).status).toBe(403);
  });

  it('marking a notification read that the server does not know is a refusal', async () => {
    await signIn(ADA);
    // This id is well formed, so it reaches the server; callers see the same isNotFound as for an
    // id refused before sending.
    const failure = await markNotificationRead('ntf-unknown').catch((error: unknown) => error);
    expect((failure as ApiError).isNotFound).toBe(true);
  });
});
