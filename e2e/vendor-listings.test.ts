/*
 * Drives a vendor's listings and posters screens in the browser and checks each step twice: by
 * what the page shows, and by what the fake API logged or now holds. Both tests begin from a
 * freshly reset marketplace with the same vendor signed in, so the literal ids and counts are
 * starting data that later steps build on. Within a test the steps form a chain, each count
 * following from the action before it, so a step cannot be moved or dropped alone. Page checks
 * retry until they hold, while log and state checks read once and therefore come after a page
 * check or an awaited response.
 */
import type { Page } from '@playwright/test';

import {
  button,
  field,
  responseTo,
  skipIntroduction,
  startSignedIn,
  visibleText,
} from './support/app';
import { expect, test } from './support/fixtures';
import { keepScreenshot } from './support/screenshots';

const LISTINGS = 'vendors/me/products';
const POSTERS = 'vendors/me/posters';

// A 1×1 PNG, so the pictures the server stores are real ones.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The count is part of the accessible name and the match is exact, so finding a tab also asserts
 * its number. One listing still reads "Under review, 1 listings".
 */
function tab(page: Page, label: string, count: number) {
  return page.getByRole('tab', { name: `${label}, ${count} listings`, exact: true });
}

/**
 * Hidden rows are filtered out, so a count of zero means the row is not on view, whether it was
 * removed or merely hidden.
 */
function listing(page: Page, id: string) {
  return page.getByTestId(`listing-${id}`).filter({ visible: true });
}

function poster(page: Page, id: string) {
  return page.getByTestId(`poster-${id}`).filter({ visible: true });
}

/**
 * The count must be the one the tab shows at that moment: the click waits for that exact name, and
 * so also waits for an earlier action's new count to arrive. The tab must then report itself
 * selected under the same count.
 */
async function chooseTab(page: Page, label: string, count: number) {
  await tab(page, label, count).click();
  await expect(tab(page, label, count)).toHaveAttribute('aria-selected', 'true');
}

test.beforeEach(async ({ page, api }) => {
  await skipIntroduction(page);
  await startSignedIn(page, api, 'chinedu@example.ng');
});

