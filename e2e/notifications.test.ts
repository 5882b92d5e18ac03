/*
 * Follows the notification list from the sign-in prompt through paging, filtering and marking as
 * read, and then pages through a far longer history. The screen shows what the user gets, while
 * the history queries in the API log show which pages were asked for and in what order. The first
 * test is one long chain: its later counts depend on the rows read and marked earlier.
 */
import type { Page } from '@playwright/test';
import { NOTIFICATION_PAGE_SIZE } from '@korvani/shared';

import type { FakeApi } from '../tools/fake-api/src';
import { signInFromPrompt, skipIntroduction, startSignedIn } from './support/app';
import { expect, test } from './support/fixtures';
import { keepScreenshot } from './support/screenshots';

/**
 * Screens beneath the current one stay in the page, so hidden rows of the same name are filtered
 * out.
 */
function row(page: Page, name: RegExp) {
  return page.getByRole('button', { name }).filter({ visible: true });
}

/**
 * The queries come back in log order, so the last item is the latest page or filter requested.
 */
function historyPages(api: FakeApi) {
  return api.log.find('GET', 'me/notifications/history').map((entry) => entry.rawQuery);
}

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

test('Ada pages through her notifications, reads one, marks the rest and sees her referrals', async ({
  page,
  api,
}) => {
  await page.goto('/notifications');
  // Signed out, the stack's own title stands over the sign-in prompt.
  await expect(page.getByText('Notifications', { exact: true })).toBeVisible();
  await signInFromPrompt(page, 'ada@example.ng');

  await expect(page).toHaveURL(/\/notifications$/);
  await expect(row(page, /^Unread\. Order KOR-240118 placed\. /)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mark 5 as read' })).toBeVisible();
  await keepScreenshot(page, 'notifications');
  expect(historyPages(api)).toEqual(['page=1']);

  // The oldest of her thirty is on page 2, which loads as the list nears its end.
  const oldest = row(page, /^Order KV-10298 placed\. /);
  await page.getByTestId('notification-list').hover();
  // One scroll could stop at the old end of the list before page 2 arrives. Each attempt therefore
  // turns the wheel again and gives the oldest row half a second to appear.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(oldest).toBeVisible({ timeout: 500 });
  }).toPass();
  expect(historyPages(api)).toEqual(['page=1', 'page=2']);
  await expect(page.getByText('Loading more…')).toHaveCount(0);

  await page.getByRole('radio', { name: 'Unread only' }).click();
  await expect(page.getByRole('radio', { name: 'Unread only' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(row(page, /^Unread\. /)).toHaveCount(5);
  // Switching the filter starts again at page 1 instead of carrying on from page 2.
  expect(historyPages(api).at(-1)).toBe('page=1&unreadOnly=true');

  await row(page, /^Unread\. Order KOR-240118 placed\. /).click();
  await expect(page).toHaveURL(/\/order\/KOR-240118$/);
  // The path has the notification's id in the middle, which the test doesn't know, so a pattern
  // finds the request.
  const [read] = api.log
    .entries()
    .filter((entry) => /^me\/notifications\/.+\/read$/.test(entry.path));
  expect(read?.method).toBe('POST');
  expect(read?.rawBody).toBe('');

  await page.goBack();
  await expect(row(page, /^Order KOR-240118 placed\. /)).toBeVisible();
  // Opening one of the five unread rows marked it as read, which leaves four.
  await page.getByRole('button', { name: 'Mark 4 as read' }).click();
  await expect(page.getByText('Nothing unread')).toBeVisible();
  expect(api.log.find('POST', 'me/notifications/read-all')).toHaveLength(1);
  expect(historyPages(api).at(-1)).toBe('page=1&unreadOnly=true');

  await page.getByRole('button', { name: 'Show everything' }).click();
  await expect(row(page, /^Order KOR-240118 placed\. /)).toBeVisible();
  await expect(row(page, /^Unread\. /)).toHaveCount(0);

  await page.goto('/account/referrals');
  await expect(page.getByText('Refer a friend', { exact: true })).toBeVisible();
  await expect(page.getByText('ADAOKAFOR7Q', { exact: true })).toBeVisible();
  await expect(page.getByText('Who you have referred')).toBeVisible();
  for (const name of ['Tolani Bakare', 'Yusuf Bello', 'Emeka Nwosu']) {
    await expect(page.getByText(name, { exact: true })).toBeVisible();
  }
  await keepScreenshot(page, 'referrals');
  const [referrals] = api.log.find('GET', 'referrals/me');
  expect(referrals?.rawQuery).toBe('pageSize=20');
});

test('a history of a thousand notifications pages all the way to its oldest', async ({
  page,
  api,
}) => {
  // Fifty-two pages drawn one after another take a while on a busy machine.
  test.setTimeout(120_000);
  const ada = await startSignedIn(page, api, 'ada@example.ng');
  api.control.account.setUnreadCount(ada.id, 1000);
  const total = api.state.account.notifications.filter((record) => record.userId === ada.id).length;
  // Rounding up counts a part-filled last page: at 20 to a page, 1,030 records need 52 pages.
  const lastPage = Math.ceil(total / NOTIFICATION_PAGE_SIZE);

  await page.goto('/notifications');
  // Only the first page has loaded here, so the button counts its 20 unread rows and not the
  // thousand set above.
  await expect(page.getByRole('button', { name: 'Mark 20 as read' })).toBeVisible();
  await page.getByTestId('notification-list').hover();
  // Wheel turns as a thumb would give them: the list must keep asking for pages on its own.
  const oldest = row(page, /^Order KV-10298 placed\. /);
  // Ten short turns make up one attempt, and attempts repeat until the oldest row shows. The limit
  // of 100 seconds stays below the test's own 120, leaving time for the checks that follow.
  await expect(async () => {
    for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(0, 1500);
    await expect(oldest).toBeVisible({ timeout: 250 });
  }).toPass({ intervals: [100], timeout: 100_000 });

  const pages = historyPages(api);
  expect(pages.at(-1)).toBe(`page=${lastPage}`);
  // A set drops repeats, so equal sizes mean no page was requested twice: page=1, page=2, page=2
  // would give 2 against 3.
  expect(new Set(pages).size).toBe(pages.length);
  await expect(page.getByText('Loading more…')).toHaveCount(0);
});
