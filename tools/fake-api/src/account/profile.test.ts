/*
 * Checks profile updates over HTTP against one shared server that is reset after each test. The
 * pattern is to read the account through auth/me, send a PATCH to users/me and read it again, so a
 * test sees what was kept and not only what the reply claims.
 */
import { startFakeApi, type FakeApi } from '../index';
import { call } from '../testing/call';

let api: FakeApi;

beforeAll(async () => {
  api = await startFakeApi({ port: 0 });
});
afterEach(() => api.control.reset());
afterAll(() => api.stop());

const token = () => api.control.issueSession('usr-ada-okafor').accessToken;

async function me(accessToken: string) {
  return (await call(api, 'GET', 'auth/me', { token: accessToken })).json;
}

describe('updating the profile', () => {
  // Each row holds the body sent and the fields expected back. Names are trimmed and phones lose
  // their spaces, with 234 803 000 1111 becoming +2348030001111. In the last two rows the phone is
  // missing or blank, and the seeded number must stay.
  it.each([
    [
      'names and a phone',
      { firstName: ' Adaeze ', lastName: 'Okafor-Bello', phone: '0909 111 2222' },
      { firstName: 'Adaeze', lastName: 'Okafor-Bello', phone: '09091112222' },
    ],
    [
      'a phone in international form',
      { firstName: 'Ada', lastName: 'Okafor', phone: '234 803 000 1111' },
      { phone: '+2348030001111' },
    ],
    [
      'names without a phone',
      { firstName: 'Ada', lastName: 'Obi' },
      { lastName: 'Obi', phone: '08031234567' },
    ],
    [
      'a blank phone',
      { firstName: 'Ada', lastName: 'Okafor', phone: '  ' },
      { phone: '08031234567' },
    ],
  ])('takes %s, and auth/me shows the result', async (_case, body, expected) => {
    const ada = token();
    const reply = await call(api, 'PATCH', 'users/me', { token: ada, body });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject(expected);
    // The reply must be the whole account in the same shape as auth/me, not just the changed
    // fields.
    expect(await me(ada)).toEqual(reply.json);
  });

  it('changes nothing but the names and phone', async () => {
    const ada = token();
    const before = (await me(ada)) as Record<string, unknown>;
    // The names sent are the ones Ada already has, so any difference afterwards could come only
    // from the e-mail or the roles, which must be ignored.
    await call(api, 'PATCH', 'users/me', {
      token: ada,
      body: { firstName: 'Ada', lastName: 'Okafor', email: 'other@example.ng', roles: ['ADMIN'] },
    });
    expect(await me(ada)).toEqual(before);
  });

  // The last row's phone has ten digits, one short of the eleven in the example that its message
  // gives.
  it.each([
    [
      'a blank first name',
      { firstName: ' ', lastName: 'Okafor' },
      { firstName: ['Enter your first name.'] },
    ],
    [
      'a blank last name',
      { firstName: 'Ada', lastName: '' },
      { lastName: ['Enter your last name.'] },
    ],
    [
      'a phone that is not Nigerian',
      { firstName: 'Ada', lastName: 'Okafor', phone: '0803123456' },
      { phone: ['Enter a Nigerian phone number, such as 0803 123 4567.'] },
    ],
  ])('refuses %s by field and keeps the profile', async (_case, body, errors) => {
    const ada = token();
    const before = await me(ada);
    const reply = await call(api, 'PATCH', 'users/me', { token: ada, body });
    expect(reply.status).toBe(422);
    expect(reply.json).toMatchObject({ code: 'VALIDATION_FAILED', errors });
    // Read again after the refusal, because a 422 alone would not show that the record was left as
    // it was.
    expect(await me(ada)).toEqual(before);
  });

  it('answers GET users/me with the signed-in account', async () => {
    const ada = token();
    const reply = await call(api, 'GET', 'users/me', { token: ada });
    expect(reply.json).toEqual(await me(ada));
  });
});
