/*
 * Drives the shop application screen through the router against a fake API. A test puts a
 * situation into the fake server, opens the application as one user, acts through visible labels,
 * then checks the page, the logged requests or the server's state. The situation has to be in
 * place before `openApplication`, because the page reads the record as it opens. Failures are
 * injected for a single request, so the next try gets through.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { withFakeApi } from '../../../jest/fake-api';
import { forgetSession } from '../../api/client';
import {
  adaOpensShop,
  applicationOf,
  openApplication,
  openStep,
  PROFILE,
  stepChip,
} from './application.test-kit';
import { ADA, button, CHINEDU, choose, type } from '../vendor-area.test-kit';
import { serveShop } from '../area/serve-shop.test-kit';

const server = withFakeApi();

/**
 * Expected when a request is dropped and there is no answer from the server to quote.
 */
const SUBMIT_FAILED = 'Could not submit your application. Check your connection and try again.';
const NOT_YET = 'Finish the steps above and this becomes available.';
const LOCKED_PROFILE =
  'Your details are locked while an administrator reviews them, so you and the reviewer are looking at the same thing.';

beforeEach(async () => {
  // The session belongs to the API client and not to the screen, and the tests sign in as
  // different users, so it is dropped before each one.
  await forgetSession();
});

/**
 * Hands out the live object in the fake server's state, so tests can set `status` on it before
 * opening the page and read it back after a request. An unknown id throws here, at its cause,
 * instead of surfacing later as a property of undefined.
 */
function shopOf(id: string) {
  const shop = server.api.state.catalogue.shops.find((candidate) => candidate.id === id);
  if (!shop) throw new Error(`No shop ${id}.`);
  return shop;
}

/** Everything the server asks for before review, put straight into its state. */
function completeApplication(shopId: string) {
  // Covers identity, documents and the settlement account. The profile needs nothing, since a shop
  // from `adaOpensShop` already has that step complete.
  const application = applicationOf(server.api, shopId);
  application.nin = {
    status: 'VERIFIED',
    last4: '8901',
    registeredName: 'ADA OKAFOR',
    attempts: [],
  };
  // Added to the list, so documents already there stay. One photo ID still PENDING is enough for
  // the Documents step to count as complete.
  application.documents.push({
    id: 'kyc-test-1',
    type: 'NATIONAL_ID',
    status: 'PENDING',
    fileName: 'nin-slip.jpg',
    mimeType: 'image/jpeg',
    data: Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
    uploadedAt: '2025-03-01T09:00:00.000Z',
  });
  application.bankAccount = {
    bankCode: '058',
    bankName: 'Guaranty Trust Bank',
    accountName: 'Ngozi Tiles',
    last4: '6789',
  };
}

/**
 * Panel headings, which are not always the chip labels: "Identity check" opens "Identity
 * verification" and "Documents" opens "How you trade". The list lets a test show that exactly one
 * panel is drawn.
 */
const PANEL_HEADINGS = [
  'Business profile',
  'Identity verification',
  'How you trade',
  'Settlement account',
  'Review and submit',
];

const UNDER_REVIEW =
  'Someone on our team is reading your application and the documents you uploaded. Your details are locked while they do, so you and the reviewer are looking at the same thing. We will email you when there is an answer.';

/**
 * Gives null when nothing matches, so it serves checks of absence as well as presence; two matches
 * would throw.
 */
function header(name: string) {
  return screen.queryByRole('header', { name });
}

/**
 * Needs the creation form on screen. The values are untidy so that the request shows the clean-up:
 * " 0803 123-4567 " has to be sent as "08031234567", the e-mail in lower case, and the description
 * of blanks not at all.
 */
async function fillProfile() {
  type('Shop name', '  Ngozi Tiles & Sanitary ');
  type('What you sell', '   ');
  type('Business email', ' Sales@NgoziTiles.example.NG ');
  type('Business phone', ' 0803 123-4567 ');
  type('Business address', '14 Adeniran Ogunsanya Street');
  type('City or town', 'Surulere');
  choose('State', 'Lagos');
}

/**
 * Calls the refresh handler directly, as there is no real scroll gesture in a test, and `act`
 * applies the state updates it starts. It throws when the page has no RefreshControl, so the
 * application must have loaded first.
 */
function pull() {
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}

