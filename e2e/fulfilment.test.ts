import {
  button,
  field,
  heading,
  responseTo,
  signInFromPrompt,
  skipIntroduction,
  visibleText,
} from './support/app';
import { expect, test } from './support/fixtures';
import { keepScreenshot } from './support/screenshots';

const CHINEDU = 'chinedu@example.ng';

// Coal City's seeded queue: two paid fulfilments wait to be accepted; this is the newer one.
const AWAITING = 'KOR-240113-1';

// A 1×1 PNG, so the proof photograph the server stores is a real picture.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

test('Chinedu accepts, dispatches, updates and closes a delivery with the shopper’s code', async ({
  page,
  api,
}) => {
  await page.goto('/vendor/orders');
  await signInFromPrompt(page, CHINEDU);

  await expect(page).toHaveURL(/\/vendor\/orders$/);
  await expect(heading(page, 'Orders')).toBeVisible();
  await expect(visibleText(page, '2 fulfilments are waiting on you')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
  expect(api.log.find('GET', 'vendors/me/orders').map((entry) => entry.rawQuery)).toEqual([
    'pageSize=50',
  ]);
  await page.getByRole('tab', { name: 'To accept' }).click();
  await expect(page.getByRole('tab', { name: 'To accept' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const rows = page.getByRole('button', { name: /^Fulfilment KOR-/ });
  await expect(rows).toHaveCount(2);
  await keepScreenshot(page, 'vendor-orders');

  await page.getByRole('button', { name: new RegExp(`^Fulfilment ${AWAITING}, `) }).click();
  await expect(page).toHaveURL(new RegExp(`/vendor/orders/${AWAITING}$`));
  // The stack's title and the screen's own heading both name the fulfilment.
  await expect(heading(page, AWAITING)).toHaveCount(2);
  await expect(visibleText(page, 'AWAITING FULFILMENT')).toBeVisible();

  await button(page, 'Accept and start preparing').click();
  await expect(heading(page, 'Dispatch')).toBeVisible();
  expect(api.log.find('POST', `vendors/me/orders/${AWAITING}/accept`)[0]?.rawBody).toBe('{}');

  await field(page, 'Courier').fill('  GIG Logistics ');
  await field(page, 'Courier phone').fill('0809 123 4567');
  await button(page, 'Mark as dispatched').click();
  await expect(heading(page, 'Close the delivery')).toBeVisible();
  expect(api.log.find('POST', `vendors/me/orders/${AWAITING}/ship`)[0]?.body).toEqual({
    courierName: 'GIG Logistics',
    courierPhone: '0809 123 4567',
  });
  await expect(visibleText(page, 'Courier recorded')).toBeVisible();

  await field(page, 'Add an update').fill('Left Enugu this morning.');
  await button(page, 'Post update').click();
  await expect(visibleText(page, 'Left Enugu this morning.')).toBeVisible();
  await expect(field(page, 'Add an update')).toHaveValue('');
  expect(api.log.find('POST', `vendors/me/orders/${AWAITING}/events`)[0]?.body).toEqual({
    type: 'IN_TRANSIT',
    note: 'Left Enugu this morning.',
  });
  await keepScreenshot(page, 'fulfilment-shipped');

  await field(page, 'Confirmation code').fill('ZZZZZZ');
  await button(page, 'Confirm delivery').click();
  await expect(
    visibleText(
      page,
      'That code does not match this delivery. Check it with the person receiving the parcel — 4 tries left.',
    ),
  ).toBeVisible();
  // Said under the code itself, where the rider is looking.
  await expect(visibleText(page, /^That code does not match this delivery/)).toBeInViewport();
  await expect(field(page, 'Confirmation code')).toBeInViewport();
  await expect(field(page, 'Confirmation code')).toHaveAttribute('aria-invalid', 'true');

  const code = api.control.commerce.deliveryCode(AWAITING) ?? '';
  expect(code).toMatch(/^[A-Z0-9]{6}$/);
  await field(page, 'Confirmation code').fill(
    ` ${code.slice(0, 3)} ${code.slice(3).toLowerCase()} `,
  );
  await field(page, 'Who took it').fill('Musa, the gateman');
  await button(page, 'Confirm delivery').click();
  await expect(heading(page, 'Close the delivery')).toHaveCount(0);
  await expect(visibleText(page, 'DELIVERED')).toBeVisible();
  await expect(visibleText(page, 'Musa, the gateman')).toBeVisible();
  await expect(visibleText(page, /^That code does not match/)).toHaveCount(0);
  expect(api.log.find('POST', `vendors/me/orders/${AWAITING}/confirm`).at(-1)?.body).toEqual({
    confirmationCode: `${code.slice(0, 3)} ${code.slice(3).toLowerCase()}`,
    receivedByName: 'Musa, the gateman',
  });

  // Back on the queue, which reloads: one fewer is waiting.
  await page.goBack();
  await expect(page).toHaveURL(/\/vendor\/orders$/);
  await expect(visibleText(page, '1 fulfilment is waiting on you')).toBeVisible();
});

test('the proof photograph comes from the browser’s file chooser', async ({ page, api }) => {
  // Set before the page opens, so the closing form is there on the first load.
  api.control.commerce.setVendorOrderStatus(AWAITING, 'SHIPPED');
  await page.goto(`/vendor/orders/${AWAITING}`);
  await signInFromPrompt(page, CHINEDU);
  await expect(heading(page, 'Close the delivery')).toBeVisible();

  // A browser that lists no camera refuses the camera, and points to the library.
  await button(page, 'Take a photo').click();
  await expect(
    visibleText(
      page,
      'Korvani needs permission to use the camera. You can grant it in your phone’s settings, or choose an existing photo instead.',
    ),
  ).toBeVisible();

  // The note has to be filled in first, because choosing a photo uploads it straight away with no
  // further button.
  await field(page, 'Note').fill('By the blue gate');
  // Both waits start before the click and are awaited after it; started later, they could miss the
  // chooser or the reply.
  const chooser = page.waitForEvent('filechooser');
  const upload = responseTo(page, 'POST', `vendors/me/orders/${AWAITING}/proof`);
  await button(page, 'Choose a photo').click();
  await (await chooser).setFiles({ name: 'doorstep.png', mimeType: 'image/png', buffer: PIXEL });
  expect((await upload).status()).toBe(201);

  await expect(visibleText(page, 'PROOF OF DELIVERY')).toBeVisible();
  await expect(
    page.getByRole('img', { name: 'Photograph taken when the parcel was delivered' }),
  ).toBeVisible();
  // A successful upload clears the earlier camera refusal.
  await expect(visibleText(page, /^Korvani needs permission/)).toHaveCount(0);
  const [sent] = api.log.find('POST', `vendors/me/orders/${AWAITING}/proof`);
  // Picks five fields of each part, so anything else the log records does not affect the
  // comparison. The note comes before the file, and its size is 16 because "By the blue gate" is
  // 16 bytes long.
  expect(
    sent?.parts?.map(({ name, fileName, contentType, size, value }) => ({
      name,
      fileName,
      contentType,
      size,
      value,
    })),
  ).toEqual([
    {
      name: 'note',
      fileName: undefined,
      contentType: undefined,
      size: 16,
      value: 'By the blue gate',
    },
    {
      name: 'file',
      fileName: 'doorstep.png',
      contentType: 'image/png',
      size: PIXEL.length,
      value: undefined,
    },
  ]);
  await keepScreenshot(page, 'fulfilment-proof');
});
