/*
 * Drives the order screens in a browser as Ada: the list and its status filters, tracking,
 * payment, cancelling, and an order link opened while signed out. What she sees is asserted on the
 * page, while api.log shows which requests the app really sent. Reading the log does not wait, so
 * a screen assertion or a poll comes first wherever a request must already have gone out. The
 * order numbers below tie list rows, URLs and logged request paths together.
 */
import type { Page } from '@playwright/test';

import { signInFromPrompt, skipIntroduction, visibleText } from './support/app';
import { expect, test } from './support/fixtures';
import { keepScreenshot } from './support/screenshots';

const ADA = 'ada@example.ng';

// Ada's seeded orders, newest first: unpaid, in progress (one shop's part dispatched),
// cancelled, completed.
const UNPAID = 'KOR-240118';
const SHIPPED = 'KOR-240117';
const CANCELLED = 'KOR-240115';
const COMPLETED = 'KOR-240116';

/**
 * Matches on the start of the row's accessible name, such as "Order KOR-240118, ...", so whatever
 * follows the number may change. The closing comma keeps a longer number with the same beginning
 * from matching. The locator is looked up afresh at each use, so it may be made before the row
 * exists.
 */
function orderRow(page: Page, orderNumber: string) {
  return page.getByRole('button', { name: new RegExp(`^Order ${orderNumber},`) });
}

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

