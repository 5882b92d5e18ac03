import { signInFromPrompt, skipIntroduction } from './support/app';
import { expect, test } from './support/fixtures';

const NGOZI = { email: 'ngozi@example.ng', password: 'Ngozi-Password-1' };

test('a reply a screen cannot read is said on that screen, never drawn into a broken one, and the app goes on', async ({
  page,
  api,
}) => {
  await skipIntroduction(page);
  api.control.createUser({ ...NGOZI, emailVerified: false });
  // A reply the confirmation screen could not draw, were it not checked: its notice must be a text.
  api.faults.inject(
    { path: 'auth/resend-verification' },
    { kind: 'body', status: 200, body: JSON.stringify({ message: { text: 'sent' } }) },
  );

  await page.goto('/');
  await page.getByRole('tab', { name: 'Orders' }).click();
  await signInFromPrompt(page, NGOZI.email, NGOZI.password);
  await page.getByRole('button', { name: 'Email me a confirmation code' }).click();
  await expect(page.getByText('Check your email')).toBeVisible();
  await page.getByRole('button', { name: 'Send a new code' }).click();

  await expect(
    page.getByText('The marketplace sent something this version of the app cannot read.'),
  ).toBeVisible();
  await expect(page.getByText('This screen could not be opened.', { exact: false })).toHaveCount(0);
  await expect(page.getByText('Check your email')).toBeVisible();

  // The providers and the navigator survived: back to the tabs, and they still work.
  await page.goBack();
  await page.goBack();
  await page.getByRole('tab', { name: 'Shop' }).click();
  await expect(page).toHaveURL(/\/search$/);
  await page.getByRole('tab', { name: 'Orders' }).click();
  await expect(page.getByText('Sign in to continue')).toBeVisible();
});
