import {
  button,
  heading,
  link,
  skipIntroduction,
  startSignedIn,
  visibleRole,
  visibleText,
} from './support/app';
import { askServer } from './support/ask-server';
import { expect, test } from './support/fixtures';
import { productSearches, rowTitles } from './support/listing';
import { keepScreenshot } from './support/screenshots';

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

test('a visitor goes from the departments into a category, and searches the marketplace from it', async ({
  page,
  api,
}) => {
  // The same query the category page is expected to send, made up front so that the rows can be
  // compared in the server's own order.
  const sanitary = await askServer<{ items: { title: string }[] }>(
    api,
    'catalogue/products?category=sanitary-ware&sort=relevance&page=1&pageSize=12',
  );
  await page.goto('/');
  await link(page, 'See All, Categories').click();

  await expect(page).toHaveURL(/\/categories$/);
  await expect(
    visibleText(
      page,
      'Every department carries what is beneath it, so choosing one shows the whole branch.',
    ),
  ).toBeVisible();
  await expect(heading(page, 'Departments')).toBeVisible();
  // The three names cover the plural, the singular and the empty department, which is still listed
  // with 0 products.
  await expect(link(page, 'Plumbing, 5 products')).toBeVisible();
  await expect(link(page, 'Water Tanks, 1 product')).toBeVisible();
  await expect(link(page, 'Equipment Hire, 0 products')).toBeVisible();
  await keepScreenshot(page, 'departments');
  expect(api.log.find('GET', 'categories').length).toBeGreaterThan(0);

  await link(page, 'Sanitary Ware, 3 products').click();

  await expect(page).toHaveURL(/\/category\/sanitary-ware$/);
  await expect(heading(page, 'Sanitary Ware')).toBeVisible();
  await expect(visibleText(page, '3 products')).toBeVisible();
  // Polled, because the rows can arrive after the heading and the count.
  await expect.poll(() => rowTitles(page)).toEqual(sanitary.items.map((item) => item.title));
  // One search only: opening the category must not fetch its listing twice.
  expect(productSearches(api)).toEqual([
    'category=sanitary-ware&sort=relevance&page=1&pageSize=12',
  ]);
  await keepScreenshot(page, 'category');

  await button(page, 'Search in Sanitary Ware').click();
  const search = visibleRole(page, 'textbox', 'Search the marketplace');
  await expect(search).toBeFocused();
  // The stray spaces are deliberate: the URL below must hold just q=basin. Its closing anchor also
  // shows that the category is not carried over, so the search covers the whole marketplace.
  await search.fill('  basin ');
  await search.press('Enter');

  await expect(page).toHaveURL(/\/search\?q=basin$/);
  await expect(heading(page, 'Results for “basin”')).toBeVisible();
});

