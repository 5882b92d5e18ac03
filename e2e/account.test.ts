/*
 * Takes one shopper through her whole account in a single browser session: profile, addresses,
 * e-mail preferences, a password change and signing out. Each step acts on the screen, waits for
 * the visible result, then compares it with the fake API's request log or its state. The steps
 * build on one another, so their order matters: the address count, the default address and the
 * current password all depend on what came before. `answer` deals with confirmation dialogs, and
 * `signInFromPanel` gets back in whenever the guard asks.
 */
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../tools/fake-api/src';
import {
  button,
  field,
  signInFromPrompt,
  skipIntroduction,
  storedAccessToken,
  visibleText,
} from './support/app';
import { expect, test } from './support/fixtures';
import { keepScreenshot } from './support/screenshots';

const ADA = { email: 'ada@example.ng', password: DEMO_PASSWORD };
const NEW_PASSWORD = 'a-much-longer-passphrase';
const SITE = 'Plot 22, Abraham Adesanya Estate Road';
const NEW_STREET = '3 Allen Avenue';

async function answer(page: Page, question: string, choice: string) {
  // The search stays inside the dialog because the screen behind can have a button of the same
  // name, as with "Sign out". Checking the question first makes sure the right dialog is answered.
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText(question)).toBeVisible();
  await dialog.getByRole('button', { name: choice, exact: true }).click();
}

/** From the guard's panel on the screen in view, through the sign-in page and back. */
async function signInFromPanel(page: Page, password: string) {
  await signInFromPrompt(page, ADA.email, password);
  // Waits until the panel has gone, so the caller's next step doesn't act on a screen still behind
  // the guard.
  await expect(visibleText(page, 'Sign in to continue')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  // Runs before any page is opened, so `/` leads to the tabs and not to the introduction.
  await skipIntroduction(page);
});