test('Chinedu sorts his listings by status, sends a draft for review, takes one off sale and back, and adds a new one', async ({
  page,
  api,
}) => {
  await page.goto('/vendor/products');

  await expect(page.getByRole('heading', { name: 'Listings' })).toBeVisible();
  await expect(tab(page, 'All', 9)).toHaveAttribute('aria-selected', 'true');
  // The five statuses add up to the All tab: 4 + 1 + 2 + 1 + 1 = 9.
  for (const [label, count] of [
    ['Live', 4],
    ['Under review', 1],
    ['Draft', 2],
    ['Rejected', 1],
    ['Archived', 1],
  ] as const) {
    await expect(tab(page, label, count)).toHaveAttribute('aria-selected', 'false');
  }
  await expect(page.getByTestId(/^listing-/).filter({ visible: true })).toHaveCount(9);
  await keepScreenshot(page, 'vendor-listings');

  // The draft without a photograph says so, and cannot be sent yet.
  await chooseTab(page, 'Draft', 2);
  await expect(page.getByTestId(/^listing-/).filter({ visible: true })).toHaveCount(2);
  await expect(listing(page, 'prd-9101').getByText('• Add at least one photograph.')).toBeVisible();
  // Checked after the row's own message is visible, so zero buttons cannot simply mean that the
  // row has not been drawn yet.
  await expect(
    listing(page, 'prd-9101').getByRole('button', { name: 'Submit for review' }),
  ).toHaveCount(0);

  // Submitting moves one listing between tabs: Draft goes from 2 to 1 and Under review from 1 to
  // 2, while Draft stays selected.
  await listing(page, 'prd-9102').getByRole('button', { name: 'Submit for review' }).click();
  await expect(tab(page, 'Draft', 1)).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Under review', 2)).toBeVisible();
  await expect(listing(page, 'prd-9102')).toHaveCount(0);
  // The action posts an empty JSON object, not an empty body. With no such request the lookup
  // gives undefined and the check fails.
  expect(api.log.find('POST', `${LISTINGS}/prd-9102/submit`)[0]?.rawBody).toBe('{}');

  await chooseTab(page, 'Live', 4);
  // Archived goes from 1 to 2 here. Putting the listing back returns Archived to 1 and brings Live
  // from 3 to 4 again.
  await listing(page, 'prd-1009').getByRole('button', { name: 'Take off sale' }).click();
  await expect(tab(page, 'Archived', 2)).toBeVisible();
  await chooseTab(page, 'Archived', 2);
  await expect(listing(page, 'prd-1009').getByText('ARCHIVED', { exact: true })).toBeVisible();
  await listing(page, 'prd-1009').getByRole('button', { name: 'Put back on sale' }).click();
  await expect(tab(page, 'Live', 4)).toBeVisible();
  await expect(listing(page, 'prd-1009')).toHaveCount(0);
  // The first load asks for no status; each of the three tabs then asks once when chosen and once
  // more after its action, making seven requests. The whole list is compared in order, so an extra
  // or missing fetch fails. Live is APPROVED in the query.
  expect(api.log.find('GET', LISTINGS).map((entry) => entry.rawQuery)).toEqual([
    'pageSize=50',
    'status=DRAFT&pageSize=50',
    'status=DRAFT&pageSize=50',
    'status=APPROVED&pageSize=50',
    'status=APPROVED&pageSize=50',
    'status=ARCHIVED&pageSize=50',
    'status=ARCHIVED&pageSize=50',
  ]);

  // The new-listing form: the device's messages first, then the server's.
  await button(page, 'Add a listing').click();
  await expect(page).toHaveURL(/\/vendor\/products\/new$/);
  await expect(page.getByRole('heading', { name: 'Add Product' })).toBeVisible();
  await button(page, 'Save Product').click();
  await expect(visibleText(page, 'Give the product a name of at least 3 characters')).toBeVisible();
  await expect(visibleText(page, 'Choose a category')).toBeVisible();
  await expect(visibleText(page, 'Enter a price like 6500.00')).toBeVisible();

  const usedSku = api.state.catalogue.products.find((p) => p.id === 'prd-9102')?.variants[0]?.sku;
  // Without this guard a missing SKU would be typed as an empty string, and the duplicate refusal
  // below would not be what is tested.
  expect(usedSku).toBeTruthy();
  // The spaces around the name are deliberate: the request and the stored product are expected to
  // carry the trimmed title.
  await field(page, 'Product name *').fill('  Lateritic Sand — 20 tonnes ');
  await button(page, 'Category *. Select category').click();
  await page.getByRole('radio', { name: 'Sand & Granite' }).click();
  await field(page, 'Description *').fill(
    'Red sharp sand for block moulding, delivered by tipper.',
  );
  await field(page, 'Price (₦) *').fill('95000');
  await field(page, 'Stock quantity').fill('012');
  await field(page, 'SKU *').fill(usedSku ?? '');
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Choose').click();
  await (await chooser).setFiles({ name: 'tipper.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(visibleText(page, 'tipper.png')).toBeVisible();
  await expect(visibleText(page, 'Give the product a name of at least 3 characters')).toHaveCount(
    0,
  );

  await button(page, 'Save Product').click();
  // The server's refusal is expected in two visible places at once.
  await expect(visibleText(page, 'You already use this SKU in your shop')).toHaveCount(2);
  await keepScreenshot(page, 'new-listing-refused');

  // Only the SKU is changed after the refusal, so the request checked below also shows that the
  // form kept its other values.
  await field(page, 'SKU *').fill('ccb-sand-20t');
  const upload = responseTo(page, 'POST', '/images');
  await button(page, 'Save Product').click();
  expect((await upload).status()).toBe(201);

  await expect(page).toHaveURL(/\/vendor\/products\?notice=/);
  await expect(
    visibleText(page, '“Lateritic Sand — 20 tonnes” was saved as a draft.'),
  ).toBeVisible();
  // Back on the listings screen that opened the form, on the tab it showed, now with the draft.
  await expect(tab(page, 'Archived', 1)).toHaveAttribute('aria-selected', 'true');
  // The new draft takes All from 9 to 10.
  await expect(tab(page, 'All', 10)).toBeVisible();
  await keepScreenshot(page, 'vendor-listings-notice');
  const created = api.log.find('POST', LISTINGS);
  // The last POST is taken because the refused attempt came before it. The price stays text, while
  // the stock typed as "012" is sent as the number 12.
  expect(created.at(-1)?.body).toEqual({
    title: 'Lateritic Sand — 20 tonnes',
    description: 'Red sharp sand for block moulding, delivered by tipper.',
    categoryId: 'cat-aggregates',
    sku: 'ccb-sand-20t',
    price: '95000',
    stock: 12,
  });
  // The new product's id is not known beforehand, so it is looked up by its trimmed title to build
  // the upload's path.
  const product = api.state.catalogue.products.find(
    (p) => p.title === 'Lateritic Sand — 20 tonnes',
  );
  const [image] = api.log.find('POST', `${LISTINGS}/${product?.id ?? ''}/images`);
  // The picture travels in its own multipart request, file first, with the listing's title as its
  // alternative text.
  expect(image?.parts?.map(({ name, fileName, value }) => ({ name, fileName, value }))).toEqual([
    { name: 'file', fileName: 'tipper.png', value: undefined },
    { name: 'altText', fileName: undefined, value: 'Lateritic Sand — 20 tonnes' },
  ]);
});

test('Chinedu runs his posters: review, take down, put back, delete, and a new one from the file chooser', async ({
  page,
  api,
}) => {
  await page.goto('/vendor/posters');

  await expect(page.getByRole('heading', { name: 'Posters' })).toBeVisible();
  // Four posters are listed yet one more is allowed, so only three of them take up a place. The
  // allowance is followed through the test: 1, 2 after taking down, 1 after putting back, 2 after
  // deleting, 1 after creating.
  await expect(visibleText(page, 'You can create 1 more (4 per shop).')).toBeVisible();
  await expect(page.getByTestId(/^poster-/).filter({ visible: true })).toHaveCount(4);
  await expect(poster(page, 'pst-6').getByText('On the homepage rotation now')).toBeVisible();
  await expect(poster(page, 'pst-8').getByText('WHY IT WAS REJECTED')).toBeVisible();
  await keepScreenshot(page, 'vendor-posters');

  await poster(page, 'pst-8').getByRole('button', { name: 'Send for review' }).click();
  await expect(poster(page, 'pst-8').getByText('UNDER REVIEW', { exact: true })).toBeVisible();
  await expect(poster(page, 'pst-8').getByText('WHY IT WAS REJECTED')).toHaveCount(0);

  await poster(page, 'pst-7').getByRole('button', { name: 'Take it down' }).click();
  await expect(poster(page, 'pst-7').getByText('TAKEN DOWN', { exact: true })).toBeVisible();
  await expect(visibleText(page, 'You can create 2 more (4 per shop).')).toBeVisible();

  // A restored poster comes back as a draft and takes up its place again.
  await poster(page, 'pst-7').getByRole('button', { name: 'Put it back' }).click();
  await expect(poster(page, 'pst-7').getByText('DRAFT', { exact: true })).toBeVisible();
  await expect(visibleText(page, 'You can create 1 more (4 per shop).')).toBeVisible();

  await poster(page, 'pst-7').getByRole('button', { name: 'Delete' }).click();
  let dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Delete this poster?')).toBeVisible();
  await expect(dialog.getByText('The artwork is removed. This cannot be undone.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Read once the dialog has gone: cancelling must have sent nothing. After the confirmed deletion
  // the same lookup must find exactly one request.
  expect(api.log.find('DELETE', `${POSTERS}/pst-7`)).toHaveLength(0);

  await poster(page, 'pst-7').getByRole('button', { name: 'Delete' }).click();
  dialog = page.getByRole('alertdialog');
  // Searched within the dialog, because the poster's own button is also named Delete.
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(poster(page, 'pst-7')).toHaveCount(0);
  await expect(visibleText(page, 'You can create 2 more (4 per shop).')).toBeVisible();
  expect(api.log.find('DELETE', `${POSTERS}/pst-7`)).toHaveLength(1);
  for (const [id, action] of [
    ['pst-8', 'submit'],
    ['pst-7', 'withdraw'],
    ['pst-7', 'restore'],
  ]) {
    expect(api.log.find('POST', `${POSTERS}/${id}/${action}`)[0]?.rawBody).toBe('{}');
  }

  // The new-poster form, with its artwork from the browser's file chooser.
  await button(page, 'New poster').click();
  await expect(page).toHaveURL(/\/vendor\/posters\/new$/);
  await expect(page.getByRole('heading', { name: 'New poster' })).toBeVisible();
  await expect(visibleText(page, 'No artwork chosen yet')).toBeVisible();
  await expect(button(page, 'Create as a draft')).toHaveAttribute('aria-disabled', 'true');

  // A browser that lists no camera refuses the camera, and points to the library.
  await button(page, 'Take a photo').click();
  await expect(
    visibleText(
      page,
      'Korvani needs permission to use the camera. You can grant it in your phone’s settings, or choose an existing photo instead.',
    ),
  ).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Choose a photo').click();
  await (await chooser).setFiles({ name: 'iron-rods.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(page.getByRole('img', { name: 'The artwork you chose' })).toBeVisible();
  await expect(button(page, 'Choose another')).toBeVisible();
  // Choosing a picture must also clear the camera message.
  await expect(visibleText(page, /^Korvani needs permission/)).toHaveCount(0);

  await field(page, 'Headline').fill('  Y12 rods at ₦6,000 until Friday ');
  // A caption of spaces alone counts as none: the request checked below has no caption part.
  await field(page, 'Caption').fill('   ');
  await button(page, 'Destination. My shop’s storefront').click();
  await page.getByRole('radio', { name: 'High-yield Iron Rod — 12 m length' }).click();
  await expect(button(page, 'Destination. High-yield Iron Rod — 12 m length')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Choose a listing' })).toBeHidden();
  await keepScreenshot(page, 'new-poster');

  const created = responseTo(page, 'POST', `/${POSTERS}`);
  await button(page, 'Create as a draft').click();
  expect((await created).status()).toBe(201);

  await expect(page).toHaveURL(/\/vendor\/posters$/);
  await expect(visibleText(page, 'Y12 rods at ₦6,000 until Friday')).toBeVisible();
  await expect(visibleText(page, 'You can create 1 more (4 per shop).')).toBeVisible();
  // The earlier submit, withdraw and restore requests went to longer paths, so the first entry
  // here is the creation.
  const [sent] = api.log.find('POST', POSTERS);
  expect(
    sent?.parts?.map(({ name, fileName, contentType, value }) => ({
      name,
      fileName,
      contentType,
      value,
    })),
  ).toEqual([
    {
      name: 'headline',
      fileName: undefined,
      contentType: undefined,
      value: 'Y12 rods at ₦6,000 until Friday',
    },
    { name: 'productId', fileName: undefined, contentType: undefined, value: 'prd-1008' },
    { name: 'file', fileName: 'iron-rods.png', contentType: 'image/png', value: undefined },
  ]);

  // The form went back to the posters screen that opened it: no second copy lies beneath.
  await page.goBack();
  // Had the form's history entry been replaced by a second posters screen, going back would land
  // on this same address again.
  await expect(page).not.toHaveURL(/\/vendor\/posters$/);
});
