/*
 * Opens a path that no route matches, checks that the app's own screen stands there instead of the
 * router's default one, and follows its button back Home.
 */
import { button, heading, skipIntroduction } from './support/app';
import { expect, test } from './support/fixtures';

test('an unknown path shows the app’s own not-found screen, with a way Home', async ({ page }) => {
  await skipIntroduction(page);
  await page.goto('/no/such/page');

  await expect(heading(page, 'Page not found')).toBeVisible();
  await expect(page.getByText(/Unmatched Route/)).toHaveCount(0);

  await button(page, 'Go to Home').click();

  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});
