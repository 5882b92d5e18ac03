import type { Page } from '@playwright/test';

import type { FakeApi } from '../tools/fake-api/src';
import { skipIntroduction, startSignedIn } from './support/app';
import { expect, test } from './support/fixtures';
import { keepScreenshot } from './support/screenshots';

type Role = 'button' | 'link' | 'radio' | 'tab' | 'heading' | 'img' | 'textbox';

function visible(page: Page, role: Role, name: string | RegExp) {
  return page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });
}

function text(page: Page, value: string | RegExp) {
  return page.getByText(value, { exact: typeof value === 'string' }).filter({ visible: true });
}

/** Queries of the listing's product searches the server received, in order (not Home's rails). */
function productSearches(api: FakeApi): string[] {
  return api.log
    .find('GET', 'catalogue/products')
    .map((request) => request.rawQuery)
    .filter((query) => query.includes('&page='));
}

/** Titles of the listing rows in view, in order. */
async function rowTitles(page: Page): Promise<string[]> {
  const labels = await page
    .getByRole('link', { name: /, sold by / })
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.split(', sold by ')[0] ?? '');
}

/** What the server itself answers, asked before the app opens. */
async function serverGet<T>(api: FakeApi, path: string): Promise<T> {
  const reply = (await (await fetch(`${api.baseUrl}/${path}`)).json()) as T;
  api.log.reset();
  return reply;
}

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

test('a visitor goes from the departments into a category, and searches the marketplace from it', async ({
  page,
  api,
}) => {
  const sanitary = await serverGet<{ items: { title: string }[] }>(
    api,
    'catalogue/products?category=sanitary-ware&sort=relevance&page=1&pageSize=12',
  );
  await page.goto('/');
  await visible(page, 'link', 'See All, Categories').click();

  await expect(page).toHaveURL(/\/categories$/);
  await expect(
    text(
      page,
      'Every department carries what is beneath it, so choosing one shows the whole branch.',
    ),
  ).toBeVisible();
  await expect(visible(page, 'heading', 'Departments')).toBeVisible();
  await expect(visible(page, 'link', 'Plumbing, 5 products')).toBeVisible();
  await expect(visible(page, 'link', 'Water Tanks, 1 product')).toBeVisible();
  await expect(visible(page, 'link', 'Equipment Hire, 0 products')).toBeVisible();
  await keepScreenshot(page, 'departments');
  expect(api.log.find('GET', 'categories').length).toBeGreaterThan(0);

  await visible(page, 'link', 'Sanitary Ware, 3 products').click();

  await expect(page).toHaveURL(/\/category\/sanitary-ware$/);
  await expect(visible(page, 'heading', 'Sanitary Ware')).toBeVisible();
  await expect(text(page, '3 products')).toBeVisible();
  await expect.poll(() => rowTitles(page)).toEqual(sanitary.items.map((item) => item.title));
  expect(productSearches(api)).toEqual([
    'category=sanitary-ware&sort=relevance&page=1&pageSize=12',
  ]);
  await keepScreenshot(page, 'category');

  await visible(page, 'button', 'Search in Sanitary Ware').click();
  const search = visible(page, 'textbox', 'Search the marketplace');
  await expect(search).toBeFocused();
  await search.fill('  basin ');
  await search.press('Enter');

  await expect(page).toHaveURL(/\/search\?q=basin$/);
  await expect(visible(page, 'heading', 'Results for “basin”')).toBeVisible();
});