test('a visitor reads a shop’s storefront, searches it, and opens one of its products', async ({
  page,
  api,
}) => {
  const lekki = 'lekki-builders-depot';
  const [poster] = await askServer<{ headline: string }[]>(api, `posters/vendors/${lekki}`);
  if (!poster) throw new Error('The demo shop should have a poster.');
  await page.goto('/');
  await link(page, /(^|, )Lekki Builders Depot, Lekki, 3 listings, verified shop$/).click();

  await expect(page).toHaveURL(new RegExp(`/shop/${lekki}$`));
  await expect(visibleText(page, 'Verified · 3 listings')).toBeVisible();
  await expect(visibleRole(page, 'img', 'Lekki Builders Depot banner')).toBeVisible();
  await expect(heading(page, 'On offer')).toBeVisible();
  await expect(link(page, new RegExp(`(^|, )${poster.headline}\\. Advertisement`))).toBeVisible();
  await expect(visibleText(page, 'CATEGORIES')).toBeVisible();
  await expect(visibleRole(page, 'radio', 'All')).toHaveAttribute('aria-checked', 'true');
  await expect(visibleRole(page, 'radio', 'Cement & Concrete')).toBeVisible();
  await expect(heading(page, 'Popular products')).toBeVisible();
  await expect(visibleText(page, '3 products')).toBeVisible();
  await expect.poll(() => rowTitles(page).then((titles) => titles.length)).toBe(3);
  expect(api.log.find('GET', `catalogue/vendors/${lekki}`)).toHaveLength(1);
  expect(productSearches(api)).toEqual([`vendor=${lekki}&sort=relevance&page=1&pageSize=12`]);
  await keepScreenshot(page, 'storefront');

  // Every keystroke is the listing's new term.
  await visibleRole(page, 'textbox', 'Search in Lekki Builders Depot').pressSequentially('dan');
  await expect.poll(() => rowTitles(page)).toEqual(['Dangote 3X Cement 42.5R — 50 kg bag']);
  expect(productSearches(api).slice(1)).toEqual(
    ['d', 'da', 'dan'].map((q) => `q=${q}&vendor=${lekki}&sort=relevance&page=1&pageSize=12`),
  );

  await visibleRole(page, 'tab', 'About').click();
  await expect(visibleRole(page, 'tab', 'About')).toHaveAttribute('aria-selected', 'true');
  await expect(visibleText(page, 'Selling since')).toBeVisible();
  await expect(visibleText(page, '2022')).toBeVisible();
  await expect(visibleText(page, 'Lekki, Lagos')).toBeVisible();
  await keepScreenshot(page, 'storefront-about');

  await visibleRole(page, 'tab', 'Products').click();
  await expect(visibleRole(page, 'textbox', 'Search in Lekki Builders Depot')).toHaveValue('dan');
  await link(page, /(^|, )Dangote 3X Cement 42\.5R — 50 kg bag, sold by /).click();

  await expect(page).toHaveURL(/\/product\/dangote-3x-cement-50kg$/);
  await expect(heading(page, 'Dangote 3X Cement 42.5R — 50 kg bag')).toBeVisible();
});

for (const who of ['a visitor', 'Ada'] as const) {
  test(`the assistant answers ${who} with listings, and one opens its product`, async ({
    page,
    api,
  }) => {
    if (who === 'Ada') await startSignedIn(page, api, 'ada@example.ng');
    await page.goto('/');
    await button(page, 'Shopping assistant').click();

    await expect(page).toHaveURL(/\/assistant$/);
    await expect(visibleText(page, /^Tell me what you are building/)).toBeVisible();
    await expect(visibleText(page, 'Ready')).toBeVisible();
    const send = button(page, 'Send');
    await expect(send).toHaveAttribute('aria-disabled', 'true');

    await visibleRole(page, 'textbox', 'Type a message to the shopping assistant').fill(
      'cement and blocks for a boys quarters, under ₦400,000',
    );
    await send.click();

    await expect(visibleText(page, /^Here are \d listings on the marketplace/)).toBeVisible();
    await expect(link(page, /(^|, )Sandcrete Hollow Blocks — vibrated, sold by /)).toBeVisible();
    await expect(visibleText(page, 'Its title matches “blocks”.')).toBeVisible();
    await expect(visibleText(page, /^Answered by the offline placeholder provider/)).toBeVisible();
    await keepScreenshot(page, `assistant-${who === 'Ada' ? 'ada' : 'visitor'}`);

    const requests = api.log.find('POST', 'ai/shopping-assistant');
    expect(requests.map((request) => request.body)).toEqual([
      { message: 'cement and blocks for a boys quarters, under ₦400,000' },
    ]);
    if (who === 'Ada') expect(requests[0]?.headers.authorization).toMatch(/^Bearer /);
    else expect(requests[0]?.headers.authorization).toBeUndefined();

    await link(page, /(^|, )Sandcrete Hollow Blocks — vibrated, sold by /).click();
    await expect(page).toHaveURL(/\/product\/sandcrete-hollow-blocks$/);
  });
}
