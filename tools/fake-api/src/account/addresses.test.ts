/*
 * Drives the address book over HTTP against one fake server that the whole file shares. Port 0
 * lets the system pick a free port, so parallel runs do not collide. Tokens come straight from the
 * control object, so no test has to sign in. Tests on the seeded user change or delete her saved
 * addresses, while those that need an empty book create a new shopper first.
 */
import { startFakeApi, type FakeApi } from '../index';
import { call } from '../testing/call';

let api: FakeApi;

beforeAll(async () => {
  api = await startFakeApi({ port: 0 });
});
// Puts the seeded data back, since some tests delete both of Ada's addresses and others expect to
// find them.
afterEach(() => api.control.reset());
afterAll(() => api.stop());

/**
 * A body that passes every check. Tests spread their own fields after it, so a case shows just the
 * value it changes.
 */
const VALID = {
  recipientName: 'Ngozi Obi',
  recipientPhone: '0809 555 1234',
  street: '3 Allen Avenue',
  city: 'Ikeja',
  state: 'LAGOS',
};

/**
 * The index signature lets tests compare the remaining fields without repeating the server's type.
 */
type Address = { id: string; isDefault: boolean; [field: string]: unknown };

function tokenFor(userId: string): string {
  return api.control.issueSession(userId).accessToken;
}

/**
 * The random email keeps shoppers apart when a test creates more than one. A new user has no
 * addresses, so the first one created takes the default.
 */
function newShopper(): string {
  return tokenFor(
    api.control.createUser({ email: `new-${Math.random()}@example.ng`, password: 'long secret 1' })
      .id,
  );
}

async function list(token: string): Promise<Address[]> {
  const reply = await call(api, 'GET', 'addresses', { token });
  expect(reply.status).toBe(200);
  return reply.json as Address[];
}

/**
 * Checks for 201 here, so a refused body fails at this point and not later on a missing id.
 */
async function create(token: string, fields: Record<string, unknown> = {}): Promise<Address> {
  const reply = await call(api, 'POST', 'addresses', { token, body: { ...VALID, ...fields } });
  expect(reply.status).toBe(201);
  return reply.json as Address;
}

/**
 * Returns ids and not a count, so one comparison proves both that a single default exists and
 * which address holds it.
 */
const defaults = (addresses: Address[]) => addresses.filter((a) => a.isDefault).map((a) => a.id);