describe('without a shop', () => {
  it('shows the creation page for the signed-in user', async () => {
    await openApplication(server.api, ADA);

    expect(
      await screen.findByRole('header', { name: 'Tell us about your business' }),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'This is the first of four steps. Nothing is reviewed until you submit, and you can change any of it until then.',
      ),
    ).toBeOnTheScreen();
    expect(button('Create my shop')).toBeEnabled();
    expect(screen.getByText('Signed in as ada@example.ng')).toBeOnTheScreen();
    expect(screen.getByLabelText('Shop name')).toHaveDisplayValue('');
    // Without a record there are no steps, so neither chips nor a pull control may be drawn.
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('creates the shop, reads the user again and opens the application on its profile', async () => {
    await openApplication(server.api, ADA);
    await screen.findByRole('header', { name: 'Tell us about your business' });
    // Drops the requests made while opening, so the exact list checked below starts with the
    // creation.
    server.api.log.reset();
    await fillProfile();

    fireEvent.press(button('Create my shop'));

    expect(await screen.findByRole('header', { name: 'Business profile' })).toBeOnTheScreen();
    // The whole body is compared, so a description or an area sent along would fail this.
    expect(server.api.log.find('POST', 'vendors')[0]?.body).toEqual({
      shopName: 'Ngozi Tiles & Sanitary',
      contactEmail: 'sales@ngozitiles.example.ng',
      contactPhone: '08031234567',
      addressLine: '14 Adeniran Ogunsanya Street',
      city: 'Surulere',
      state: 'LAGOS',
    });
    // The order counts: the shop has to exist before the user is read again, and the record is
    // fetched last, for the application page that opens.
    expect(server.api.log.entries().map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'POST vendors',
      'GET auth/me',
      'GET vendors/me',
    ]);
    expect(stepChip('Business profile')).toBeSelected();
    expect(screen.getByLabelText('Shop name')).toHaveDisplayValue('Ngozi Tiles & Sanitary');
    expect(screen.getByRole('button', { name: 'State. Lagos' })).toBeOnTheScreen();
    expect(button('Save changes')).toBeEnabled();
    expect(screen.getByText('Your application is not finished')).toBeOnTheScreen();
  });

  it('shows a refused name under its field, with no message of the form', async () => {
    await openApplication(server.api, ADA);
    await screen.findByRole('header', { name: 'Tell us about your business' });
    await fillProfile();
    // Replaces only the name, with one another shop already holds, so the rest of the form gives
    // the server no cause to refuse.
    type('Shop name', 'Coal City Building Supplies');

    fireEvent.press(button('Create my shop'));

    expect(
      await screen.findByText('Another shop already trades under this name'),
    ).toBeOnTheScreen();
    // The refusal takes the place of the field's hint. No alert appears because the server named a
    // field, and that silences the form's general message.
    expect(screen.queryByText('What customers see on your listings.')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('header', { name: 'Tell us about your business' })).toBeOnTheScreen();
  });

  it('opens the application even when reading the user again fails', async () => {
    await openApplication(server.api, ADA);
    await screen.findByRole('header', { name: 'Tell us about your business' });
    server.api.log.reset();
    // Fails the second request of the chain. The shop has been created by then, so the application
    // has to open all the same.
    server.api.faults.inject(
      { method: 'GET', path: 'auth/me', times: 1 },
      { kind: 'status', status: 500 },
    );
    await fillProfile();

    fireEvent.press(button('Create my shop'));

    expect(await screen.findByRole('header', { name: 'Business profile' })).toBeOnTheScreen();
    // One request: the injected failure was met, and the read was not repeated.
    expect(server.api.log.find('GET', 'auth/me')).toHaveLength(1);
  });
});

describe('loading and failures', () => {
  it('says it is loading, then shows a failed load with a way to try again', async () => {
    // The delay of 200 ms keeps the loading text up long enough to be found before the 503
    // arrives, and `times: 1` lets the retry succeed.
    server.api.faults.inject(
      { method: 'GET', path: 'vendors/me', times: 1 },
      { kind: 'status', status: 503, delayMs: 200 },
    );
    await openApplication(server.api, ADA);

    expect(await screen.findByText('Loading your application')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeOnTheScreen();

    fireEvent.press(button('Try again'));

    expect(
      await screen.findByRole('header', { name: 'Tell us about your business' }),
    ).toBeOnTheScreen();
  });

  it('a failed pull replaces the page, and trying again comes back on the same step', async () => {
    await adaOpensShop(server.api);
    await openApplication(server.api, ADA);
    // Moves off the first step, because on the profile a kept choice would look the same as a
    // reset one.
    await openStep('Settlement account');
    server.api.faults.inject(
      { method: 'GET', path: 'vendors/me', times: 1 },
      { kind: 'status', status: 500 },
    );

    pull();

    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('header', { name: 'Settlement account' })).toBeOnTheScreen();
    expect(stepChip('Settlement account')).toBeSelected();
    // Three reads: the opening, the failed pull and the retry.
    expect(server.api.log.find('GET', 'vendors/me')).toHaveLength(3);
  });
});

