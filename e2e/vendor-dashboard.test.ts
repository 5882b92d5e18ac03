/*
 * Follows a seller from the sign-in prompt to his dashboard and statement, and a shopper without a
 * shop from the selling page to the application. chineduFigures reads the totals from the server
 * first, and the seller's test compares the screen with them. Each of those reads clears the
 * request log, so they must finish before the app's requests are counted. Both tests sign in
 * through the page itself, which also checks that the user returns to the address in next.
 */
import type { Page } from '@playwright/test';
import type { FakeApi } from '../tools/fake-api/src';

import { button, signIn, skipIntroduction } from './support/app';
import { askServer } from './support/ask-server';
import { expect, test } from './support/fixtures';
import { naira } from './support/naira';
import { keepScreenshot } from './support/screenshots';

const LEDGER = 'vendors/me/earnings/ledger';

// A statement line's caption: the fulfilment or order, then the date; or the date alone.
const LINE_CAPTION = /^(KOR-[\w-]+ · )?\d{1,2} [A-Z][a-z]{2} \d{4}$/;

/**
 * Counts rows by their caption: "KOR-12 · 3 Mar 2025" and "3 Mar 2025" both match, while the
 * anchors keep out a longer sentence that merely contains a date.
 */
function statementLines(page: Page) {
  return page.getByText(LINE_CAPTION).filter({ visible: true });
}

/** What the server itself says about Chinedu's shop, read before the app asks. */
async function chineduFigures(api: FakeApi) {
  const user = api.state.users.find((candidate) => candidate.email === 'chinedu@example.ng');
  const read = <T>(path: string) => askServer<T>(api, path, { asUser: user?.id ?? '' });
  const summary = await read<{ balance: { lifetimeGrossSales: string; balance: string } }>(
    'vendors/me/earnings',
  );
  // Only the totals are wanted, and they cover all orders however small the page is.
  const orders = await read<{ awaitingFulfilment: number; pagination: { total: number } }>(
    'vendors/me/orders?pageSize=1',
  );
  const ledger = await read<{ pagination: { total: number } }>(`${LEDGER}?pageSize=1`);
  return { summary, orders, ledgerTotal: ledger.pagination.total };
}

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

test('Chinedu opens his dashboard, then reads his balance and statement page by page', async ({
  page,
  api,
}) => {
  const { summary, orders, ledgerTotal } = await chineduFigures(api);
  // The two presses of "Load more" below fetch pages 2 and 3, so the ledger needs 41 to 60 lines.
  // With 40 there would be no third page, and with 61 the button would still be there at the end.
  expect(ledgerTotal).toBeGreaterThan(40);

  await page.goto('/vendor');
  await expect(page.getByText('Sign in to continue')).toBeVisible();
  await button(page, 'Sign in').click();
  await expect(page).toHaveURL(/\/sign-in\?next=%2Fvendor$/);
  await signIn(page, 'chinedu@example.ng');

  await expect(page).toHaveURL(/\/vendor$/);
  await expect(page.getByRole('heading', { name: 'Coal City Building Supplies' })).toBeVisible();
  await expect(page.getByText('Approved', { exact: true })).toBeVisible();
  await expect(page.getByText('Approved to sell')).toBeVisible();
  await expect(
    button(page, `Total Sales: ${naira(summary.balance.lifetimeGrossSales)}`),
  ).toBeVisible();
  await expect(button(page, `Total Orders: ${orders.pagination.total}`)).toBeVisible();
  await expect(button(page, `Pending Orders: ${orders.awaitingFulfilment}`)).toBeVisible();
  await expect(button(page, 'Add a listing')).toBeVisible();
  await expect(button(page, /^Manage Products\. /)).toBeVisible();
  await expect(button(page, 'Open storefront')).toBeVisible();
  await keepScreenshot(page, 'vendor-dashboard');
  expect(api.log.find('GET', 'vendors/me/orders').map((entry) => entry.rawQuery)).toEqual([
    'pageSize=1',
  ]);

  await button(page, /^Earnings\. /).click();
  await expect(page).toHaveURL(/\/vendor\/earnings$/);
  await expect(page.getByRole('heading', { name: 'Earnings' })).toBeVisible();
  // The date of the last movement follows in the label, so only its beginning is matched.
  await expect(
    page.getByLabel(
      new RegExp(`^Your balance: ${naira(summary.balance.balance)}\\. Last movement `),
    ),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Statement' })).toBeVisible();
  await expect(statementLines(page)).toHaveCount(20);
  await keepScreenshot(page, 'vendor-earnings');

  await button(page, 'Load more').click();
  await expect(statementLines(page)).toHaveCount(40);
  await button(page, 'Load more').click();
  // The last page brings the remainder: a ledger of 47 lines goes from 20 to 40 to 47.
  await expect(statementLines(page)).toHaveCount(ledgerTotal);
  await expect(button(page, 'Load more')).toHaveCount(0);

  // One request for each page shows that loading more adds to the list without fetching earlier
  // pages again.
  expect(api.log.find('GET', LEDGER).map((entry) => entry.rawQuery)).toEqual([
    'page=1&pageSize=20',
    'page=2&pageSize=20',
    'page=3&pageSize=20',
  ]);
});

test('Ada, who has no shop, reads how selling works and is led to the application', async ({
  page,
  api,
}) => {
  await page.goto('/sell');
  await expect(page.getByRole('heading', { name: 'Sell on Korvani' }).first()).toBeVisible();
  await expect(page.getByText('Tell us about your business')).toBeVisible();
  await expect(
    page.getByText('You will sign in or create an account first. The same account buys and sells.'),
  ).toBeVisible();
  // The status belongs to an account, so nothing is asked while nobody is signed in.
  expect(api.log.find('GET', 'vendors/me/status')).toHaveLength(0);

  await button(page, 'Start your application').click();
  await expect(page).toHaveURL(/\/sign-in\?next=%2Fsell$/);
  await signIn(page, 'ada@example.ng');

  await expect(page).toHaveURL(/\/sell$/);
  // getByText matches part of a text, so this shorter string would still find the full sentence
  // seen before signing in.
  await expect(page.getByText('You will sign in or create an account first.')).toHaveCount(0);
  // The request may leave after the address has changed, so the log is polled.
  await expect.poll(() => api.log.find('GET', 'vendors/me/status').length).toBe(1);
  await keepScreenshot(page, 'sell-landing');

  await button(page, 'Start your application').click();
  await expect(page).toHaveURL(/\/vendor\/onboarding$/);
});