test('Ada follows her orders: the list by status, a shipped order’s tracking, and paying', async ({
  page,
  api,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Orders' }).click();
  await signInFromPrompt(page, ADA);

  await expect(page).toHaveURL(/\/orders$/);
  await expect(visibleText(page, 'My Orders')).toBeVisible();
  for (const orderNumber of [UNPAID, SHIPPED, CANCELLED, COMPLETED]) {
    await expect(orderRow(page, orderNumber)).toBeVisible();
  }
  // The rows are on screen by now, so the list request is in the log. Comparing the whole array
  // also fails on a repeated load or an early request for page 2.
  expect(api.log.find('GET', 'orders').map((request) => request.rawQuery)).toEqual(['page=1']);

  await page.getByRole('radio', { name: 'Pending' }).click();
  await expect(page.getByRole('radio', { name: 'Pending' })).toBeChecked();
  // Of the four seeded orders the cancelled one is excluded here and the completed one falls under
  // Delivered, which leaves the unpaid and the dispatched orders: 2.
  await expect(visibleText(page, '2 of the orders loaded')).toBeVisible();
  await expect(orderRow(page, CANCELLED)).toHaveCount(0);
  await page.getByRole('radio', { name: 'Delivered' }).click();
  await expect(visibleText(page, '1 of the orders loaded')).toBeVisible();
  await expect(orderRow(page, COMPLETED)).toBeVisible();
  await expect(orderRow(page, SHIPPED)).toHaveCount(0);
  // Delivered hides the dispatched order, so the list must go back to All before that row can be
  // clicked below.
  await page.getByRole('radio', { name: 'All' }).click();
  await expect(orderRow(page, CANCELLED)).toBeVisible();
  await keepScreenshot(page, 'orders-list');

  // The shipped order: each shop's part with its own tracking, and the code for the courier.
  await orderRow(page, SHIPPED).click();
  await expect(page).toHaveURL(new RegExp(`/order/${SHIPPED}$`));
  await expect(visibleText(page, 'Order Tracking')).toBeVisible();
  await expect(visibleText(page, `Order #${SHIPPED}`)).toBeVisible();
  await expect(visibleText(page, 'Coal City Building Supplies')).toBeVisible();
  await expect(visibleText(page, 'Garki Hardware & Electricals')).toBeVisible();
  // One block for each of the two shops in this order.
  await expect(visibleText(page, 'Tracking Details')).toHaveCount(2);
  await expect(
    page.getByRole('progressbar', { name: 'Delivery progress: Dispatched, step 3 of 4' }),
  ).toBeVisible();
  await expect(visibleText(page, 'On its way to you')).toBeVisible();
  await expect(visibleText(page, 'GIG Logistics')).toBeVisible();
  await expect(visibleText(page, 'GIVE THIS CODE TO THE COURIER')).toBeVisible();
  await expect(visibleText(page, 'K7P4QX')).toBeVisible();
  await expect(visibleText(page, 'With the shop')).toBeVisible();
  // An absent button passes at once, even on an empty page; the assertions above prove that the
  // order has been drawn first.
  await expect(page.getByRole('button', { name: 'Cancel this order' })).toHaveCount(0);
  await keepScreenshot(page, 'order-tracking');

  // A click fails when several elements match, so the filter keeps to the button on the screen in
  // front.
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/orders$/);
  await orderRow(page, UNPAID).click();
  await expect(page).toHaveURL(new RegExp(`/order/${UNPAID}$`));
  // The pattern has no end anchor, because the wording after the dash is left open.
  await expect(
    visibleText(page, /^This order is not paid for yet\. Stock is held — /),
  ).toBeVisible();

  // Paying opens the payment screen for this order; coming back reloads the order.
  await page.getByRole('button', { name: 'Pay ₦422,500.00' }).click();
  // The doubled backslash reaches the pattern as an escaped question mark. Unescaped, it would
  // make the "t" of "payment" optional and the URL would not match.
  await expect(page).toHaveURL(new RegExp(`/checkout/payment\\?orderNumber=${UNPAID}$`));
  // Counted before going back, so loads made up to here do not matter: with 2 in the log, the poll
  // below waits for 3. It has to poll because the URL can change before the reload is sent.
  const loadsBefore = api.log.find('GET', `orders/${UNPAID}`).length;
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/order/${UNPAID}$`));
  await expect.poll(() => api.log.find('GET', `orders/${UNPAID}`).length).toBe(loadsBefore + 1);
});

test('Ada cancels her unpaid order after answering the app’s own question', async ({
  page,
  api,
}) => {
  await page.goto('/orders');
  await signInFromPrompt(page, ADA);
  await orderRow(page, UNPAID).click();
  await expect(page).toHaveURL(new RegExp(`/order/${UNPAID}$`));

  // The browser has no native alert: the question is drawn by the app.
  await page.getByRole('button', { name: 'Cancel this order' }).click();
  // The same locator serves both openings of the question, since it is resolved again at each use.
  const dialog = page.getByRole('alertdialog', { name: `Cancel order ${UNPAID}?` });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Keep it' }).click();
  await expect(dialog).toHaveCount(0);
  // Declining must close the question without sending anything to the server.
  expect(api.log.find('POST', `orders/${UNPAID}/cancel`)).toHaveLength(0);

  await page.getByRole('button', { name: 'Cancel this order' }).click();
  await dialog.getByRole('button', { name: 'Cancel the order' }).click();
  await expect(page.getByRole('button', { name: 'Cancel this order' })).toHaveCount(0);
  // Waiting for the new status gives the request time to finish before the log is read. The word
  // may appear more than once, hence the first match.
  await expect(visibleText(page, 'CANCELLED').first()).toBeVisible();
  const [cancel] = api.log.find('POST', `orders/${UNPAID}/cancel`);
  // If no cancel request was logged, the value is undefined and the assertion fails plainly. The
  // raw text is compared, so a missing body would fail too.
  expect(cancel?.rawBody).toBe('{}');
  await keepScreenshot(page, 'order-cancelled');
});

test('an order opened while signed out shows the stack’s title over the sign-in prompt', async ({
  page,
  api,
}) => {
  await page.goto(`/order/${SHIPPED}`);

  await expect(page.getByText('Sign in to continue')).toBeVisible();
  await expect(visibleText(page, 'Order')).toBeVisible();
  await expect(visibleText(page, 'Order Tracking')).toHaveCount(0);
  // Without a session the order itself is not requested; only the prompt and a general title are
  // shown.
  expect(api.log.find('GET', `orders/${SHIPPED}`)).toHaveLength(0);

  await signInFromPrompt(page, ADA);

  // Signing in leads back to the same order, not to the list or Home.
  await expect(page).toHaveURL(new RegExp(`/order/${SHIPPED}$`));
  await expect(visibleText(page, 'Order Tracking')).toBeVisible();
  await expect(visibleText(page, 'K7P4QX')).toBeVisible();
});