describe('the step chips', () => {
  let shopId = '';
  // Each test in this group starts with a shop of Ada's, and the id is kept for those that change
  // its application.
  beforeEach(async () => {
    shopId = await adaOpensShop(server.api);
  });

  it('show the server’s steps in order, each with its place, label and whether it is done', async () => {
    completeApplication(shopId);
    await openApplication(server.api, ADA);
    await screen.findByRole('header', { name: 'Business profile' });

    // The fifth step stays open although the other four are done: finishing them does not count as
    // submitting.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Step 1, Business profile, complete',
      'Step 2, Identity check, complete',
      'Step 3, Documents, complete',
      'Step 4, Settlement account, complete',
      'Step 5, Review and submit, not complete',
    ]);
    expect(stepChip('Business profile')).toBeSelected();
    expect(stepChip('Documents')).not.toBeSelected();
  });

  it.each([
    ['Identity check', 'Identity verification'],
    ['Documents', 'How you trade'],
    ['Settlement account', 'Settlement account'],
    ['Review and submit', 'Review and submit'],
    ['Business profile', 'Business profile'],
  ])('"%s" shows its own panel and no other', async (label, heading) => {
    await openApplication(server.api, ADA);
    await screen.findByRole('header', { name: 'Business profile' });
    // Goes to another step first, so that the press under test is a real change. Without it the
    // "Business profile" row would pass merely because the page opens there.
    await openStep(label === 'Business profile' ? 'Documents' : 'Business profile');

    await openStep(label);

    expect(stepChip(label)).toBeSelected();
    // Keeps the known headings that are on screen, so an extra panel fails the comparison as
    // surely as a missing one.
    const shown = screen.getAllByRole('header').map((node) => node.props.children);
    expect(PANEL_HEADINGS.filter((panel) => shown.includes(panel))).toEqual([heading]);
  });

  it('leaving a step discards what was typed there', async () => {
    await openApplication(server.api, ADA);
    await screen.findByRole('header', { name: 'Business profile' });
    type('Shop name', 'Not saved');

    await openStep('Identity check');
    await openStep('Business profile');

    expect(screen.getByLabelText('Shop name')).toHaveDisplayValue(PROFILE.shopName);
    // Leaving the step must not save quietly either, so no PATCH may have been sent.
    expect(server.api.log.find('PATCH', 'vendors/me')).toEqual([]);
  });

  it('a pull reloads the record and keeps the chosen step', async () => {
    await openApplication(server.api, ADA);
    await openStep('Identity check');

    pull();

    // Opening and pulling read the record once each, hence 2. The wait is needed because the
    // request is still running when `pull` returns.
    await waitFor(() => expect(server.api.log.find('GET', 'vendors/me')).toHaveLength(2));
    expect(stepChip('Identity check')).toBeSelected();
    expect(header('Identity verification')).toBeOnTheScreen();
  });

  it('a step the app has no panel for shows none, and without a review step nothing submits', async () => {
    // Swaps in a step with a key the app does not know and leaves out the review step while
    // `canSubmit` is true, which shows that the permission alone brings up no submit button.
    await serveShop(server.api, ADA, (shop) => ({
      ...shop,
      canSubmit: true,
      steps: [
        { key: 'profile', label: 'Business profile', complete: true },
        { key: 'insurance', label: 'Insurance', complete: false, hint: 'Upload a policy.' },
      ],
    }));
    await openApplication(server.api, ADA);
    await screen.findByRole('header', { name: 'Business profile' });

    await openStep('Insurance');

    // The unknown step can still be selected, but the page must not fall back to the profile panel
    // in its place.
    expect(stepChip('Insurance')).toBeSelected();
    expect(header('Business profile')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save changes' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit for review' })).toBeNull();
  });
});

