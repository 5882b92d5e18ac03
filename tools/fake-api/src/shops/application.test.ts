/*
 * Follows a shop application through the HTTP API: creation, edits, submission, rejection,
 * approval and suspension. One server is shared and reset after every test, so a test builds the
 * shop it needs, for Ada through adaWithShop, while Chinedu's seeded shop serves as the finished
 * case. Requests act as the user and api.control acts as the reviewer. api.state is read directly
 * where a test has to prove what was stored.
 */
import { startFakeApi, type FakeApi } from '../index';
import { ADA_ID, call, CHINEDU_ID, tokenFor, upload } from '../testing/call';
import { adaWithShop, photo, PROFILE } from './shop-test-kit';

let api: FakeApi;

beforeAll(async () => {
  api = await startFakeApi({ port: 0 });
});
// Ada starts each test without a shop; if one were left over, her next create would be refused
// with 409.
afterEach(() => api.control.reset());
afterAll(() => api.stop());

/**
 * Only the parts of the vendors/me reply that these tests read.
 */
type Shop = {
  vendor: Record<string, unknown>;
  steps: { key: string; complete: boolean; hint?: string }[];
  canSubmit: boolean;
};

async function myShop(token: string): Promise<Shop> {
  // A fresh GET shows the saved state, not the reply of the call that changed it. The status is
  // not checked, so a refused read shows up as missing fields.
  return (await call(api, 'GET', 'vendors/me', { token })).json as Shop;
}

/** Everything a reviewer needs, done through the API as the app would. */
async function completeApplication(token: string): Promise<void> {
  // The NIN, the photo ID and the bank account close the identity, kyc and bank steps. The profile
  // has to be complete already, as adaWithShop leaves it, and the shop still editable. Replies are
  // ignored, so a refused step surfaces later as canSubmit being false.
  await call(api, 'POST', 'vendors/me/verification/nin', { token, body: { nin: '31234567890' } });
  await upload(api, 'vendors/me/kyc', token, [{ name: 'type', value: 'NATIONAL_ID' }, photo()]);
  await call(api, 'PUT', 'vendors/me/bank-account', {
    token,
    body: {
      bankCode: '058',
      bankName: 'GTBank',
      accountName: 'Ngozi Obi',
      accountNumber: '0123456789',
    },
  });
}

describe("the user's shop before there is one", () => {
  it.each(['vendors/me', 'vendors/me/status', 'vendors/me/bank-account', 'vendors/me/kyc'])(
    'GET %s is a 404 problem',
    async (path) => {
      // Ada is a known user without a shop, so her token is accepted and the 404 is about the
      // shop.
      const reply = await call(api, 'GET', path, { token: tokenFor(api, ADA_ID) });
      expect(reply.status).toBe(404);
      expect(reply.json).toMatchObject({
        code: 'VENDOR_NOT_FOUND',
        status: 404,
        title: expect.any(String),
      });
    },
  );
});

