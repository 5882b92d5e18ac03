/*
 * Checks what the shop application calls put on the wire and what they hand back, using a fake
 * server whose state the tests can read and alter. The main table pairs a scene, which signs a
 * user in and prepares the shop, with a call, the request expected from it and its result. The
 * remaining blocks cover reads that give null, refusals by the server or before sending, and the
 * masking of account numbers. One server and one stored session are shared, so a scene has to run
 * before the call it serves.
 */
import { callServer } from '../../jest/ask-server';
import { withFakeApi } from '../../jest/fake-api';
import { photoFile } from '../../jest/photo-file';
import { onlyRequestBrief } from '../../jest/request-log';
import { forgetSession, setSession } from './client';
import { ApiError } from './errors';
import {
  createShop,
  deleteKycDocument,
  fetchBankAccount,
  fetchBanks,
  fetchMyShop,
  fetchMyShopStatus,
  fetchVendorDashboard,
  listKycDocuments,
  setBankAccount,
  submitShopForReview,
  updateShop,
  uploadKycDocument,
  verifyNin,
} from './shop-application';
import type { VendorProfileInput } from './shop-application-types';

const server = withFakeApi();

const ADA = 'usr-ada-okafor';
const CHINEDU = 'usr-chinedu-eze';
const JSON_TYPE = 'application/json';
/**
 * The encoder picks the boundary, so the match covers the fixed start of the header and leaves the
 * rest open.
 */
const MULTIPART = expect.stringMatching(/^multipart\/form-data; boundary=/);
const PHOTO = photoFile('nin-slip.jpg');

/**
 * The profile as a form would hold it. The description is three spaces and the area is empty, and
 * neither may reach the server.
 */
const PROFILE: VendorProfileInput = {
  shopName: 'Ngozi Tiles & Sanitary',
  description: '   ',
  contactEmail: 'sales@ngozitiles.example.ng',
  contactPhone: '08031234567',
  addressLine: '14 Adeniran Ogunsanya Street',
  city: 'Surulere',
  lga: '',
  state: 'LAGOS',
};

/**
 * What PROFILE must become once the two blank fields are gone. It is spelled out by hand, so a
 * fault in the body builder cannot slip into the expected value too.
 */
const WIRE_PROFILE = {
  shopName: 'Ngozi Tiles & Sanitary',
  contactEmail: 'sales@ngozitiles.example.ng',
  contactPhone: '08031234567',
  addressLine: '14 Adeniran Ogunsanya Street',
  city: 'Surulere',
  state: 'LAGOS',
};

// Drops the session left by the test before, so that the user is decided by the test's own scene.
beforeEach(async () => {
  await forgetSession();
});

/**
 * Takes tokens straight from the fake server, with no login call, and stores them in the client,
 * where the calls under test pick them up. The access token is also returned, because callServer
 * has to be given it explicitly.
 */
async function signIn(userId: string): Promise<string> {
  const tokens = server.api.control.issueSession(userId);
  await setSession(tokens);
  return tokens.accessToken;
}

/**
 * Registers the shop through callServer and not through createShop, so rows about other calls
 * don't depend on createShop working. ADA has no shop until this runs, which the null tests below
 * rely on.
 */
async function adaWithShop(): Promise<string> {
  const token = await signIn(ADA);
  await callServer(server.api, 'vendors', {
    method: 'POST',
    body: WIRE_PROFILE,
    accessToken: token,
  });
  return token;
}

/** Ada's shop with every step done but the submission. */
async function adaReadyToSubmit(): Promise<void> {
  const token = await adaWithShop();
  await callServer(server.api, 'vendors/me/verification/nin', {
    method: 'POST',
    body: { nin: '31234567890' },
    accessToken: token,
  });
  await callServer(server.api, 'vendors/me/bank-account', {
    method: 'PUT',
    body: {
      bankCode: '058',
      bankName: 'GTBank',
      accountName: 'Ngozi Obi',
      accountNumber: '2079183546',
    },
    accessToken: token,
  });
  // The reply to the registration isn't kept, so the shop is found again by its owner.
  const shop = server.api.state.catalogue.shops.find((candidate) => candidate.ownerId === ADA);
  // The document goes directly into the server's state under a fixed id, which lets the delete row
  // name it in its path without uploading anything first.
  server.api.state.shops.applications.get(shop?.id ?? '')?.documents.push({
    id: 'kyc-ada-id',
    type: 'NATIONAL_ID',
    status: 'PENDING',
    fileName: 'id.jpg',
    mimeType: 'image/jpeg',
    data: Buffer.from([1, 2, 3]),
    uploadedAt: new Date().toISOString(),
  });
}

