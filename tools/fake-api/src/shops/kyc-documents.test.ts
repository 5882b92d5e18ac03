/*
 * Drives the upload, reading and removal of verification documents over HTTP against a running
 * fake API. One server serves all the tests and its state is reset after each, so a test that
 * needs a shop makes it first. Stored results are read back through the shop's own view, not taken
 * from the upload's reply.
 */
import { startFakeApi, type FakeApi } from '../index';
import { ADA_ID, call, tokenFor, upload, type UploadPart } from '../testing/call';
import { adaWithShop, JPEG, photo } from './shop-test-kit';

let api: FakeApi;

beforeAll(async () => {
  // Port 0 is the usual way to ask the system for any free port, which is why requests are
  // addressed through api.baseUrl.
  api = await startFakeApi({ port: 0 });
});
// The tests share one server; without the reset, a stored document or a failure asked for in one
// test could reach the next.
afterEach(() => api.control.reset());
afterAll(() => api.stop());

type Document = { id: string; type: string; status: string; url: string; fileSize: number };

/**
 * Reads the documents afresh on each call, so a test can compare the application before and after
 * an action.
 */
const documents = async (token: string) =>
  ((await call(api, 'GET', 'vendors/me', { token })).json as { kycDocuments: Document[] })
    .kycDocuments;

describe('uploading a verification document', () => {
  it('stores it awaiting review, served back privately with its bytes and type', async () => {
    const token = await adaWithShop(api);
    const reply = await upload(api, 'vendors/me/kyc', token, [
      { name: 'type', value: 'DRIVERS_LICENCE' },
      { name: 'documentReference', value: ' ABC12345AA01 ' },
      photo('file', 'licence.jpg'),
    ]);
    expect(reply.status).toBe(201);
    // The reference was sent with a space at each end and is expected without them.
    const [document] = await documents(token);
    expect(document).toMatchObject({
      type: 'DRIVERS_LICENCE',
      status: 'PENDING',
      fileName: 'licence.jpg',
      fileSize: JPEG.length,
      mimeType: 'image/jpeg',
      documentReference: 'ABC12345AA01',
      url: expect.stringMatching(/^media\/private\/kyc-documents\//),
    });

    // The stored url is a relative path with no leading slash, so the slash after baseUrl is
    // needed.
    const served = await fetch(`${api.baseUrl}/${document?.url}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);

    // The same address answers in three ways: 200 for the owner, 401 without a token and 404 for
    // another signed-in user, who thus can't tell that the document exists.
    expect((await fetch(`${api.baseUrl}/${document?.url}`)).status).toBe(401);
    const stranger = tokenFor(api, 'usr-chinedu-eze');
    expect(
      (
        await fetch(`${api.baseUrl}/${document?.url}`, {
          headers: { Authorization: `Bearer ${stranger}` },
        })
      ).status,
    ).toBe(404);
  });

  it('replaces the document of the same type, and a removal takes it off the application', async () => {
    const token = await adaWithShop(api);
    await upload(api, 'vendors/me/kyc', token, [{ name: 'type', value: 'NATIONAL_ID' }, photo()]);
    await upload(api, 'vendors/me/kyc', token, [
      { name: 'type', value: 'NATIONAL_ID' },
      photo('file', 'second.png', 'image/png'),
    ]);
    // An empty rest proves that the second upload took the first one's place; checking only the
    // first entry would miss a leftover.
    const [only, ...rest] = await documents(token);
    expect(rest).toEqual([]);
    expect(only).toMatchObject({ fileName: 'second.png', mimeType: 'image/png' });

    const removed = await call(api, 'DELETE', `vendors/me/kyc/${only?.id}`, { token });
    expect(removed.status).toBe(204);
    expect(removed.text).toBe('');
    expect(await documents(token)).toEqual([]);
    // Repeating the removal with the same id gives 404, so a deletion is not silently accepted
    // twice.
    expect((await call(api, 'DELETE', `vendors/me/kyc/${only?.id}`, { token })).status).toBe(404);
  });

  it.each<[string, UploadPart[], string]>([
    ['a type outside the seven', [{ name: 'type', value: 'BIRTH_CERTIFICATE' }, photo()], 'type'],
    ['no type', [photo()], 'type'],
    ['no file', [{ name: 'type', value: 'NATIONAL_ID' }], 'file'],
    [
      'the file sent as text',
      [
        { name: 'type', value: 'NATIONAL_ID' },
        { name: 'file', value: 'abc' },
      ],
      'file',
    ],
    [
      'a file that is neither a picture nor a PDF',
      [{ name: 'type', value: 'NATIONAL_ID' }, photo('file', 'id.docx', 'application/msword')],
      'file',
    ],
    [
      'a reference on a proof of address',
      [
        { name: 'type', value: 'PROOF_OF_ADDRESS' },
        { name: 'documentReference', value: 'ACC-1' },
        photo(),
      ],
      'documentReference',
    ],
  ])('refuses %s under its field', async (_case, parts, field) => {
    const token = await adaWithShop(api);
    const reply = await upload(api, 'vendors/me/kyc', token, parts);
    expect(reply.status).toBe(422);
    // Comparing the whole list of keys shows that the faulty part is reported and that the valid
    // parts beside it raise no error of their own.
    expect(Object.keys((reply.json as { errors: object }).errors)).toEqual([field]);
    // A refused upload must leave nothing behind on the application.
    expect(await documents(token)).toEqual([]);
  });

  it('takes a PDF', async () => {
    const token = await adaWithShop(api);
    const pdf = {
      name: 'file',
      fileName: 'cac.pdf',
      type: 'application/pdf',
      bytes: new Uint8Array([37, 80, 68, 70]),
    };
    await upload(api, 'vendors/me/kyc', token, [{ name: 'type', value: 'CAC_CERTIFICATE' }, pdf]);
    expect((await documents(token))[0]).toMatchObject({ mimeType: 'application/pdf' });
  });

  it('refuses a body that is not multipart', async () => {
    const token = await adaWithShop(api);
    // The body names a valid type, yet the answer is 415 and not a 422 with field errors: the
    // format is refused before the fields matter.
    const reply = await call(api, 'POST', 'vendors/me/kyc', {
      token,
      body: { type: 'NATIONAL_ID' },
    });
    expect(reply.status).toBe(415);
  });

  it('answers 500 once when a test asks for a failed upload, then works again', async () => {
    const token = await adaWithShop(api);
    api.control.shops.failNextUpload();
    const parts: UploadPart[] = [{ name: 'type', value: 'NATIONAL_ID' }, photo()];
    // Both attempts send the same valid parts, so the 500 can come only from the requested
    // failure, and the 201 after it shows that one attempt uses the request up.
    expect((await upload(api, 'vendors/me/kyc', token, parts)).status).toBe(500);
    expect(await documents(token)).toEqual([]);
    expect((await upload(api, 'vendors/me/kyc', token, parts)).status).toBe(201);
  });

  it('is refused for a user without a shop', async () => {
    // The parts are valid, which leaves the missing shop as the reason for the 404.
    const reply = await upload(api, 'vendors/me/kyc', tokenFor(api, ADA_ID), [
      { name: 'type', value: 'NATIONAL_ID' },
      photo(),
    ]);
    expect(reply.status).toBe(404);
  });
});