describe('creating a shop', () => {
  it('adds a draft shop to the catalogue, makes the user a vendor and refuses a second one', async () => {
    const token = tokenFor(api, ADA_ID);
    // The e-mail goes in with mixed case and the phone without a plus, to show that both are
    // normalised before they are saved: "234 803 123 4567" becomes +2348031234567.
    const created = await call(api, 'POST', 'vendors', {
      token,
      body: {
        ...PROFILE,
        contactEmail: 'Sales@NgoziTiles.example.NG',
        contactPhone: '234 803 123 4567',
      },
    });
    expect(created.status).toBe(201);

    const shop = api.state.catalogue.shops.find((candidate) => candidate.ownerId === ADA_ID);
    // The ampersand is spelled out in the slug, which later tests use to name this shop to the
    // controls.
    expect(shop).toMatchObject({
      name: 'Ngozi Tiles & Sanitary',
      slug: 'ngozi-tiles-and-sanitary',
      status: 'DRAFT',
      contactEmail: 'sales@ngozitiles.example.ng',
      contactPhone: '+2348031234567',
    });
    // The same token sees the new role, so the user does not have to log in again after opening a
    // shop.
    expect((await call(api, 'GET', 'auth/me', { token })).json).toMatchObject({
      roles: ['CUSTOMER', 'VENDOR'],
    });
    expect((await call(api, 'GET', 'vendors/me/status', { token })).json).toEqual({
      status: 'DRAFT',
    });

    const again = await call(api, 'POST', 'vendors', { token, body: PROFILE });
    expect(again.status).toBe(409);
    // The status alone would not prove it; the count shows that the refused call added nothing.
    expect(api.state.catalogue.shops.filter((s) => s.ownerId === ADA_ID)).toHaveLength(1);
  });

  it('gives a shop whose name makes a taken slug a slug of its own', async () => {
    // The hyphen and the exclamation mark make this name differ from the seeded one, so the name
    // check lets it pass, yet both names reduce to coal-city-building-supplies. The suffix -2
    // settles the clash.
    await adaWithShop(api, { ...PROFILE, shopName: 'Coal-City Building Supplies!' });
    expect(api.state.catalogue.shops.find((s) => s.ownerId === ADA_ID)?.slug).toBe(
      'coal-city-building-supplies-2',
    );
  });

  // Each row spoils one field of an otherwise good profile, so exactly one error key is expected.
  // " N " shows that a name is trimmed before its length is judged, and the second row differs
  // from the seeded name only in letter case.
  it.each([
    ['a one-letter name', { shopName: ' N ' }, 'shopName'],
    ['the name of another shop', { shopName: 'coal city building supplies' }, 'shopName'],
    ['an e-mail without an at sign', { contactEmail: 'sales.example.ng' }, 'contactEmail'],
    ['no phone', { contactPhone: '  ' }, 'contactPhone'],
    ['a phone that is not Nigerian', { contactPhone: '+44 20 7946 0958' }, 'contactPhone'],
    ['a landline beginning 01', { contactPhone: '01 234 5678' }, 'contactPhone'],
    ['no address', { addressLine: '' }, 'addressLine'],
    ['no city', { city: ' ' }, 'city'],
    ['no state', { state: '' }, 'state'],
    ['a state that is not one of the 37', { state: 'LAGOS_ISLAND' }, 'state'],
  ])('refuses %s under its field', async (_case, change, field) => {
    const reply = await call(api, 'POST', 'vendors', {
      token: tokenFor(api, ADA_ID),
      body: { ...PROFILE, ...change },
    });
    expect(reply.status).toBe(422);
    expect(Object.keys((reply.json as { errors: object }).errors)).toEqual([field]);
    // A refused create must not leave a half-made shop in the catalogue.
    expect(api.state.catalogue.shops.some((s) => s.ownerId === ADA_ID)).toBe(false);
  });
});

describe('changing the application', () => {
  it('saves the profile and how the shop trades, and clears an optional field sent empty', async () => {
    const token = await adaWithShop(api);
    // lga is sent empty, not left out: empty clears the field, which then reads null, while a
    // missing one would keep its value.
    const profile = await call(api, 'PATCH', 'vendors/me', {
      token,
      body: { ...PROFILE, city: 'Yaba', lga: '' },
    });
    expect(profile.status).toBe(200);
    // This PATCH has no profile fields, and the read below still finds the city Yaba, so a partial
    // update leaves the rest alone. The number is tidied on the way in, from "rc 1234567" to
    // RC1234567.
    const identity = await call(api, 'PATCH', 'vendors/me', {
      token,
      body: {
        businessType: 'REGISTERED_BUSINESS',
        registrationNumber: 'rc 1234567',
        taxId: '01234567-0001',
      },
    });
    expect(identity.status).toBe(200);
    expect((await myShop(token)).vendor).toMatchObject({
      shopName: 'Ngozi Tiles & Sanitary',
      city: 'Yaba',
      lga: null,
      businessType: 'REGISTERED_BUSINESS',
      registrationNumber: 'RC1234567',
      taxId: '01234567-0001',
    });
  });

  it.each([
    ['a business type outside the two', { businessType: 'PARTNERSHIP' }, 'businessType'],
    [
      'a registration number that is not RC or BN digits',
      { registrationNumber: 'ABC-12' },
      'registrationNumber',
    ],
    ['a TIN with letters', { taxId: 'TIN-0001' }, 'taxId'],
  ])('refuses %s with the message as the detail', async (_case, body, field) => {
    const token = await adaWithShop(api);
    const reply = await call(api, 'PATCH', 'vendors/me', { token, body });
    expect(reply.status).toBe(422);
    const problem = reply.json as { detail: string; errors: Record<string, string[]> };
    expect(Object.keys(problem.errors)).toEqual([field]);
    // With a single error its message is repeated as the detail, so a client that shows only the
    // detail still says what is wrong.
    expect(problem.detail).toBe(problem.errors[field]?.[0]);
  });

  it('asks a registered business for its CAC number and certificate as well as a photo ID', async () => {
    const token = await adaWithShop(api);
    await completeApplication(token);
    // The photo ID is enough as long as the shop is not a registered business; this is the
    // starting point that the next call upsets.
    expect((await myShop(token)).canSubmit).toBe(true);

    await call(api, 'PATCH', 'vendors/me', {
      token,
      body: { businessType: 'REGISTERED_BUSINESS' },
    });
    const kyc = (await myShop(token)).steps.find((step) => step.key === 'kyc');
    // Both missing items share one hint, joined by a space in the order in which documentsMissing
    // adds them.
    expect(kyc).toEqual({
      key: 'kyc',
      label: 'Documents',
      complete: false,
      hint: 'Add your CAC registration number. Upload your CAC certificate.',
    });
    expect((await myShop(token)).canSubmit).toBe(false);

    // Number and certificate are separate requirements, so both have to be supplied before
    // submission opens again. The photo ID uploaded earlier still counts.
    await call(api, 'PATCH', 'vendors/me', { token, body: { registrationNumber: 'RC1234567' } });
    await upload(api, 'vendors/me/kyc', token, [
      { name: 'type', value: 'CAC_CERTIFICATE' },
      photo(),
    ]);
    expect((await myShop(token)).canSubmit).toBe(true);
  });

  it('counts a rejected photo ID as missing', async () => {
    const token = await adaWithShop(api);
    await completeApplication(token);
    // The control needs a document id, so it is looked up in state: Ada's shop id leads to her
    // application, whose first document is the photo ID uploaded above. The empty fallbacks are
    // there for the type checker.
    const [document] =
      api.state.shops.applications.get(
        api.state.catalogue.shops.find((s) => s.ownerId === ADA_ID)?.id ?? '',
      )?.documents ?? [];
    api.control.shops.setDocumentStatus(document?.id ?? '', 'REJECTED', 'Blurred');
    const shop = await myShop(token);
    expect(shop.canSubmit).toBe(false);
    // The wording differs from the first-time hint because a rejected photo ID is still on file.
    expect(shop.steps.find((step) => step.key === 'kyc')?.hint).toBe(
      'Upload a new photo ID; the last one was rejected.',
    );
  });
});

