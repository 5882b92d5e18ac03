/*
 * Covers the life of a session: signing up from a guarded tab, surviving a reload, signing out,
 * and the two ways a sign-in can fail. The access token kept in the browser is the thread between
 * the tests' checks: it appears after sign-up, matches the header sent after a reload, and is gone
 * after signing out. api.control supplies what a user would have outside the app, such as the
 * emailed code or an existing account.
 */
import { field, signIn, skipIntroduction, startSignedIn, storedAccessToken } from './support/app';
import { expect, test } from './support/fixtures';
import { keepScreenshot } from './support/screenshots';

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

test('a guarded tab sends the shopper to sign up, confirm the code and come back signed in', async ({
  page,
  api,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Cart' }).click();
  await expect(page.getByText('Sign in to continue')).toBeVisible();

  await page.getByRole('button', { name: 'Sign in' }).click();
  // The guarded tab's path travels along in next and is where the shopper lands after confirming
  // the code.
  await expect(page).toHaveURL(/\/sign-in\?next=%2Fcart$/);
  await expect(page.getByText('Welcome back')).toBeVisible();
  await keepScreenshot(page, 'sign-in');

  await page.getByRole('link', { name: 'Create an account' }).click();
  await field(page, 'First name').fill('Amaka');
  await field(page, 'Last name').fill('Nwosu');
  await field(page, 'Email address').fill('amaka@example.ng');
  await field(page, 'Password').fill('a-long-enough-password');
  await page.getByRole('button', { name: 'Create account' }).click();

  await expect(page.getByText('Check your email')).toBeVisible();
  // Taken from the fake server, in place of opening an email.
  const code = api.control.verificationCode('amaka@example.ng');
  expect(code).toMatch(/^\d{6}$/);
  // The match above has already failed on a missing code, so the empty fallback only satisfies the
  // type. No button is pressed afterwards: filling in six digits is enough to send them.
  await field(page, 'Confirmation code').fill(code ?? '');

  // Back on the cart tab, now with its content instead of the prompt.
  await expect(page.getByText('Sign in to continue')).toHaveCount(0);
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.getByRole('tab', { name: 'Cart' })).toBeVisible();
  expect(await storedAccessToken(page)).toBeTruthy();
});

test('the session survives a reload, and signing out asks to sign in again', async ({
  page,
  api,
}) => {
  await startSignedIn(page, api);
  await page.goto('/cart');
  await expect(page.getByRole('tab', { name: 'Cart' })).toBeVisible();
  await expect(page.getByText('Sign in to continue')).toHaveCount(0);

  // Clears the requests made before this point, so the single cart request counted below belongs
  // to the reload.
  api.log.reset();
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Cart' })).toBeVisible();
  await expect.poll(() => api.log.find('GET', 'cart').length).toBe(1);
  const [cartRequest] = api.log.find('GET', 'cart');
  // The header must match the token still in storage, which shows that the session was restored
  // and not started anew.
  expect(cartRequest?.headers.authorization).toBe(`Bearer ${await storedAccessToken(page)}`);

  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  // Both the page and the dialog have a "Sign out" button, so the second press is looked up inside
  // the dialog.
  const question = page.getByRole('alertdialog');
  await expect(question.getByText('Sign out?')).toBeVisible();
  await question.getByRole('button', { name: 'Sign out' }).click();

  // The tab gives way to the guard's panel; the cart tab beneath shows its own.
  await expect(page.getByText('Ifeoma Eze')).toHaveCount(0);
  await expect(page.getByText('Sign in to continue').first()).toBeVisible();
  await expect(page).toHaveURL(/\/account$/);
  // Polled because the token may be removed a moment after the panel appears.
  await expect.poll(() => storedAccessToken(page)).toBeNull();
  expect(api.log.find('POST', 'auth/logout')).toHaveLength(1);
});

test('a wrong password shows the server’s words; an unreachable server says so', async ({
  page,
  api,
}) => {
  // The account exists, so the password is the only thing wrong in the first attempt.
  api.control.createUser({ email: 'musa@example.ng', password: 'Right-Password-1' });
  await page.goto('/sign-in');

  await signIn(page, 'musa@example.ng', 'wrong-password');
  await expect(page.getByText('The email or password is incorrect.')).toBeVisible();

  await api.stop();
  // The form is still filled in, so pressing again repeats the same attempt with nobody answering.
  // The message must now speak of the connection, not of the password.
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(
    page.getByText('Could not reach the marketplace. Check your connection and try again.'),
  ).toBeVisible();
});