describe('the profile step', () => {
  it('saves the changes, says so, and reloads the record', async () => {
    await adaOpensShop(server.api);
    await openApplication(server.api, ADA);
    await screen.findByRole('header', { name: 'Business profile' });
    type('What you sell', '  Tiles and basins. ');
    // A single blank counts as no area, so the body below has no `lga` key, while the description
    // is sent trimmed.
    type('Local government area', ' ');

    fireEvent.press(button('Save changes'));

    expect(await screen.findByText('Saved.')).toBeOnTheScreen();
    expect(server.api.log.find('PATCH', 'vendors/me')[0]?.body).toEqual({
      shopName: PROFILE.shopName,
      description: 'Tiles and basins.',
      contactEmail: PROFILE.contactEmail,
      contactPhone: PROFILE.contactPhone,
      addressLine: PROFILE.addressLine,
      city: PROFILE.city,
      state: PROFILE.state,
    });
    // The second read follows the save and may still be under way when "Saved." appears, so it is
    // waited for.
    await waitFor(() => expect(server.api.log.find('GET', 'vendors/me')).toHaveLength(2));
    expect(screen.getByLabelText('What you sell')).toHaveDisplayValue('  Tiles and basins. ');
  });
});

describe('review and submit', () => {
  it('an unfinished application shows what is missing and a disabled button', async () => {
    await adaOpensShop(server.api);
    await openApplication(server.api, ADA);
    await openStep('Review and submit');

    // The three hints belong to the steps still open in a new shop: identity, documents and
    // settlement account.
    expect(screen.getByText('Verify your National Identification Number.')).toBeOnTheScreen();
    expect(screen.getByText('Upload a photo ID.')).toBeOnTheScreen();
    expect(screen.getByText('Add the bank account your earnings are paid into.')).toBeOnTheScreen();
    // A finished step shows no hint.
    expect(screen.queryByText('Fill in your shop’s details.')).toBeNull();
    expect(button('Submit for review')).toBeDisabled();
    expect(screen.getByText(NOT_YET)).toBeOnTheScreen();
  });

  it('a finished application is sent and the dashboard replaces the application', async () => {
    const shopId = await adaOpensShop(server.api);
    completeApplication(shopId);
    // Enters through the dashboard, so that a page lies beneath the application when it is
    // replaced after sending.
    await openApplication(server.api, ADA, '/vendor');
    // This press is on the dashboard's button, which leads into the application; the next line
    // picks the chip of the same name.
    fireEvent.press(await screen.findByRole('button', { name: 'Review and submit' }));
    await openStep('Review and submit');
    expect(screen.queryByText(NOT_YET)).toBeNull();

    fireEvent.press(button('Submit for review'));

    expect(await screen.findByText(UNDER_REVIEW)).toBeOnTheScreen();
    // The request carries an empty JSON object, not an empty body.
    expect(server.api.log.find('POST', 'vendors/me/submit')[0]?.rawBody).toBe('{}');
    expect(shopOf(shopId).status).toBe('PENDING_APPROVAL');
    expect(screen.queryByRole('tab')).toBeNull();
    // The dashboard that opened the application is still beneath the new one.
    expect(router.canGoBack()).toBe(true);
    // One step back reaches the first dashboard, which has to show the new status too. Nothing
    // lies below it, so the application page is gone from the history.
    act(() => router.back());
    expect(await screen.findByText(UNDER_REVIEW)).toBeOnTheScreen();
    expect(router.canGoBack()).toBe(false);
  });

  it('shows the server’s refusal, then its own sentence, each cleared by the next try', async () => {
    await adaOpensShop(server.api);
    // Forces `canSubmit` to true on an unfinished application: the button can be pressed, yet the
    // server still refuses the request.
    await serveShop(server.api, ADA, (shop) => ({ ...shop, canSubmit: true }));
    await openApplication(server.api, ADA);
    await openStep('Review and submit');

    fireEvent.press(button('Submit for review'));

    expect(await screen.findByText(/^Before it can be reviewed: /)).toBeOnTheScreen();
    // A dropped request brings no answer, so the app's own sentence has to appear. The delay of
    // 100 ms keeps the button busy long enough to see that the earlier refusal vanished at the
    // press and not with the result.
    server.api.faults.inject(
      { method: 'POST', path: 'vendors/me/submit', times: 1 },
      { kind: 'drop', delayMs: 100 },
    );
    fireEvent.press(button('Submit for review'));
    await waitFor(() => expect(button('Submit for review')).toBeBusy());
    expect(screen.queryByText(/^Before it can be reviewed: /)).toBeNull();
    expect(await screen.findByText(SUBMIT_FAILED)).toBeOnTheScreen();
    expect(button('Submit for review')).toBeEnabled();
    expect(stepChip('Review and submit')).toBeSelected();
  });

  it('a rejected application shows why, can be changed and is sent again', async () => {
    const shopId = await adaOpensShop(server.api);
    completeApplication(shopId);
    // Everything is already on file, so only the status and the reason set this shop apart from
    // one ready to send. REJECTED is open to changes just as DRAFT is.
    shopOf(shopId).status = 'REJECTED';
    applicationOf(server.api, shopId).rejectionReason = 'The photo ID is blurred.';
    await openApplication(server.api, ADA);

    expect(await screen.findByText('Changes needed')).toBeOnTheScreen();
    expect(screen.getByText('The photo ID is blurred.')).toBeOnTheScreen();
    expect(button('Save changes')).toBeEnabled();
    // Walks through the steps to see that each one still offers its means of change, then sends
    // the application without using them.
    await openStep('Documents');
    expect(button('Replace')).toBeOnTheScreen();
    expect(button('Save')).toBeOnTheScreen();
    await openStep('Settlement account');
    expect(button('Change account')).toBeOnTheScreen();
    await openStep('Review and submit');

    fireEvent.press(button('Submit for review'));

    expect(await screen.findByText(UNDER_REVIEW)).toBeOnTheScreen();
    expect(shopOf(shopId).status).toBe('PENDING_APPROVAL');
  });
});

