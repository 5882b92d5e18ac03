/*
 * Checks that order pictures are requested with the session's own token and reach the page.
 */
import { skipIntroduction, startSignedIn, storedAccessToken } from './support/app';
import { expect, test } from './support/fixtures';

test('an order’s picture is fetched with the bearer token and shown', async ({ page, api }) => {
  await skipIntroduction(page);
  await startSignedIn(page, api, 'ada@example.ng');
  await page.goto('/orders');
  await expect(page.getByText('My Orders')).toBeVisible();

  // Order pictures are private media: the browser must send the token itself.
  await expect
    .poll(() => api.log.entries().filter((entry) => entry.path.startsWith('media/')).length)
    .toBeGreaterThan(0);
  // Read again after the poll, which has proved the list is not empty; every() would pass on an
  // empty one.
  const pictures = api.log.entries().filter((entry) => entry.path.startsWith('media/'));
  const token = await storedAccessToken(page);
  expect(pictures.every((entry) => entry.headers.authorization === `Bearer ${token}`)).toBe(true);
  // A blob address means script fetched the bytes; a plain image tag cannot send an Authorization
  // header.
  await expect(page.locator('img[src^="blob:"]').first()).toBeVisible();
});
