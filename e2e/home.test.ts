/*
 * Checks the home screen in a browser against the fake API, first signed out and then as a demo
 * account. The tests prepare what the server holds before the first navigation, compare the drawn
 * screen with it, and read the API log to see which requests the screen caused. Each ends by
 * following one control to another page. The introduction has to be skipped before the page opens,
 * because the flag is written by a script that runs on load.
 */
import type { Page } from '@playwright/test';

import { endingWith, link, requestsOf, skipIntroduction, startSignedIn } from './support/app';
import { askServer } from './support/ask-server';
import { expect, test } from './support/fixtures';
import { keepScreenshot } from './support/screenshots';

type Poster = {
  id: string;
  headline: string;
  vendorName: string;
  destination: { label: string; href: string };
};

/**
 * The name is rebuilt from the server's own poster, so the test follows whatever the demo wall
 * holds. endingWith escapes it and ties it to the end, leaving room for words shown before a
 * comma.
 */
function posterLink(page: Page, poster: Poster) {
  const name = `${poster.headline}. Advertisement from ${poster.vendorName}. Opens ${poster.destination.label}.`;
  return link(page, endingWith(name));
}

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

test('a visitor sees the shop window, and the hero poster opens its product', async ({
  page,
  api,
}) => {
  // What the server itself puts on the poster wall, asked before the app opens.
  const [hero, next] = await askServer<Poster[]>(api, 'posters?limit=6');
  // An href of /p/abc?x=1 yields abc, since the capture stops at a slash, question mark or hash.
  // With no hero the empty string fails to match and slug stays undefined.
  const slug = /^\/p\/([^/?#]+)/.exec(hero?.destination.href ?? '')?.[1];
  if (!hero || !next || !slug) throw new Error('The demo wall should open on a product poster.');

  await page.goto('/');

  const wordmark = page.getByRole('heading', { name: 'Korvani' });
  await expect(wordmark).toBeVisible();
  await expect(
    wordmark.getByText('Building services and materials, from verified Nigerian suppliers'),
  ).toBeVisible();
  await expect(posterLink(page, hero)).toBeVisible();
  await expect(posterLink(page, next)).toBeVisible();
  await expect(link(page, /^Cement, \d+ products?$/)).toBeVisible();
  await expect(
    link(page, /(^|, )Lekki Builders Depot, Lekki, \d+ listings?, verified shop$/),
  ).toBeVisible();
  await expect(link(page, /(^|, )Dangote 3X Cement 42\.5R — 50 kg bag, sold by /)).toBeVisible();
  await expect(link(page, /(^|, )Solar and Inverter Installation, sold by /)).toBeVisible();
  await expect(page.getByText('Sign in to buy')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Notifications/ })).toHaveCount(0);
  await keepScreenshot(page, 'home-visitor');

  expect(api.log.find('GET', 'posters').map((entry) => entry.rawQuery)).toEqual(['limit=6']);
  // The two lists may be requested in either order, so the queries are sorted before the
  // comparison.
  expect(
    api.log
      .find('GET', 'catalogue/products')
      .map((entry) => entry.rawQuery)
      .sort(),
  ).toEqual(['featured=1&pageSize=8', 'sort=newest&pageSize=8']);
  expect(requestsOf(api)).not.toContain('GET me/notifications');
  expect(requestsOf(api)).not.toContain('GET addresses');

  await posterLink(page, hero).click();

  await expect(page).toHaveURL(new RegExp(`/product/${slug}$`));
  // The click is reported apart from the navigation and may reach the log later, hence the poll.
  await expect.poll(() => api.log.find('POST', `posters/${hero.id}/click`).length).toBe(1);
});

test('Ada sees where her order goes and a capped bell, which opens her notifications', async ({
  page,
  api,
}) => {
  const ada = await startSignedIn(page, api, 'ada@example.ng');
  // Set before the page opens, so the first summary already carries a count above the 99 the bell
  // can show.
  api.control.account.setUnreadCount(ada.id, 150);

  await page.goto('/');

  await expect(link(page, 'Delivering to Surulere, Lagos. Open your addresses.')).toBeVisible();
  await expect(page.getByText('Surulere, Lagos', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Korvani' })).toHaveCount(0);
  const bell = page.getByRole('button', { name: 'Notifications, 99', exact: true });
  await expect(bell).toBeVisible();
  await expect(bell.getByText('99', { exact: true })).toBeVisible();
  await expect(page.getByText('99+')).toHaveCount(0);
  await expect(page.getByText('Sign in to buy')).toHaveCount(0);
  await keepScreenshot(page, 'home-ada');

  const [summary] = api.log.find('GET', 'me/notifications');
  expect(summary?.headers.authorization).toMatch(/^Bearer /);

  await bell.click();

  await expect(page).toHaveURL(/\/notifications$/);
  await expect(
    page.getByRole('button', { name: /Order KOR-240118 placed/ }).filter({ visible: true }),
  ).toBeVisible();
});
