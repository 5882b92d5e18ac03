/*
 * Takes one signed-in shopper through the Shop tab: suggestions, a submitted term, a second page,
 * filters, sorting and adding to the cart. After most steps the visible result is checked first
 * and the latest product query in the API log second, so a list that looks right but came from the
 * wrong request still fails. The steps build on one another, since the term and filters chosen
 * early on stay in the later queries.
 */
import { button, skipIntroduction, startSignedIn, visibleRole } from './support/app';
import { expect, test } from './support/fixtures';
import { productSearches, rowTitles } from './support/listing';
import { keepScreenshot } from './support/screenshots';

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

test('Ada searches the Shop tab, narrows and sorts the results, and adds one to her cart', async ({
  page,
  api,
}) => {
  await startSignedIn(page, api, 'ada@example.ng');
  await page.goto('/');
  await page.getByRole('tab', { name: 'Shop' }).click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.getByRole('heading', { name: 'All products' })).toBeVisible();
  await expect(page.getByText('39 products', { exact: true })).toBeVisible();
  const cartTab = page.getByRole('tab', { name: 'Cart' });
  // Keeps just the digits of the tab's text, so Cart with a badge of 2 gives 2. Without a badge
  // the result is empty, which the sum at the end counts as 0.
  const cartBefore = (await cartTab.innerText()).replace(/\D/g, '');

  // Suggestions come with typing, and one opens the page it names.
  const search = page.getByRole('textbox', { name: 'Search the marketplace', exact: true });
  await search.fill('roof');
  const suggestion = button(page, 'Stone-coated Roofing Tile — per sheet, product');
  await expect(suggestion).toBeVisible();
  await expect(button(page, 'Roofing Sheets, department')).toBeVisible();
  // fill sets the field in one go, so a single query with the full word is expected and none for
  // r, ro or roo.
  expect(api.log.find('GET', 'catalogue/suggestions').map((request) => request.rawQuery)).toEqual([
    'q=roof',
  ]);
  await keepScreenshot(page, 'search-suggestions');
  await suggestion.click();
  await expect(page).toHaveURL(/\/product\/stone-coated-roofing-tile$/);
  // Going back must find the search screen as it was left, with the typed term still in the field.
  await page.goBack();
  await expect(page).toHaveURL(/\/search$/);
  await expect(search).toHaveValue('roof');

  // A submitted term lists its results a page of 12 at a time.
  await search.fill('for');
  await search.press('Enter');
  await expect(page.getByRole('heading', { name: 'Results for “for”' })).toBeVisible();
  await expect(page.getByText('26 products', { exact: true })).toBeVisible();
  await expect.poll(() => rowTitles(page).then((titles) => titles.length)).toBe(12);
  expect(productSearches(api).at(-1)).toBe('q=for&sort=relevance&page=1&pageSize=12');
  await expect(page.getByText('Loading more…')).toBeAttached();

  const list = page.getByRole('link', { name: /, sold by / }).filter({ visible: true });
  // Bringing the last row into view and then turning the wheel takes the list near its end, which
  // is what makes it ask for page 2.
  await list.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await expect
    .poll(() => productSearches(api).at(-1))
    .toBe('q=for&sort=relevance&page=2&pageSize=12');
  // Two pages of 12 make 24 rows, so two of the 26 results are still to come.
  await expect.poll(() => rowTitles(page).then((titles) => titles.length)).toBe(24);

  // The filter sheet narrows by brand and lower price.
  await button(page, 'Filter').click();
  await expect(page.getByRole('heading', { name: 'Filters' })).toBeVisible();
  await visibleRole(page, 'checkbox', 'Twyford, 2 products').click();
  await visibleRole(page, 'checkbox', 'Dulux, 1 products').click();
  // The field drops the comma, which is why the query further down carries min=10000.
  await page.getByLabel('Price from', { exact: true }).fill('10,000');
  await expect(page.getByLabel('Price from', { exact: true })).toHaveValue('10000');
  await keepScreenshot(page, 'search-filters');
  // The button still shows the 26 of the current results, because the choices in the sheet count
  // only once it is pressed.
  await button(page, 'Show 26 products').click();

  // The three filters are the two brands and the lower price.
  await expect(page.getByText('3 products · 3 filters', { exact: true })).toBeVisible();
  // Each brand gets a parameter of its own, and narrowing goes back to page 1, although page 2 had
  // been loaded.
  expect(productSearches(api).at(-1)).toBe(
    'q=for&brand=Twyford&brand=Dulux&min=10000&sort=relevance&page=1&pageSize=12',
  );
  await expect(button(page, 'Filter (3)')).toBeVisible();

  // The sort sheet orders them by price.
  await button(page, 'Sort').click();
  await visibleRole(page, 'radio', 'Sort by Price: high to low').click();
  await expect(page.getByRole('heading', { name: 'Sort by' })).toBeHidden();
  await expect
    .poll(() => rowTitles(page))
    .toEqual([
      'Dulux Weathershield Exterior Paint — 20 litres',
      'Close-coupled WC Set — white',
      'Pedestal Wash-hand Basin',
    ]);
  expect(productSearches(api).at(-1)).toBe(
    'q=for&brand=Twyford&brand=Dulux&min=10000&sort=price-desc&page=1&pageSize=12',
  );

  // A single-variant product goes straight into the cart from its row.
  await button(page, 'Add to Cart, Add Close-coupled WC Set — white to your cart').click();
  await expect(page.getByText('Added', { exact: true }).filter({ visible: true })).toBeVisible();
  // Comparing the full list also shows that one press sent one request.
  expect(api.log.find('POST', 'cart/items').map((request) => request.body)).toEqual([
    { variantId: 'var-3003-1', quantity: 1 },
  ]);
  // The badge has to rise by one from the count read at the start, whatever the demo cart held
  // then.
  await expect(cartTab).toContainText(String(Number(cartBefore || '0') + 1));
  await expect(page).toHaveURL(/\/search$/);
  await keepScreenshot(page, 'search-results');
});
