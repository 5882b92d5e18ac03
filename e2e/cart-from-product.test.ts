import { button, heading, skipIntroduction, startSignedIn, visibleText } from './support/app';
import { expect, test } from './support/fixtures';

const CEMENT = 'dangote-3x-cement-50kg';
const TITLE = 'Dangote 3X Cement 42.5R — 50 kg bag';

test('product page → Cart icon → Back returns to the product page, with one set of tabs', async ({
  page,
  api,
}) => {
  await skipIntroduction(page);
  await startSignedIn(page, api, 'ada@example.ng');
  await page.goto(`/product/${CEMENT}`);
  await expect(heading(page, TITLE)).toBeVisible();

  await button(page, /^Cart(, \d+)?$/).click();

  await expect(visibleText(page, 'My Cart')).toBeVisible();
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.getByRole('tablist').filter({ visible: true })).toHaveCount(1);

  await page.goBack();

  await expect(heading(page, TITLE)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/product/${CEMENT}$`));
});
