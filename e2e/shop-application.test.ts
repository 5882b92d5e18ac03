/*
 * Walks through the application to open a shop, from an account without one to a submitted
 * application, and then checks how the same steps look once they are locked. The first test fills
 * in the steps in order, because submitting opens up only when the earlier ones are complete, and
 * it compares what was typed with the body the server received. The second sets the shop's status
 * directly in the fake API's state and checks that browsing the steps changes nothing. Small
 * helpers find the step tabs, pick options and upload files.
 */
import type { Page } from '@playwright/test';

import {
  button,
  field,
  heading,
  responseTo,
  skipIntroduction,
  startSignedIn,
  visibleText,
} from './support/app';
import { expect, test } from './support/fixtures';
import { keepScreenshot } from './support/screenshots';

// A 1×1 PNG, so the documents the server keeps are real pictures.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const UNDER_REVIEW =
  'Someone on our team is reading your application and the documents you uploaded. Your details are locked while they do, so you and the reviewer are looking at the same thing. We will email you when there is an answer.';

/**
 * A tab's name also holds its number and state, as in "Step 2, Identity check, complete". The
 * pattern leaves both open, so a step is found before and after completion. The label goes into
 * the pattern unescaped and must therefore be plain words.
 */
function step(page: Page, label: string) {
  return page.getByRole('tab', { name: new RegExp(`^Step \\d, ${label}, `) });
}

/**
 * The trigger is a pattern because its name goes on to include the current choice, while the
 * option has to match exactly.
 */
async function choose(page: Page, trigger: RegExp, option: string) {
  await button(page, trigger).click();
  await page.getByRole('radio', { name: option, exact: true }).click();
}

/** Picks a picture through the browser's file chooser for the uploader's "Choose a photo". */
async function chooseFile(page: Page, chooser: ReturnType<typeof button>, name: string) {
  // Both waits begin before the click. Started afterwards, they could miss a chooser or an answer
  // that had already come, and the test would hang until its time ran out.
  const opened = page.waitForEvent('filechooser');
  const upload = responseTo(page, 'POST', 'vendors/me/kyc');
  await chooser.click();
  await (await opened).setFiles({ name, mimeType: 'image/png', buffer: PIXEL });
  // Waiting for the answer also keeps the next step from starting while the upload is still under
  // way.
  expect((await upload).status()).toBe(201);
}

/**
 * Reduces a multipart request to short strings that are easy to compare: a file part becomes its
 * file name, and a field becomes something like type=NATIONAL_ID. A request without parts gives
 * undefined.
 */
function partsOf(entry: { parts?: { name: string; fileName?: string; value?: string }[] }) {
  return entry.parts?.map(({ name, fileName, value }) => fileName ?? `${name}=${value}`);
}

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