describe('a locked application', () => {
  // The third value is the suspension reason, null for the statuses that show none. `as const`
  // keeps the statuses as literal types instead of widening them to string.
  it.each([
    ['PENDING_APPROVAL', 'Under review', null],
    ['APPROVED', 'Approved to sell', null],
    ['SUSPENDED', 'Trading suspended', 'Unpaid commission.'],
  ] as const)('%s can be read step by step but changed nowhere', async (status, title, reason) => {
    const shopId = await adaOpensShop(server.api);
    shopOf(shopId).status = status;
    if (reason) applicationOf(server.api, shopId).suspensionReason = reason;
    await openApplication(server.api, ADA);

    expect(await screen.findByText(title)).toBeOnTheScreen();
    if (reason) expect(screen.getByText(reason)).toBeOnTheScreen();
    expect(screen.getByText(LOCKED_PROFILE)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save changes' })).toBeNull();
    expect(screen.getByLabelText('Shop name')).not.toBeEnabled();

    // With no verified number on file, the identity form is still drawn with its field and button
    // disabled, whereas the other panels drop their buttons.
    await openStep('Identity check');
    expect(button('Verify NIN')).toBeDisabled();
    expect(screen.getByLabelText('National Identification Number')).not.toBeEnabled();

    await openStep('Documents');
    // The photo ID's uploader and the proof of address's.
    expect(
      screen.getAllByText('Documents cannot be changed while your application is under review.'),
    ).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Take a photo' })).toBeNull();

    await openStep('Settlement account');
    expect(
      screen.getByText(
        'Your settlement account cannot be changed while the application is under review.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save account' })).toBeNull();

    // Here the submit button is absent rather than disabled, and the sentence about finishing the
    // steps goes with it, since finishing them would not unlock anything.
    await openStep('Review and submit');
    expect(header('Review and submit')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Submit for review' })).toBeNull();
    expect(screen.queryByText(NOT_YET)).toBeNull();
  });

  it('an approved shop with everything on file shows its records without any way to change them', async () => {
    // This user's shop already has a verified identity, a document and an account, so the panels
    // show records where the bare shops above show locked forms.
    await openApplication(server.api, CHINEDU);
    await openStep('Identity check');
    expect(await screen.findByText('Identity verified')).toBeOnTheScreen();
    // The summary replaces the form once the identity is verified, so the field is gone and not
    // merely disabled.
    expect(screen.queryByLabelText('National Identification Number')).toBeNull();

    await openStep('Documents');
    expect(screen.getByText('National ID (NIN slip)')).toBeOnTheScreen();
    // The document stays listed by its type, but both ways of altering it have to be missing.
    expect(screen.queryByRole('button', { name: 'Replace' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();

    await openStep('Settlement account');
    // The stored account is still shown as on file; only the way to change it is withheld.
    expect(screen.getByText('ON FILE')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Change account' })).toBeNull();
  });
});
