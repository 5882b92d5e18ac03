/*
 * Runs the bank list and the settlement account routes over HTTP against a fake API started once
 * for the file and reset after each test. The checks cover three things: the bank's name comes
 * from the list and not from the request, a bad field is refused without anything being stored,
 * and the full account number stays out of the replies. The last test walks a shop from its first
 * save to its dashboard, collecting labelled replies and inspecting them together at the end.
 */
import { startFakeApi, type FakeApi } from '../index';
import { call, type CallResult, upload } from '../testing/call';
import { adaWithShop, photo } from './shop-test-kit';

let api: FakeApi;

beforeAll(async () => {
  api = await startFakeApi({ port: 0 });
});
// The server is shared, so the reset keeps an account saved in one test from being found by the
// next; the refusal cases rely on this when they expect 404.
afterEach(() => api.control.reset());
afterAll(() => api.stop());

/**
 * The mask keeps the last four digits, so this number comes back as ******3546, and its first six,
 * 207918, are what the last test searches for.
 */
const NUMBER = '2079183546';
const ACCOUNT = {
  bankCode: '058',
  bankName: 'GTBank',
  accountName: 'Ngozi Obi',
  accountNumber: NUMBER,
};

describe('the list of banks', () => {
  it('is served to anybody, each bank once, with a name', async () => {
    const reply = await call(api, 'GET', 'vendors/banks');
    expect(reply.status).toBe(200);
    const banks = reply.json as { code: string; name: string }[];
    expect(banks.length).toBeGreaterThanOrEqual(12);
    // A Set drops repeats, so the two sizes agree only when no code occurs twice.
    expect(new Set(banks.map((bank) => bank.code)).size).toBe(banks.length);
    for (const bank of banks) expect(bank.name.trim()).not.toBe('');
  });
});

describe('the settlement account', () => {
  it('keeps the bank’s own name and answers with the number masked', async () => {
    const token = await adaWithShop(api);
    const saved = await call(api, 'PUT', 'vendors/me/bank-account', { token, body: ACCOUNT });
    expect(saved.status).toBe(200);
    expect(saved.json).toEqual({
      bankCode: '058',
      bankName: 'Guaranty Trust Bank',
      accountName: 'Ngozi Obi',
      accountNumberMasked: '******3546',
    });
    expect((await call(api, 'GET', 'vendors/me/bank-account', { token })).json).toEqual(saved.json);
  });

  // Each row spoils one field of an otherwise valid account, so exactly one error key must come
  // back. 01234-6789 has the right length and fails on its dash alone, while 0001234567 passes the
  // digit check and is refused by the lookup.
  it.each([
    ['a bank not on the list', { bankCode: '999' }, 'bankCode'],
    ['a one-letter holder', { accountName: ' N ' }, 'accountName'],
    ['nine digits', { accountNumber: '012345678' }, 'accountNumber'],
    ['ten characters that are not all digits', { accountNumber: '01234-6789' }, 'accountNumber'],
    ['a number no bank knows', { accountNumber: '0001234567' }, 'accountNumber'],
  ])('refuses %s under its field', async (_case, change, field) => {
    const token = await adaWithShop(api);
    const reply = await call(api, 'PUT', 'vendors/me/bank-account', {
      token,
      body: { ...ACCOUNT, ...change },
    });
    expect(reply.status).toBe(422);
    expect(Object.keys((reply.json as { errors: object }).errors)).toEqual([field]);
    // A 404 here shows that the refused save left no partial account behind.
    expect((await call(api, 'GET', 'vendors/me/bank-account', { token })).status).toBe(404);
  });

  it('never sends the full number back, in any reply that carries the account', async () => {
    const token = await adaWithShop(api);
    const replies: [string, CallResult][] = [];
    const keep = async (what: string, reply: Promise<CallResult>) =>
      replies.push([what, await reply]);

    await keep('the save', call(api, 'PUT', 'vendors/me/bank-account', { token, body: ACCOUNT }));
    await keep(
      'a refused save',
      call(api, 'PUT', 'vendors/me/bank-account', {
        token,
        body: { ...ACCOUNT, accountName: 'N' },
      }),
    );
    await keep('the account', call(api, 'GET', 'vendors/me/bank-account', { token }));
    await keep('the application', call(api, 'GET', 'vendors/me', { token }));
    await keep(
      'a profile save',
      call(api, 'PATCH', 'vendors/me', { token, body: { city: 'Yaba' } }),
    );
    // The identity number and the document go in before the submission, which has to answer 200 in
    // the loop below.
    await call(api, 'POST', 'vendors/me/verification/nin', { token, body: { nin: '31234567890' } });
    await upload(api, 'vendors/me/kyc', token, [{ name: 'type', value: 'NATIONAL_ID' }, photo()]);
    await keep('the submission', call(api, 'POST', 'vendors/me/submit', { token, body: {} }));
    await keep('the dashboard', call(api, 'GET', 'vendors/me/dashboard', { token }));

    for (const [what, reply] of replies) {
      // The label sits on both sides of the comparison so that a failure names the reply it came
      // from.
      expect([what, reply.status]).toEqual([what, what === 'a refused save' ? 422 : 200]);
      expect([what, reply.text.includes(NUMBER.slice(0, 6))]).toEqual([what, false]);
    }
    // Comparing the exact list keeps the search above from passing on replies that hold no
    // account; the refused save and the dashboard are expected to carry none.
    const carrying = replies.filter(([, reply]) => reply.text.includes('accountNumberMasked'));
    expect(carrying.map(([what]) => what)).toEqual([
      'the save',
      'the account',
      'the application',
      'a profile save',
      'the submission',
    ]);
    for (const [, reply] of carrying) expect(reply.text).toContain('"******3546"');
  });
});