test('a visitor reads a shop’s storefront, searches it, and opens one of its products', async ({
  page,
  api,
}) => {
  const lekki = 'lekki-builders-depot';
  const [poster] = await serverGet<{ headline: string }[]>(api, `posters/vendors/${lekki}`);
  if (!poster) throw new Error('The demo shop should have a poster.');
  await page.goto('/');
  await visible(page, 'link', /^Lekki Builders Depot, Lekki, 3 listings, verified shop$/).click();

  await expect(page).toHaveURL(new RegExp(`/shop/${lekki}$`));
  await expect(text(page, 'Verified · 3 listings')).toBeVisible();
  await expect(visible(page, 'img', 'Lekki Builders Depot banner')).toBeVisible();
  await expect(visible(page, 'heading', 'On offer')).toBeVisible();
  await expect(
    visible(page, 'link', new RegExp(`^${poster.headline}\\. Advertisement`)),
  ).toBeVisible();
  await expect(text(page, 'CATEGORIES')).toBeVisible();
  await expect(visible(page, 'radio', 'All')).toHaveAttribute('aria-checked', 'true');
  await expect(visible(page, 'radio', 'Cement & Concrete')).toBeVisible();
  await expect(visible(page, 'heading', 'Popular products')).toBeVisible();
  await expect(text(page, '3 products')).toBeVisible();
  await expect.poll(() => rowTitles(page).then((titles) => titles.length)).toBe(3);
  expect(api.log.find('GET', `catalogue/vendors/${lekki}`)).toHaveLength(1);
  expect(productSearches(api)).toEqual([`vendor=${lekki}&sort=relevance&page=1&pageSize=12`]);
  await keepScreenshot(page, 'storefront');

  // Every keystroke is the listing's new term.
  await visible(page, 'textbox', 'Search in Lekki Builders Depot').pressSequentially('dan');
  await expect.poll(() => rowTitles(page)).toEqual(['Dangote 3X Cement 42.5R — 50 kg bag']);
  expect(productSearches(api).slice(1)).toEqual(
    ['d', 'da', 'dan'].map((q) => `q=${q}&vendor=${lekki}&sort=relevance&page=1&pageSize=12`),
  );

  await visible(page, 'tab', 'About').click();
  await expect(visible(page, 'tab', 'About')).toHaveAttribute('aria-selected', 'true');
  await expect(text(page, 'Selling since')).toBeVisible();
  await expect(text(page, '2022')).toBeVisible();
  await expect(text(page, 'Lekki, Lagos')).toBeVisible();
  await keepScreenshot(page, 'storefront-about');

  await visible(page, 'tab', 'Products').click();
  await expect(visible(page, 'textbox', 'Search in Lekki Builders Depot')).toHaveValue('dan');
  await visible(page, 'link', /^Dangote 3X Cement 42\.5R — 50 kg bag, sold by /).click();

  await expect(page).toHaveURL(/\/product\/dangote-3x-cement-50kg$/);
  await expect(visible(page, 'heading', 'Dangote 3X Cement 42.5R — 50 kg bag')).toBeVisible();
});

for (const who of ['a visitor', 'Ada'] as const) {
  test(`the assistant answers ${who} with listings, and one opens its product`, async ({
    page,
    api,
  }) => {
    if (who === 'Ada') await startSignedIn(page, api, 'ada@example.ng');
    await page.goto('/');
    await visible(page, 'button', 'Shopping assistant').click();

    await expect(page).toHaveURL(/\/assistant$/);
    await expect(text(page, /^Tell me what you are building/)).toBeVisible();
    await expect(text(page, 'Ready')).toBeVisible();
    const send = visible(page, 'button', 'Send');
    await expect(send).toHaveAttribute('aria-disabled', 'true');

    await visible(page, 'textbox', 'Type a message to the shopping assistant').fill(
      'cement and blocks for a boys quarters, under ₦400,000',
    );
    await send.click();

    await expect(text(page, /^Here are \d listings on the marketplace/)).toBeVisible();
    await expect(
      visible(page, 'link', /^Sandcrete Hollow Blocks — vibrated, sold by /),
    ).toBeVisible();
    await expect(text(page, 'Its title matches “blocks”.')).toBeVisible();
    await expect(text(page, /^Answered by the offline placeholder provider/)).toBeVisible();
    await keepScreenshot(page, `assistant-${who === 'Ada' ? 'ada' : 'visitor'}`);

    const requests = api.log.find('POST', 'ai/shopping-assistant');
    expect(requests.map((request) => request.body)).toEqual([
      { message: 'cement and blocks for a boys quarters, under ₦400,000' },
    ]);
    if (who === 'Ada') expect(requests[0]?.headers.authorization).toMatch(/^Bearer /);
    else expect(requests[0]?.headers.authorization).toBeUndefined();

    await visible(page, 'link', /^Sandcrete Hollow Blocks — vibrated, sold by /).click();
    await expect(page).toHaveURL(/\/product\/sandcrete-hollow-blocks$/);
  });
}