/**
 * The request a row expects. Left out, signed means true and contentType means null, while body
 * and parts stay undefined, so a row spells out just what differs from a plain signed GET.
 */
type Sent = {
  method: string;
  path: string;
  signed?: boolean;
  contentType?: unknown;
  body?: unknown;
  parts?: [string, string][];
};

/**
 * scene runs before the request log is cleared and call after it. A result of undefined is a real
 * expectation: the call resolves but doesn't pass on the server's reply.
 */
type Row = {
  name: string;
  scene: () => Promise<unknown>;
  call: () => Promise<unknown>;
  sent: Sent;
  result: unknown;
};

const ROWS: Row[] = [
  {
    name: 'fetchBanks, without the token of the signed-in user',
    // A user is signed in on purpose: the unsigned request then shows that fetchBanks held the
    // token back, not that there was none to send.
    scene: () => signIn(CHINEDU),
    call: () => fetchBanks(),
    sent: { method: 'GET', path: 'vendors/banks', signed: false },
    result: expect.arrayContaining([{ code: '058', name: 'Guaranty Trust Bank' }]),
  },
  {
    name: 'fetchMyShop',
    scene: () => signIn(CHINEDU),
    // CHINEDU already owns an approved shop, so the read rows can use him without any setup beyond
    // signing in. The nested objectContaining lets the record carry further fields.
    call: () => fetchMyShop(),
    sent: { method: 'GET', path: 'vendors/me' },
    result: expect.objectContaining({
      vendor: expect.objectContaining({
        shopName: 'Coal City Building Supplies',
        status: 'APPROVED',
      }),
      memberRole: 'VENDOR_OWNER',
    }),
  },
  {
    name: 'fetchMyShopStatus',
    scene: () => signIn(CHINEDU),
    // Compared exactly, unlike the row above: a further field in the status reply would fail this
    // row.
    call: () => fetchMyShopStatus(),
    sent: { method: 'GET', path: 'vendors/me/status' },
    result: { status: 'APPROVED' },
  },
  {
    name: 'fetchVendorDashboard',
    scene: () => signIn(CHINEDU),
    call: () => fetchVendorDashboard(),
    sent: { method: 'GET', path: 'vendors/me/dashboard' },
    result: undefined,
  },
  {
    name: 'createShop, leaving out the blank description and area',
    scene: () => signIn(ADA),
    // Eight fields go in and six come out, since both the three-space description and the empty
    // area are dropped instead of being sent as empty text.
    call: () => createShop(PROFILE),
    sent: { method: 'POST', path: 'vendors', contentType: JSON_TYPE, body: WIRE_PROFILE },
    result: undefined,
  },
  {
    name: 'updateShop with the profile',
    scene: adaWithShop,
    // The spread replaces the two blank fields with padded text, so all eight fields are sent,
    // with the outer spaces trimmed from these two.
    call: () => updateShop({ ...PROFILE, description: ' Tiles and basins ', lga: ' Surulere ' }),
    sent: {
      method: 'PATCH',
      path: 'vendors/me',
      contentType: JSON_TYPE,
      body: { ...WIRE_PROFILE, description: 'Tiles and basins', lga: 'Surulere' },
    },
    result: undefined,
  },
  {
    name: 'updateShop with an individual’s identity and blank numbers',
    scene: adaWithShop,
    // The businessType key sends this input down the identity branch of updateShop. A single space
    // and an empty string both count as blank, which leaves businessType alone in the body.
    call: () => updateShop({ businessType: 'INDIVIDUAL', registrationNumber: ' ', taxId: '' }),
    sent: {
      method: 'PATCH',
      path: 'vendors/me',
      contentType: JSON_TYPE,
      body: { businessType: 'INDIVIDUAL' },
    },
    result: undefined,
  },
  {
    name: 'updateShop with a registered business’s numbers',
    scene: adaWithShop,
    // Only the ends are trimmed: ' RC1234567 ' loses its spaces, while the hyphen inside the tax
    // id stays.
    call: () =>
      updateShop({
        businessType: 'REGISTERED_BUSINESS',
        registrationNumber: ' RC1234567 ',
        taxId: '01234567-0001',
      }),
    sent: {
      method: 'PATCH',
      path: 'vendors/me',
      contentType: JSON_TYPE,
      body: {
        businessType: 'REGISTERED_BUSINESS',
        registrationNumber: 'RC1234567',
        taxId: '01234567-0001',
      },
    },
    result: undefined,
  },
  {
    name: 'submitShopForReview, with an empty object',
    scene: adaReadyToSubmit,
    // The empty object matters: it is what gives the request its JSON content type, where the
    // bodiless DELETE row expects none.
    call: () => submitShopForReview(),
    sent: { method: 'POST', path: 'vendors/me/submit', contentType: JSON_TYPE, body: {} },
    result: undefined,
  },
  {
    name: 'verifyNin',
    scene: adaWithShop,
    // One of the few calls here that pass their reply on. The number 31234567890 comes back as its
    // last four digits, 7890, and one check on a fresh shop leaves four attempts.
    call: () => verifyNin('31234567890'),
    sent: {
      method: 'POST',
      path: 'vendors/me/verification/nin',
      contentType: JSON_TYPE,
      body: { nin: '31234567890' },
    },
    result: expect.objectContaining({ status: 'VERIFIED', last4: '7890', attemptsRemaining: 4 }),
  },
  {
    name: 'listKycDocuments',
    scene: () => signIn(CHINEDU),
    call: () => listKycDocuments(),
    sent: { method: 'GET', path: 'vendors/me/kyc' },
    result: undefined,
  },
  {
    name: 'uploadKycDocument with a reference: type, reference, then the file',
    scene: adaWithShop,
    // Parts are compared as an ordered list, so moving the file ahead of the text parts would fail
    // this row. The file is represented by its name, and the reference arrives trimmed.
    call: () =>
      uploadKycDocument({ type: 'NATIONAL_ID', documentReference: ' 12345678901 ', file: PHOTO }),
    sent: {
      method: 'POST',
      path: 'vendors/me/kyc',
      contentType: MULTIPART,
      parts: [
        ['type', 'NATIONAL_ID'],
        ['documentReference', '12345678901'],
        ['file', 'nin-slip.jpg'],
      ],
    },
    result: undefined,
  },
  {
    name: 'uploadKycDocument without a reference: type, then the file',
    scene: adaWithShop,
    // A reference of two spaces must leave no part behind, not an empty one, so two parts are
    // expected where the row above has three.
    call: () =>
      uploadKycDocument({ type: 'PROOF_OF_ADDRESS', documentReference: '  ', file: PHOTO }),
    sent: {
      method: 'POST',
      path: 'vendors/me/kyc',
      contentType: MULTIPART,
      parts: [
        ['type', 'PROOF_OF_ADDRESS'],
        ['file', 'nin-slip.jpg'],
      ],
    },
    result: undefined,
  },
  {
    name: 'deleteKycDocument, with no body',
    scene: adaReadyToSubmit,
    // Removes the document that the scene placed in the server's state under this id.
    call: () => deleteKycDocument('kyc-ada-id'),
    sent: { method: 'DELETE', path: 'vendors/me/kyc/kyc-ada-id' },
    result: undefined,
  },
  {
    name: 'fetchBankAccount',
    scene: () => signIn(CHINEDU),
    // The bank's code and name are checked by type alone, but the masked number is exact: six
    // asterisks and the last four digits.
    call: () => fetchBankAccount(),
    sent: { method: 'GET', path: 'vendors/me/bank-account' },
    result: {
      bankCode: expect.any(String),
      bankName: expect.any(String),
      accountName: 'Coal City Building Supplies Ltd',
      accountNumberMasked: '******6543',
    },
  },
  {
    name: 'setBankAccount',
    scene: adaWithShop,
    // The account number travels in full here, since masking applies to what is read back.
    call: () =>
      setBankAccount({
        bankCode: '044',
        bankName: 'Access Bank',
        accountName: 'Ngozi Obi',
        accountNumber: '2079183546',
      }),
    sent: {
      method: 'PUT',
      path: 'vendors/me/bank-account',
      contentType: JSON_TYPE,
      body: {
        bankCode: '044',
        bankName: 'Access Bank',
        accountName: 'Ngozi Obi',
        accountNumber: '2079183546',
      },
    },
    result: undefined,
  },
];

