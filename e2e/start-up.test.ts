/*
 * Checks what the app shows and asks of the server when it starts, first as a new visitor and then
 * with a session. The signed-out test reloads the page to stand for a second start, and the
 * signed-in test counts requests to show that nothing is loaded twice.
 */
import { requestsOf, skipIntroduction, startSignedIn } from './support/app';
import { expect, test } from './support/fixtures';
import { keepScreenshot } from './support/screenshots';

const TABS = ['Home', 'Shop', 'Cart', 'Orders', 'Account'];

test('first launch: welcome, onboarding, then Home; the next start goes straight to Home', async ({
  page,
  api,
}) => {
  await page.goto('/');
  await expect(page.getByText('Construction Materials Made Simple')).toBeVisible();
  await page.getByRole('button', { name: 'Get Started' }).click();

  await expect(page.getByText('Everything you need for your construction project')).toBeVisible();
  await keepScreenshot(page, 'onboarding');
  await page.getByRole('button', { name: 'Skip the introduction' }).click();

  for (const tab of TABS) await expect(page.getByRole('tab', { name: tab })).toBeVisible();
  await keepScreenshot(page, 'home');

  // A reload keeps the browser's storage, so the app must remember that the introduction was
  // skipped.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // Means something only once the Home tab is visible; before that, the welcome text would be
  // absent anyway.
  await expect(page.getByText('Construction Materials Made Simple')).toHaveCount(0);
  // Signed out, the start asks nothing of the session and carries no token.
  const requests = requestsOf(api);
  // The log has not been cleared in between, so this covers both starts.
  for (const sessionCall of ['GET auth/me', 'GET cart', 'GET orders/open-count']) {
    expect(requests).not.toContain(sessionCall);
  }
  expect(api.log.entries().filter((entry) => entry.headers.authorization)).toEqual([]);
});

test('a signed-in start asks for the user, the cart and the open orders once each', async ({
  page,
  api,
}) => {
  await skipIntroduction(page);
  await startSignedIn(page, api);

  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect.poll(() => requestsOf(api)).toContain('GET orders/open-count');
  // The poll ends at the first open-count request. The pause leaves time for a late repeat to
  // arrive, which the counts below would otherwise miss.
  await page.waitForTimeout(500);

  const requests = requestsOf(api);
  for (const sessionCall of ['GET auth/me', 'GET cart', 'GET orders/open-count']) {
    expect(requests.filter((request) => request === sessionCall)).toHaveLength(1);
  }
  // Nothing is asked twice: every request, with its query, goes out once.
  const asked = api.log
    .entries()
    .filter((entry) => !entry.path.startsWith('media/'))
    .map((entry) => `${entry.method} ${entry.path}?${entry.rawQuery}`);
  // indexOf gives the first place of a request, so a later copy has a different index and is kept:
  // in a, b, a the third entry is listed. Pictures are left out of this check.
  expect(asked.filter((request, index) => asked.indexOf(request) !== index)).toEqual([]);
});
