/*
 * Follows a shopper on the product page from choosing a variant to a full cart, and checks the
 * page for an unknown listing. The first test is one continuous path: the choice made while signed
 * out must survive sign-in, and the cart count read afterwards is the base for later counts. Page
 * assertions show the result, and api.log shows whether the cart request was sent at all.
 */
import type { Page } from '@playwright/test';

import { button, signIn, skipIntroduction, visibleText } from './support/app';
import { expect, test } from './support/fixtures';
import { keepScreenshot } from './support/screenshots';

// Dangote cement: a 50 kg bag (the default) and a pallet of 40 bags with 9 left.
const CEMENT = 'dangote-3x-cement-50kg';
const PALLET = 'var-1001-2';

/** The count in the product page's cart action, as its label gives it. */
async function headerCartCount(page: Page): Promise<number> {
  // "Cart, 5" splits into "Cart" and "5" and gives 5. A plain "Cart" has no second piece and gives
  // 0, as does a missing label.
  const label = await button(page, /^Cart(, \d+)?$/).getAttribute('aria-label');
  return Number(label?.split(', ')[1] ?? 0);
}

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

test('a shopper picks a variant and a quantity, signs in on the way and adds them to the cart', async ({
  page,
  api,
}) => {
  await page.goto(`/product/${CEMENT}`);
  await expect(
    page.getByRole('heading', { name: 'Dangote 3X Cement 42.5R — 50 kg bag' }),
  ).toBeVisible();
  await expect(page.getByRole('radio', { name: /^50 kg bag, / })).toBeChecked();
  await expect(visibleText(page, '420 in stock')).toBeVisible();

  await page.getByRole('radio', { name: /^Pallet of 40 bags, / }).click();
  await expect(page.getByRole('radio', { name: /^Pallet of 40 bags, / })).toBeChecked();
  await expect(visibleText(page, '9 in stock')).toBeVisible();
  // Checked while the quantity is still 1, so both places show the price of a single pallet.
  await expect(visibleText(page, '₦230,000.00')).toHaveCount(2);
  await button(page, 'Increase quantity').click();
  await button(page, 'Increase quantity').click();
  // Two presses from the starting quantity of 1.
  await expect(page.getByLabel('Quantity: 3')).toBeVisible();
  await keepScreenshot(page, 'product');

  // Signed out, the button leads to sign-in and back here; nothing reaches the cart.
  await button(page, 'Add to Cart').click();
  // The next parameter carries the product path in encoded form, so sign-in knows where to return.
  await expect(page).toHaveURL(new RegExp(`/sign-in\\?next=%2Fproduct%2F${CEMENT}$`));
  expect(api.log.find('POST', 'cart/items')).toHaveLength(0);
  await signIn(page, 'ada@example.ng');

  await expect(page).toHaveURL(new RegExp(`/product/${CEMENT}$`));
  await expect.poll(() => api.log.find('GET', 'cart').length).toBe(1);
  // The variant and quantity picked before sign-in are still there after the round trip.
  await expect(page.getByRole('radio', { name: /^Pallet of 40 bags, / })).toBeChecked();
  await expect(page.getByLabel('Quantity: 3')).toBeVisible();
  // This pattern demands a number, so it waits until the cart has loaded. Reading earlier could
  // find a bare "Cart" and take 0 as the starting count. It also needs a seeded cart that is not
  // empty.
  await expect(button(page, /^Cart, \d+$/)).toBeVisible();
  const before = await headerCartCount(page);

  await button(page, 'Add to Cart').click();
  await expect(button(page, 'Added to cart')).toBeVisible();
  // Exactly one request: the press made while signed out was not sent later on its own.
  expect(api.log.find('POST', 'cart/items').map((request) => request.body)).toEqual([
    { variantId: PALLET, quantity: 3 },
  ]);
  await expect(button(page, `Cart, ${before + 3}`)).toBeVisible();

  // Nine more would pass the stock: the server refuses, in its own words, and the cart stays.
  for (let step = 0; step < 6; step += 1) await button(page, 'Increase quantity').click();
  // 3 and six more make 9, the pallet's whole stock, so the stepper stops here.
  await expect(page.getByLabel('Quantity: 9')).toBeVisible();
  await expect(button(page, 'Increase quantity')).toHaveAttribute('aria-disabled', 'true');
  // Nine alone would fit the stock, but the cart already holds at least 3 pallets, and 3 + 9 = 12
  // is over the limit.
  await button(page, 'Add to Cart').click();
  const refusal = page
    .getByRole('alert')
    .filter({ hasText: 'At most 9 of these can go in your cart.' });
  await expect(refusal).toBeVisible();
  await expect(button(page, 'Add to Cart')).toBeVisible();
  await expect(button(page, `Cart, ${before + 3}`)).toBeVisible();
  // The second request did go out, so the refusal came from the server and not from a check in the
  // page.
  expect(api.log.find('POST', 'cart/items')).toHaveLength(2);
  await keepScreenshot(page, 'product-refused');
});

test('an unknown listing shows the not-found state under the stack’s title', async ({
  page,
  api,
}) => {
  await page.goto('/product/no-such-listing');

  await expect(visibleText(page, 'Product not found')).toBeVisible();
  await expect(
    visibleText(page, 'This listing is not available. It may have been withdrawn by the shop.'),
  ).toBeVisible();
  await expect(visibleText(page, 'Product')).toBeVisible();
  // One request only: the missing listing has not been asked for again by this point.
  expect(api.log.find('GET', 'catalogue/products/no-such-listing')).toHaveLength(1);

  await button(page, 'Back to search').click();
  await expect(page).toHaveURL(/\/search$/);
});
