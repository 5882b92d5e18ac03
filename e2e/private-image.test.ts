import { skipIntroduction, startSignedIn, storedAccessToken } from './support/app';
import { expect, test } from './support/fixtures';

type TestHooks = { showPrivateImage: (path: string) => void };

test('a private picture is fetched with the bearer token and shown', async ({ page, api }) => {
  await skipIntroduction(page);
  await startSignedIn(page, api);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

  await page.evaluate(() =>
    (globalThis as unknown as { __korvaniTest: TestHooks }).__korvaniTest.showPrivateImage(
      'media/private/receipts/order-receipt.svg',
    ),
  );

  await expect
    .poll(() => api.log.find('GET', 'media/private/receipts/order-receipt.svg').length)
    .toBe(1);
  const [sent] = api.log.find('GET', 'media/private/receipts/order-receipt.svg');
  expect(sent?.headers.authorization).toBe(`Bearer ${await storedAccessToken(page)}`);
  const picture = page.getByRole('img', { name: 'Private picture' });
  await expect(picture).toBeVisible();
  await expect(picture).toHaveAttribute('src', /^blob:/);
});