describe('the shop application calls', () => {
  // The name is repeated as the first element so that %s can print it as the test title; the body
  // works from the row.
  it.each(ROWS.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    await row.scene();
    // Has to come after the scene and before the call, because preparing a shop takes requests of
    // its own and the check below expects exactly one.
    server.api.log.reset();

    const result = await row.call();

    expect(result).toEqual(row.result);
    // None of these calls takes a query, so an empty one is expected throughout. The defaults for
    // omitted fields of Sent are filled in here.
    expect(onlyRequestBrief(server.api)).toEqual({
      method: row.sent.method,
      path: row.sent.path,
      rawQuery: '',
      signed: row.sent.signed ?? true,
      contentType: row.sent.contentType ?? null,
      body: row.sent.body,
      parts: row.sent.parts,
    });
  });
});

describe('a user without a shop, or without an account on file', () => {
  // The functions are passed uncalled, so each request goes out inside its test, after ADA has
  // signed in.
  it.each([
    ['fetchMyShop', fetchMyShop],
    ['fetchMyShopStatus', fetchMyShopStatus],
    ['fetchBankAccount', fetchBankAccount],
  ])('%s gives null for a user with no shop', async (_name, read) => {
    await signIn(ADA);
    await expect(read()).resolves.toBeNull();
  });

  it('fetchBankAccount gives null for a shop with no account yet', async () => {
    // Here the shop exists and just the account is missing, a second way for the same read to end
    // in null.
    await adaWithShop();
    await expect(fetchBankAccount()).resolves.toBeNull();
  });

  // Guards the limit of the null rule: a refusal or a server failure must reach the caller and not
  // look like "no shop yet".
  it.each([403, 500])('fetchMyShop raises a %i', async (status) => {
    await signIn(CHINEDU);
    // CHINEDU has a shop, so without this injected fault the read would succeed; the error can
    // come from nowhere else.
    server.api.faults.inject({ method: 'GET', path: 'vendors/me' }, { kind: 'status', status });
    await expect(fetchMyShop()).rejects.toMatchObject({ name: 'ApiError', status });
  });
});

