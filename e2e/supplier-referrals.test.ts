/*
 * Drives the supplier referral screen in a browser against the fake API, first for a shop that has
 * a link and then for two sellers who are refused one. The expected code, link, names and earnings
 * are read through askServer before the page opens, so the checks follow the server's data.
 * askServer also empties the request log, which lets the log checks count only what the app sent.
 * Init scripts take effect when a page loads, so recordShares and startSignedIn have to run before
 * page.goto.
 */
import type { Page } from '@playwright/test';
import type { FakeApi } from '../tools/fake-api/src';

import { button, skipIntroduction, startSignedIn, visibleText } from './support/app';
import { askServer } from './support/ask-server';
import { expect, test } from './support/fixtures';
import { naira } from './support/naira';
import { keepScreenshot } from './support/screenshots';

const REFERRALS = 'referrals/vendor';
const SHOP_NAME = 'Coal City Building Supplies';

type Dashboard = {
  code: { code: string; url: string };
  summary: { totalEarned: string; paidAmount: string };
  referrals: { referredName: string }[];
};

type SharedData = { title?: string; text?: string; url?: string };

/** Records what the page hands the browser's share sheet, which a test browser does not have. */
async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    // The list lives on the page's window, so a full page load starts it empty again.
    Object.defineProperty(window, '__shared', { value: shared });
    Object.defineProperty(window.navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        shared.push(data);
        // The browser's own share returns a promise, so a resolved one makes the app see a
        // completed share.
        return Promise.resolve();
      },
    });
  });
}

function shares(page: Page): Promise<SharedData[]> {
  // evaluate hands back a copy, so a caller that waits for a share must call this again each time.
  return page.evaluate(() => (window as unknown as { __shared: SharedData[] }).__shared);
}

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

test('Chinedu opens "Refer a supplier" from his dashboard and shares his shop’s link', async ({
  page,
  api,
}) => {
  await recordShares(page);
  const chinedu = await startSignedIn(page, api, 'chinedu@example.ng');
  const dashboard = await askServer<Dashboard>(api, `${REFERRALS}?pageSize=20`, {
    asUser: chinedu.id,
  });
  // With no referrals the loop over names below would check nothing and still pass.
  expect(dashboard.referrals.length).toBeGreaterThan(0);

  await page.goto('/vendor');
  await button(page, /^Refer a supplier\. /).click();

  await expect(page).toHaveURL(/\/vendor\/referrals$/);
  await expect(page.getByRole('heading', { name: 'Refer a supplier' })).toBeVisible();
  await expect(visibleText(page, dashboard.code.code)).toBeVisible();
  await expect(visibleText(page, dashboard.code.url)).toBeVisible();
  await expect(visibleText(page, 'Who you have introduced')).toBeVisible();
  for (const { referredName } of dashboard.referrals) {
    await expect(visibleText(page, referredName)).toBeVisible();
  }
  // The same amount may stand in more than one place, and Playwright refuses a locator that
  // matches several elements.
  await expect(visibleText(page, naira(dashboard.summary.totalEarned)).first()).toBeVisible();
  await expect(
    visibleText(
      page,
      'Rewards are credited to your shop balance and leave through your usual payouts.',
    ),
  ).toBeVisible();
  await keepScreenshot(page, 'supplier-referrals');
  // askServer used this same query, but its entry was cleared, so the single one left is the
  // app's.
  expect(api.log.find('GET', REFERRALS).map((entry) => entry.rawQuery)).toEqual(['pageSize=20']);

  await button(page, 'Share your link').click();
  // The click can return before the page has called share, so the list is polled.
  await expect
    .poll(() => shares(page))
    .toEqual([
      {
        title: 'Sell on Korvani',
        text: `${SHOP_NAME} sells on Korvani, and it has been worth it. Set your own shop up with this link:\n\n${dashboard.code.url}`,
        url: dashboard.code.url,
      },
    ]);
});

const NOT_APPROVED = [
  {
    who: 'a new seller whose application is still a draft',
    email: 'ifeoma@example.ng',
    // The application is sent as the signed-in user, so startSignedIn must have found or created
    // that user first.
    prepare: async (api: FakeApi, userId: string) => {
      await askServer(api, 'vendors', {
        method: 'POST',
        asUser: userId,
        body: {
          shopName: 'Ifeoma Tiles and Sanitary',
          contactEmail: 'ifeoma@example.ng',
          contactPhone: '08031234567',
          addressLine: '12 Ogui Road',
          city: 'Enugu',
          state: 'ENUGU',
        },
      });
    },
    sentence:
      'A supplier referral link says that you trade here, so it is issued once your shop has been approved.',
  },
  {
    who: 'Chinedu, once his shop is suspended',
    email: 'chinedu@example.ng',
    prepare: async (api: FakeApi) => {
      api.control.shops.suspendShop('shp-coal-city', 'Unpaid marketplace fees.');
    },
    sentence:
      'A suspended shop cannot invite other businesses. Referrals you have already made are unaffected.',
  },
];

for (const { who, email, prepare, sentence } of NOT_APPROVED) {
  test(`${who} is told why there is no link yet`, async ({ page, api }) => {
    const user = await startSignedIn(page, api, email);
    await prepare(api, user.id);
    // suspendShop changes the fake API directly without askServer, so the log is emptied here for
    // both cases.
    api.log.reset();

    await page.goto('/vendor/referrals');

    await expect(page.getByRole('heading', { name: 'Refer a supplier' })).toBeVisible();
    await expect(visibleText(page, 'Not yet')).toBeVisible();
    await expect(visibleText(page, sentence)).toBeVisible();
    await expect(button(page, 'Share your link')).toHaveCount(0);
    expect(api.log.find('GET', 'vendors/me')).toHaveLength(1);
    // The shop's own record is enough to choose the sentence, so the referrals are not asked for.
    expect(api.log.find('GET', REFERRALS)).toHaveLength(0);
  });
}