test('Ada applies to sell: creates her shop, checks her NIN, uploads documents, adds her bank and submits', async ({
  page,
  api,
}) => {
  await startSignedIn(page, api, 'ada@example.ng');
  await page.goto('/vendor/onboarding');

  // The creation page, with a name that another shop already trades under.
  await expect(heading(page, 'Tell us about your business')).toBeVisible();
  await expect(visibleText(page, 'Signed in as ada@example.ng')).toBeVisible();
  await field(page, 'Shop name').fill('Coal City Building Supplies');
  await field(page, 'What you sell').fill('Tiles, WCs and basins for homes in Surulere.');
  await field(page, 'Business email').fill(' Sales@NgoziTiles.example.NG ');
  await field(page, 'Business phone').fill('0803 123 4567');
  await field(page, 'Business address').fill('14 Adeniran Ogunsanya Street');
  await field(page, 'City or town').fill('Surulere');
  await choose(page, /^State\. /, 'Lagos');
  await button(page, 'Create my shop').click();
  await expect(visibleText(page, 'Another shop already trades under this name')).toBeVisible();
  // The error takes the place of the field's hint, so the two must not show together.
  await expect(visibleText(page, 'What customers see on your listings.')).toHaveCount(0);

  await field(page, 'Shop name').fill('Ngozi Tiles & Sanitary');
  await button(page, 'Create my shop').click();
  await expect(heading(page, 'Business profile')).toBeVisible();
  // The refused first attempt posted to the same path, so the last entry is the one to read.
  expect(api.log.find('POST', 'vendors').at(-1)?.body).toEqual({
    shopName: 'Ngozi Tiles & Sanitary',
    description: 'Tiles, WCs and basins for homes in Surulere.',
    contactEmail: 'sales@ngozitiles.example.ng',
    contactPhone: '08031234567',
    addressLine: '14 Adeniran Ogunsanya Street',
    city: 'Surulere',
    state: 'LAGOS',
  });
  await expect(step(page, 'Business profile')).toHaveAttribute('aria-selected', 'true');
  await expect(button(page, 'Save changes')).toBeVisible();

  // Identity: the fake register verifies any eleven digits not beginning 0 or 9.
  await step(page, 'Identity check').click();
  // The field drops the spaces, leaving the eleven digits that are sent. The screen then shows
  // only the last four, 8901.
  await field(page, 'National Identification Number').fill('1234 5678 901');
  await expect(field(page, 'National Identification Number')).toHaveValue('12345678901');
  await button(page, 'Verify NIN').click();
  await expect(visibleText(page, 'Identity verified')).toBeVisible();
  await expect(visibleText(page, 'NIN ending 8901')).toBeVisible();
  expect(api.log.find('POST', 'vendors/me/verification/nin')[0]?.body).toEqual({
    nin: '12345678901',
  });
  await expect(step(page, 'Identity check')).toHaveAccessibleName(
    'Step 2, Identity check, complete',
  );

  // Documents: a browser without a camera points to the library.
  await step(page, 'Documents').click();
  await button(page, 'Take a photo').first().click();
  await expect(
    visibleText(
      page,
      'Korvani needs permission to use the camera. You can grant it in your phone’s settings, or choose an existing photo instead.',
    ),
  ).toBeVisible();
  await field(page, 'NIN').fill('12345678901');
  // Several uploaders share this button name, and the first one on the screen is the photo ID's.
  await chooseFile(page, button(page, 'Choose a photo').first(), 'nin-slip.png');
  // Seven dots and four digits keep the length of the eleven-digit number while hiding most of it.
  await expect(visibleText(page, 'NIN: •••••••8901')).toBeVisible();
  await expect(visibleText(page, 'AWAITING REVIEW')).toBeVisible();

  // Trading as a registered business brings the business documents once saved.
  await choose(page, /^Business type\. /, 'Registered business (CAC)');
  await field(page, 'CAC registration number').fill('RC1234567');
  await button(page, 'Save').click();
  await expect(visibleText(page, 'Saved.')).toBeVisible();
  await expect(heading(page, 'Business documents')).toBeVisible();
  await field(page, 'RC number').fill('RC1234567');
  // The CAC certificate's uploader comes next after the photo ID's row.
  await chooseFile(page, button(page, 'Choose a photo').first(), 'cac-certificate.png');
  await expect(visibleText(page, 'RC number: RC1234567')).toBeVisible();
  // The log keeps the order of the uploads, so the photo ID comes first and the certificate
  // second.
  const [photoId, certificate] = api.log.find('POST', 'vendors/me/kyc');
  expect(photoId && partsOf(photoId)).toEqual([
    'type=NATIONAL_ID',
    'documentReference=12345678901',
    'nin-slip.png',
  ]);
  expect(certificate && partsOf(certificate)).toEqual([
    'type=CAC_CERTIFICATE',
    'documentReference=RC1234567',
    'cac-certificate.png',
  ]);
  await expect(step(page, 'Documents')).toHaveAccessibleName('Step 3, Documents, complete');
  await keepScreenshot(page, 'shop-application-documents');

  // The settlement account, shown masked once saved.
  await step(page, 'Settlement account').click();
  // The pattern matches the picker only while no bank is chosen, which also shows that the step
  // starts out empty.
  await choose(page, /^Bank\. Choose your bank$/, 'Zenith Bank');
  await field(page, 'Account name').fill('Ngozi Tiles & Sanitary');
  await field(page, 'Account number').fill('0123456789');
  await button(page, 'Save account').click();
  await expect(visibleText(page, '******6789')).toBeVisible();
  await expect(visibleText(page, 'ON FILE')).toBeVisible();
  // Once the account is saved, the form gives way to the masked summary.
  await expect(field(page, 'Account number')).toHaveCount(0);
  // Only the display is masked: the request carries the full account number, along with a bank
  // code the user never typed.
  expect(api.log.find('PUT', 'vendors/me/bank-account')[0]?.body).toEqual({
    bankCode: '057',
    bankName: 'Zenith Bank',
    accountName: 'Ngozi Tiles & Sanitary',
    accountNumber: '0123456789',
  });

  // Review and submit, then the dashboard with the shop under review.
  await step(page, 'Review and submit').click();
  // This hint stands there while a step is unfinished, so its absence means the earlier ones all
  // count as complete.
  await expect(visibleText(page, 'Finish the steps above and this becomes available.')).toHaveCount(
    0,
  );
  await keepScreenshot(page, 'shop-application-review');
  await button(page, 'Submit for review').click();
  await expect(page).toHaveURL(/\/vendor$/);
  await expect(visibleText(page, UNDER_REVIEW)).toBeVisible();
  expect(api.log.find('POST', 'vendors/me/submit')[0]?.rawBody).toBe('{}');
  // The fake API runs in the test's own process, so the stored shop can be read directly and not
  // just through the screen.
  expect(
    api.state.catalogue.shops.find((shop) => shop.name === 'Ngozi Tiles & Sanitary')?.status,
  ).toBe('PENDING_APPROVAL');
});