describe('the address book', () => {
  it('gives Ada two saved addresses, one of them the default, in Lagos', async () => {
    const addresses = await list(tokenFor('usr-ada-okafor'));
    expect(addresses).toHaveLength(2);
    // Picks the home address by its flag, so the test does not depend on the order of the list.
    const [home] = addresses.filter((address) => address.isDefault);
    expect(defaults(addresses)).toHaveLength(1);
    expect(home).toMatchObject({ state: 'LAGOS', city: 'Surulere', label: 'Home' });
    // The owner's id is kept on the stored record but stripped by toAddress before the reply.
    expect(home).not.toHaveProperty('userId');
  });

  it('shows nobody else’s addresses', async () => {
    const token = newShopper();
    expect(await list(token)).toEqual([]);
  });

  // Each row overrides one field of VALID and gives the error expected for it. The values sit on
  // the edges of the rules: two spaces trim to nothing, 41 characters is one over the label limit,
  // and 'Lagos' fails where the code 'LAGOS' passes.
  it.each([
    ['no recipient', { recipientName: '  ' }, { recipientName: ["Enter the recipient's name."] }],
    [
      'no phone',
      { recipientPhone: '' },
      { recipientPhone: ['Enter a phone number the rider can call.'] },
    ],
    [
      'a phone that is not Nigerian',
      { recipientPhone: '+44 20 7946 0958' },
      { recipientPhone: ['Enter a Nigerian phone number, such as 0803 123 4567.'] },
    ],
    [
      'a landline-style number',
      { recipientPhone: '0123456789' },
      { recipientPhone: ['Enter a Nigerian phone number, such as 0803 123 4567.'] },
    ],
    ['no street', { street: undefined }, { street: ['Enter the street address.'] }],
    ['no city', { city: '' }, { city: ['Enter the city or town.'] }],
    ['no state', { state: '' }, { state: ['Choose a state.'] }],
    [
      'a state in words',
      { state: 'Lagos' },
      { state: ["Choose one of Nigeria's 36 states or the FCT."] },
    ],
    ['a long label', { label: 'x'.repeat(41) }, { label: ['Keep the label to 40 characters.'] }],
  ])('refuses an address with %s, naming the field', async (_case, change, errors) => {
    const token = newShopper();
    const reply = await call(api, 'POST', 'addresses', { token, body: { ...VALID, ...change } });
    expect(reply.status).toBe(422);
    expect(reply.json).toMatchObject({ code: 'VALIDATION_FAILED', status: 422, errors });
    // Validation throws before the record is stored, so a refused body must leave the book empty.
    expect(await list(token)).toEqual([]);
  });

  it('names every missing field at once', async () => {
    const reply = await call(api, 'POST', 'addresses', { token: newShopper(), body: {} });
    // Sorted because the errors arrive in the order the server checks the fields, with
    // recipientName first. The optional label, lga and landmark must not appear.
    expect(Object.keys((reply.json as { errors: object }).errors).sort()).toEqual([
      'city',
      'recipientName',
      'recipientPhone',
      'state',
      'street',
    ]);
  });

  it('stores the phone normalised and leaves blank optional parts out', async () => {
    const address = await create(newShopper(), {
      recipientPhone: '234 (809) 555-1234',
      label: ' ',
      lga: '',
      landmark: '  By the filling station ',
    });
    // An exact match, so a leftover label or lga would fail it: ' ' and '' are both dropped. The
    // phone 234 (809) 555-1234 loses its punctuation and gains a plus sign.
    expect(address).toEqual({
      id: expect.stringMatching(/^adr-/),
      recipientName: 'Ngozi Obi',
      recipientPhone: '+2348095551234',
      street: '3 Allen Avenue',
      city: 'Ikeja',
      state: 'LAGOS',
      landmark: 'By the filling station',
      isDefault: true,
    });
  });

  it('makes the first address the default whatever the switch said, and later ones only when asked', async () => {
    const token = newShopper();
    const first = await create(token, { isDefault: false });
    // Sends no isDefault, so the default must stay with the first address.
    const second = await create(token);
    expect(defaults(await list(token))).toEqual([first.id]);
    const third = await create(token, { isDefault: true });
    expect(defaults(await list(token))).toEqual([third.id]);
    expect(new Set([first.id, second.id, third.id]).size).toBe(3);
  });

  it('moves the default with POST …/default', async () => {
    const token = tokenFor('usr-ada-okafor');
    // Ada has one address that is not the default, so this finds the one to promote.
    const other = (await list(token)).find((address) => !address.isDefault);
    const reply = await call(api, 'POST', `addresses/${other?.id}/default`, { token, body: {} });
    expect(reply.status).toBe(200);
    expect(defaults(await list(token))).toEqual([other?.id]);
  });

  it('promotes another address when the default is deleted, and none remains after the last', async () => {
    const token = tokenFor('usr-ada-okafor');
    // Keeps both ids up front, because the flags change once the default is deleted.
    const [home, site] = await list(token).then((all) => [
      all.find((a) => a.isDefault),
      all.find((a) => !a.isDefault),
    ]);
    const deleted = await call(api, 'DELETE', `addresses/${home?.id}`, { token });
    expect(deleted.status).toBe(204);
    expect(deleted.text).toBe('');
    // The surviving address was not the default before, so true here shows that the deletion
    // promoted it.
    expect(await list(token)).toEqual([expect.objectContaining({ id: site?.id, isDefault: true })]);
    await call(api, 'DELETE', `addresses/${site?.id}`, { token });
    expect(await list(token)).toEqual([]);
  });

  it('changes only the fields a PATCH sends, and keeps the default when told false', async () => {
    const token = tokenFor('usr-ada-okafor');
    const home = (await list(token)).find((address) => address.isDefault);
    const reply = await call(api, 'PATCH', `addresses/${home?.id}`, {
      token,
      body: { street: ' 16 Adeniran Ogunsanya Street ', isDefault: false },
    });
    expect(reply.status).toBe(200);
    // Comparing with the whole earlier address proves that the other fields survived. It also
    // expects isDefault to be still true although the PATCH sent false, and the street to be
    // trimmed.
    expect(reply.json).toEqual({ ...home, street: '16 Adeniran Ogunsanya Street' });
  });

  it('refuses a PATCH that blanks a required field and keeps the address as it was', async () => {
    const token = tokenFor('usr-ada-okafor');
    const before = await list(token);
    // Both values are bad in different ways, one blank and one too short, and both must be
    // reported in one reply.
    const reply = await call(api, 'PATCH', `addresses/${before[0]?.id}`, {
      token,
      body: { city: ' ', recipientPhone: '0701' },
    });
    expect(reply.status).toBe(422);
    expect(Object.keys((reply.json as { errors: object }).errors).sort()).toEqual([
      'city',
      'recipientPhone',
    ]);
    expect(await list(token)).toEqual(before);
  });

  // Each row is a method, a path ending and a body. The lookup searches the caller's own
  // addresses, so another user's id gets the same 404 as an id that does not exist.
  it.each([
    ['PATCH', '', { city: 'Enugu' }],
    ['POST', '/default', {}],
    ['DELETE', '', undefined],
  ])("answers %s on another user's address with 404", async (method, tail, body) => {
    const adaHome = (await list(tokenFor('usr-ada-okafor')))[0];
    const reply = await call(api, method, `addresses/${adaHome?.id}${tail}`, {
      token: tokenFor('usr-chinedu-eze'),
      body,
    });
    expect(reply.status).toBe(404);
    // Read back with Ada's own token, to show that the refused call changed nothing on her
    // address.
    expect(await list(tokenFor('usr-ada-okafor'))).toContainEqual(adaHome);
  });
});
