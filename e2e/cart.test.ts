import type { FakeApi } from '../tools/fake-api/src';
import { button, skipIntroduction, startSignedIn, visibleText } from './support/app';
import { expect, test } from './support/fixtures';
import { keepScreenshot } from './support/screenshots';

const ADA = 'ada@example.ng';
const CEMENT = 'Dangote 3X Cement 42.5R — 50 kg bag';
const TILES = 'Porcelain Floor Tile 60 × 60 cm — carton';
const ISSUES = 'Some items cannot be bought as they stand. Adjust or remove them to continue.';

/** Ada's cart entries as the server holds them: the line ids and variants by product title. */
function adaEntries(api: FakeApi) {
  // A missing user or cart yields an empty list here, so a changed seed shows up as the named
  // error thrown in byTitle.
  const ada = api.state.users.find((user) => user.email === ADA);
  const entries = api.state.commerce.carts.get(ada?.id ?? '')?.entries ?? [];
  // Goes from title to product, then to the cart entry whose variant belongs to that product,
  // because entries carry a variant id and no title is read from them.
  const byTitle = (title: string) => {
    const product = api.state.catalogue.products.find((candidate) => candidate.title === title);
    const entry = entries.find((candidate) =>
      product?.variants.some((variant) => variant.id === candidate.variantId),
    );
    if (!entry) throw new Error(`Ada's cart holds no ${title}`);
    return entry;
  };
  return { cement: byTitle(CEMENT), tiles: byTitle(TILES) };
}

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

test('Ada changes her cart, meets a line taken off sale, and proceeds to checkout', async ({
  page,
  api,
}) => {
  const { cement, tiles } = adaEntries(api);
  await startSignedIn(page, api, ADA);
  await page.goto('/cart');

  await expect(visibleText(page, 'My Cart')).toBeVisible();
  await expect(visibleText(page, '22 items')).toBeVisible();
  await expect(page.getByRole('tab', { name: /^22 Cart, 22 items/ })).toBeVisible();
  await expect(visibleText(page, 'Lekki Builders Depot')).toBeVisible();
  await expect(visibleText(page, 'Lekki · delivery ₦2,500.00')).toBeVisible();
  await expect(visibleText(page, 'Bodija Tiles & Paints')).toBeVisible();
  await expect(visibleText(page, 'Ibadan · delivery ₦2,500.00')).toBeVisible();
  await expect(visibleText(page, '₦61,000.00')).toBeVisible();
  await expect(visibleText(page, '₦216,100.00')).toBeVisible();
  await expect(visibleText(page, '₦277,100.00')).toBeVisible();
  await expect(visibleText(page, '\u2212₦20,400.00')).toBeVisible();
  await keepScreenshot(page, 'cart');

  const cementLine = page.getByTestId(`cart-line-${cement.id}`);
  await cementLine.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(cementLine.getByRole('group', { name: 'Quantity: 11' })).toBeVisible();
  await expect(visibleText(page, '23 items')).toBeVisible();
  await expect(visibleText(page, '₦282,950.00')).toBeVisible();
  expect(api.log.find('PATCH', `cart/items/${cement.id}`).map((entry) => entry.body)).toEqual([
    { quantity: 11 },
  ]);

  await button(page, `Save for later, Save ${CEMENT} for later`).click();
  const savedCement = page.getByTestId(`saved-line-${cement.id}`);
  await expect(savedCement).toBeVisible();
  await expect(cementLine).toHaveCount(0);
  await expect(visibleText(page, 'Lekki Builders Depot')).toHaveCount(0);

  // Taken off sale while Ada looks: the next reply of the server shows it.
  api.control.commerce.withdrawVariant(tiles.variantId);
  await savedCement.getByRole('button', { name: 'Move to cart' }).click();
  await expect(cementLine).toBeVisible();
  expect(api.log.find('PATCH', `cart/items/${cement.id}`).map((entry) => entry.body)).toEqual([
    { quantity: 11 },
    { savedForLater: true },
    { savedForLater: false },
  ]);
  const tilesLine = page.getByTestId(`cart-line-${tiles.id}`);
  await expect(tilesLine.getByText('NO LONGER AVAILABLE', { exact: true })).toBeVisible();
  await expect(visibleText(page, ISSUES)).toBeVisible();
  await expect(button(page, 'Proceed to Checkout')).toBeDisabled();
  await expect(tilesLine.getByRole('button', { name: 'Increase quantity' })).toBeDisabled();
  await keepScreenshot(page, 'cart-unavailable-line');

  await button(page, 'Clear all items from your cart').click();
  const question = page.getByRole('alertdialog', { name: 'Empty your cart?' });
  await expect(
    question.getByText('Everything in the cart will be removed. Items saved for later are kept.'),
  ).toBeVisible();
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  expect(api.log.find('DELETE', 'cart')).toHaveLength(0);

  await button(page, `Remove ${TILES} from your cart`).click();
  await expect(tilesLine).toHaveCount(0);
  await expect(visibleText(page, ISSUES)).toHaveCount(0);
  expect(api.log.find('DELETE', `cart/items/${tiles.id}`)).toHaveLength(1);
  // The header's count and the shop's own.
  await expect(visibleText(page, '11 items')).toHaveCount(2);
  await expect(button(page, 'Proceed to Checkout')).toBeEnabled();

  await button(page, 'Proceed to Checkout').click();
  await expect(page).toHaveURL(/\/checkout$/);
  await expect(visibleText(page, 'Checkout')).toBeVisible();
});