describe('refusals', () => {
  it('reaches the profile form as an ApiError with its field messages', async () => {
    await signIn(ADA);
    // Turning the rejection into a value allows several checks on one error. Had the call
    // succeeded, the value would be undefined and the first check would fail.
    const refusal = await createShop({ ...PROFILE, contactPhone: '0123' }).catch(
      (error: unknown) => error,
    );
    expect(refusal).toBeInstanceOf(ApiError);
    expect((refusal as ApiError).status).toBe(422);
    expect((refusal as ApiError).fieldError('contactPhone')).toEqual(expect.any(String));
    // Reading the shop back shows that the refused profile left nothing behind on the server.
    await expect(fetchMyShop()).resolves.toBeNull();
  });

  it('refuses a second shop', async () => {
    await adaWithShop();
    await expect(createShop(PROFILE)).rejects.toMatchObject({ status: 409 });
  });

  // Dots would be resolved as steps within the path, and an empty id would leave the path without
  // its last segment.
  it.each(['..', '.', ''])(
    'deleteKycDocument(%p) is refused before anything is sent',
    async (id) => {
      await signIn(CHINEDU);
      server.api.log.reset();
      // The error reports not found as a server reply would, yet the empty log below shows that no
      // request was made.
      await expect(deleteKycDocument(id)).rejects.toMatchObject({ isNotFound: true });
      expect(server.api.log.entries()).toEqual([]);
    },
  );
});

describe('the settlement account', () => {
  it('comes back masked wherever the shop record carries it', async () => {
    await adaWithShop();
    await setBankAccount({
      bankCode: '044',
      bankName: 'Access Bank',
      accountName: 'Ngozi Obi',
      accountNumber: '2079183546',
    });
    const shop = await fetchMyShop();
    // 2079183546 keeps its last four digits, 3546, behind six asterisks.
    expect(shop?.bankAccount?.accountNumberMasked).toBe('******3546');
    // 207918 is the hidden part of the number. Searching the serialised replies catches a leak in
    // a field that no other check looks at.
    expect(JSON.stringify([shop, await fetchBankAccount()])).not.toContain('207918');
  });
});