test('an application under review shows every step read-only', async ({ page, api }) => {
  const user = await startSignedIn(page, api, 'chinedu@example.ng');
  const shop = api.state.catalogue.shops.find((candidate) => candidate.ownerId === user.id);
  if (!shop) throw new Error('Chinedu has no shop.');
  // Changed before the page opens, so the first load already finds the application under review.
  shop.status = 'PENDING_APPROVAL';
  await page.goto('/vendor/onboarding');

  await expect(visibleText(page, 'Under review')).toBeVisible();
  await expect(
    visibleText(
      page,
      'Your details are locked while an administrator reviews them, so you and the reviewer are looking at the same thing.',
    ),
  ).toBeVisible();
  await expect(field(page, 'Shop name')).toHaveValue(shop.name);
  // The value is still shown but can't be edited, and the save button is gone altogether.
  await expect(field(page, 'Shop name')).not.toBeEditable();
  await expect(button(page, 'Save changes')).toHaveCount(0);

  await step(page, 'Identity check').click();
  await expect(visibleText(page, 'Identity verified')).toBeVisible();

  await step(page, 'Documents').click();
  await expect(visibleText(page, 'National ID (NIN slip)')).toBeVisible();
  await expect(button(page, 'Replace')).toHaveCount(0);
  await expect(button(page, 'Save')).toHaveCount(0);

  await step(page, 'Settlement account').click();
  await expect(visibleText(page, 'ON FILE')).toBeVisible();
  await expect(button(page, 'Change account')).toHaveCount(0);

  await step(page, 'Review and submit').click();
  await expect(heading(page, 'Review and submit')).toBeVisible();
  await expect(button(page, 'Submit for review')).toHaveCount(0);
  await keepScreenshot(page, 'shop-application-locked');
  // Visiting the steps may read but must not write. The session was issued in process and not
  // through the sign-in page, so no sign-in request appears here either.
  const changes = api.log
    .entries()
    .filter((entry) => entry.method !== 'GET')
    .map((entry) => `${entry.method} ${entry.path}`);
  expect(changes).toEqual([]);
});
