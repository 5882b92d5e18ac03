import { expect, test } from './support/fixtures';

test('the web build opens on Home with the tab bar', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});