describe('sending the application for review', () => {
  it('is refused with what is outstanding, by step, while something is missing', async () => {
    const token = await adaWithShop(api);
    const reply = await call(api, 'POST', 'vendors/me/submit', { token, body: {} });
    expect(reply.status).toBe(422);
    // Identity, kyc and bank are what remains, as adaWithShop has already completed the profile
    // and the review step is not counted as a requirement.
    expect(reply.json).toMatchObject({
      code: 'APPLICATION_INCOMPLETE',
      errors: {
        identity: ['Verify your National Identification Number.'],
        kyc: ['Upload a photo ID.'],
        bank: ['Add the bank account your earnings are paid into.'],
      },
    });
    // A refused submission must not move the status.
    expect((await myShop(token)).vendor.status).toBe('DRAFT');
  });

  it('locks the application under review until it is approved or sent back', async () => {
    const token = await adaWithShop(api);
    await completeApplication(token);
    const submitted = await call(api, 'POST', 'vendors/me/submit', { token, body: {} });
    expect(submitted.status).toBe(200);
    const pending = await myShop(token);
    expect(pending.vendor.status).toBe('PENDING_APPROVAL');
    // Nothing is left to do, yet canSubmit is false: the shop can no longer be edited, which is
    // also what marks the review step complete.
    expect(pending.canSubmit).toBe(false);
    expect(pending.steps.every((step) => step.complete)).toBe(true);

    // The calls cover the profile, the submission, the bank account and the documents, because a
    // lock missing on one of them would let the application change during review. The awaits run
    // one after another, so the replies keep this order.
    const locked = [
      await call(api, 'PATCH', 'vendors/me', { token, body: { city: 'Ikeja' } }),
      await call(api, 'POST', 'vendors/me/submit', { token, body: {} }),
      await call(api, 'PUT', 'vendors/me/bank-account', {
        token,
        body: {
          bankCode: '044',
          bankName: 'Access',
          accountName: 'Ngozi',
          accountNumber: '1234567890',
        },
      }),
      await upload(api, 'vendors/me/kyc', token, [
        { name: 'type', value: 'PROOF_OF_ADDRESS' },
        photo(),
      ]),
    ];
    // The 4 has to match the number of calls above. Comparing pairs checks the code along with the
    // status, so a 409 for another reason would not pass.
    expect(locked.map((reply) => [reply.status, (reply.json as { code: string }).code])).toEqual(
      Array(4).fill([409, 'APPLICATION_LOCKED']),
    );
  });

  it('opens again with the reason after a rejection, and a new submission clears the reason', async () => {
    const token = await adaWithShop(api);
    await completeApplication(token);
    await call(api, 'POST', 'vendors/me/submit', { token, body: {} });
    // The slug names the shop here, since its id was generated when it was created.
    api.control.shops.rejectShop(
      'ngozi-tiles-and-sanitary',
      'The address does not match the bill.',
    );

    const rejected = await myShop(token);
    expect(rejected.vendor).toMatchObject({
      status: 'REJECTED',
      rejectionReason: 'The address does not match the bill.',
    });
    // A rejection reopens editing without undoing the finished steps, so the application could be
    // sent again at once.
    expect(rejected.canSubmit).toBe(true);
    expect(
      (await call(api, 'PATCH', 'vendors/me', { token, body: { city: 'Ikeja' } })).status,
    ).toBe(200);

    await call(api, 'POST', 'vendors/me/submit', { token, body: {} });
    // submitForReview deletes the stored reason, and the view shows a missing one as null.
    expect((await myShop(token)).vendor).toMatchObject({
      status: 'PENDING_APPROVAL',
      rejectionReason: null,
    });
  });

  it('goes live on approval, with its documents accepted and its storefront in the catalogue', async () => {
    const token = await adaWithShop(api);
    await completeApplication(token);
    await call(api, 'POST', 'vendors/me/submit', { token, body: {} });
    api.control.shops.approveShop('ngozi-tiles-and-sanitary');

    const shop = (await call(api, 'GET', 'vendors/me', { token })).json as Shop & {
      kycDocuments: { status: string }[];
    };
    expect(shop.vendor.status).toBe('APPROVED');
    // No call approved the photo ID on its own; approving the shop accepted it as well. The single
    // entry matches the one upload in completeApplication.
    expect(shop.kycDocuments.map((document) => document.status)).toEqual(['APPROVED']);
    expect(api.state.catalogue.shops.find((s) => s.ownerId === ADA_ID)?.status).toBe('APPROVED');
  });
});