test('Ada runs her account: profile, address book, e-mail preferences, password and sign-out', async ({
  page,
  api,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Account' }).click();
  await signInFromPanel(page, ADA.password);

  // The tab: her profile and the menu.
  await expect(visibleText(page, 'Ada Okafor')).toBeVisible();
  await expect(visibleText(page, ADA.email)).toBeVisible();
  await expect(button(page, 'My Addresses. 2 saved addresses')).toBeVisible();
  await expect(
    button(page, 'Sell on Korvani. List your materials or services for builders across Nigeria'),
  ).toBeVisible();
  await keepScreenshot(page, 'account-tab');

  // Her details.
  await button(page, 'Edit your details').click();
  await field(page, 'First name').fill('Adaeze');
  await field(page, 'Phone number').fill('0905 111 2222');
  await button(page, 'Save changes').click();
  await expect(visibleText(page, 'Saved.')).toBeVisible();
  await expect(visibleText(page, 'Adaeze Okafor')).toBeVisible();
  await expect(visibleText(page, '09051112222')).toBeVisible();
  // The profile form sends the phone as typed, spaces included, while the screen shows 09051112222
  // after saving. The joined digits are therefore not the form's doing.
  expect(api.log.find('PATCH', 'users/me')[0]?.body).toEqual({
    firstName: 'Adaeze',
    lastName: 'Okafor',
    phone: '0905 111 2222',
  });

  // The address book: a new address, first refused for its label, then saved.
  await button(page, 'My Addresses. 2 saved addresses').click();
  await expect(visibleText(page, 'Musa Ibrahim')).toBeVisible();
  await button(page, 'Add another address').click();
  await field(page, "Recipient's full name").fill('Ngozi Adeyemi');
  await field(page, 'Phone number').fill('0803 555 0101');
  await field(page, 'Street address').fill(NEW_STREET);
  await field(page, 'City or town').fill('Ikeja');
  await button(page, 'State. Choose a state').click();
  await page.getByRole('radio', { name: 'Lagos', exact: true }).click();
  // This label has 51 characters, over the limit of 40, so the first save must be refused.
  await field(page, 'Label').fill('The warehouse behind the old cinema on Allen Avenue');
  await button(page, 'Save this address').click();
  await expect(visibleText(page, 'Keep the label to 40 characters.')).toBeVisible();
  // The error takes the place of the field's hint, so the two are not shown together.
  await expect(
    visibleText(page, 'Optional — your own name for it, like Home or Site office.'),
  ).toHaveCount(0);
  await keepScreenshot(page, 'address-field-error');

  await field(page, 'Label').fill('Warehouse');
  await button(page, 'Save this address').click();
  await expect(visibleText(page, 'Ngozi Adeyemi')).toBeVisible();
  await expect(page).toHaveURL(/\/account\/addresses$/);
  // The refused save reached the server as well, so the log holds two POSTs; the empty first slot
  // skips that one.
  const [, saved] = api.log.find('POST', 'addresses');
  // Unlike the profile form, this one sends the phone with its spaces removed, and the state as
  // LAGOS rather than the "Lagos" that was chosen.
  expect(saved?.body).toEqual({
    label: 'Warehouse',
    recipientName: 'Ngozi Adeyemi',
    recipientPhone: '08035550101',
    street: NEW_STREET,
    city: 'Ikeja',
    state: 'LAGOS',
    isDefault: false,
  });

  // Making it the default asks nothing and moves the badge.
  await button(page, `Make default, Make ${NEW_STREET} my default address`).click();
  // The address that was the default now offers the button and the new one no longer does, which
  // together show that exactly this pair changed places.
  await expect(
    button(page, `Make default, Make 14 Adeniran Ogunsanya Street my default address`),
  ).toBeVisible();
  await expect(button(page, `Make default, Make ${NEW_STREET} my default address`)).toHaveCount(0);
  const added = api.state.account.addresses.find((address) => address.street === NEW_STREET);
  expect(api.log.find('POST', `addresses/${added?.id}/default`)).toHaveLength(1);

  // Deleting asks first.
  const site = api.state.account.addresses.find((address) => address.street === SITE);
  // `site` is looked up before the press, because its id is needed for the log check after the
  // address has been deleted.
  await button(page, `Delete the address at ${SITE}`).click();
  await answer(page, 'Delete this address?', 'Delete');
  await expect(visibleText(page, 'Musa Ibrahim')).toHaveCount(0);
  expect(api.log.find('DELETE', `addresses/${site?.id}`)).toHaveLength(1);
  await keepScreenshot(page, 'address-book');

  // E-mail preferences: off, then on again, each time as the server answers.
  await page.goBack();
  // Two addresses, one added and one deleted, make 2 again, so the menu's text is the same as at
  // the start.
  await expect(button(page, 'My Addresses. 2 saved addresses')).toBeVisible();
  await button(page, 'Email preferences. Which emails the marketplace may send').click();
  const orders = page.getByRole('switch', { name: 'Email me about order confirmations' });
  await expect(orders).toBeChecked();
  await orders.click();
  // Waiting for the switch to turn before pressing again keeps the two requests apart, and the log
  // check below expects them in this order.
  await expect(orders).not.toBeChecked();
  await orders.click();
  await expect(orders).toBeChecked();
  expect(api.log.find('PUT', 'me/notifications/preferences').map((entry) => entry.body)).toEqual([
    { type: 'ORDER_PLACED', emailEnabled: false },
    { type: 'ORDER_PLACED', emailEnabled: true },
  ]);

  // A new password signs this browser out, on the screen itself.
  await page.goBack();
  await button(page, 'Password and devices').click();
  await expect(visibleText(page, 'Signed-in devices')).toBeVisible();
  await field(page, 'Current password').fill(ADA.password);
  await field(page, 'New password').fill(NEW_PASSWORD);
  await button(page, 'Change password').click();
  await answer(page, 'Change your password?', 'Change it');
  await expect(visibleText(page, 'Sign in to continue')).toBeVisible();
  // The address stays the same: the guard's panel takes over the screen in place instead of
  // sending her to another page.
  await expect(page).toHaveURL(/\/account\/security$/);
  expect(api.log.find('POST', 'auth/change-password')[0]?.body).toEqual({
    currentPassword: ADA.password,
    newPassword: NEW_PASSWORD,
  });
  // Signing out has to clear the stored token too, not just show the panel.
  expect(await storedAccessToken(page)).toBeNull();

  // Back in with the new password, then out again from the tab.
  await signInFromPanel(page, NEW_PASSWORD);
  // Signing in again brings back the screen she was on, and shows that the new password is
  // accepted.
  await expect(visibleText(page, 'Signed-in devices')).toBeVisible();
  await page.goBack();
  await button(page, 'Sign out').click();
  await answer(page, 'Sign out?', 'Sign out');
  await expect(visibleText(page, 'Sign in to continue')).toBeVisible();
  // Polled because the token may be removed a moment after the panel appears; a single read could
  // come too early.
  await expect.poll(() => storedAccessToken(page)).toBeNull();
});