describe('the seed', () => {
  it("gives Chinedu's live shop a complete, accepted application with its account on file", async () => {
    const shop = (await call(api, 'GET', 'vendors/me', { token: tokenFor(api, CHINEDU_ID) })).json;
    // canSubmit is false although every step is complete, because a live shop is not open for
    // editing. The account number must come back masked, as six stars followed by four digits.
    expect(shop).toMatchObject({
      vendor: {
        shopName: 'Coal City Building Supplies',
        status: 'APPROVED',
        businessType: 'REGISTERED_BUSINESS',
      },
      canSubmit: false,
      ninVerification: { status: 'VERIFIED', registeredName: 'CHINEDU EZE' },
      bankAccount: { accountNumberMasked: expect.stringMatching(/^\*{6}\d{4}$/) },
      memberRole: 'VENDOR_OWNER',
    });
    const { steps, kycDocuments } = shop as {
      steps: { complete: boolean }[];
      kycDocuments: { status: string }[];
    };
    // This includes the review step, which is complete only when the shop cannot be edited.
    expect(steps.every((step) => step.complete)).toBe(true);
    expect(kycDocuments.map((document) => document.status)).toEqual([
      'APPROVED',
      'APPROVED',
      'APPROVED',
    ]);
  });
});

describe('suspension', () => {
  it('stops the shop with a reason, and reinstating it clears the reason', async () => {
    const token = tokenFor(api, CHINEDU_ID);
    api.control.shops.suspendShop('shp-coal-city', 'Three deliveries were never made.');
    expect((await myShop(token)).vendor).toMatchObject({
      status: 'SUSPENDED',
      suspensionReason: 'Three deliveries were never made.',
    });
    // The shop was suspended by its id and is reinstated by its slug, so the controls have to
    // accept both.
    api.control.shops.reinstateShop('coal-city-building-supplies');
    expect((await myShop(token)).vendor).toMatchObject({
      status: 'APPROVED',
      suspensionReason: null,
    });
  });

  // The actions are wrapped in functions because api is not assigned yet when the table is built;
  // it is read only when the test calls act.
  it.each([
    [
      'approving a shop that is not under review',
      () => api.control.shops.approveShop('shp-coal-city'),
    ],
    [
      'reinstating a shop that is not suspended',
      () => api.control.shops.reinstateShop('shp-coal-city'),
    ],
    ['rejecting a shop nobody knows', () => api.control.shops.rejectShop('no-such-shop', 'x')],
  ])('refuses %s', (_case, act) => {
    expect(act).toThrow();
    // The seeded shop carries no status of its own and still reads as APPROVED through the API.
    // Undefined here shows that the refused call wrote nothing to it.
    expect(api.state.catalogue.shops.find((s) => s.id === 'shp-coal-city')?.status).toBeUndefined();
  });
});
