/*
 * Takes an order from a signed-out checkout to a payment result, three ways: paid in full, paid in
 * half, and paid on a gateway page in its own window. placeOrder is the common first stage and
 * hands back the order number that the later messages are matched against. The payment reference
 * is read from the fake server's newest payment once the attempt has begun, and from it come the
 * paths looked up in the request log. Screen text is awaited before the log is read, because log
 * lookups do not retry.
 */
import type { Page } from '@playwright/test';

import type { FakeApi } from '../tools/fake-api/src';
import { button, signInFromPrompt, skipIntroduction, visibleText } from './support/app';
import { expect, test } from './support/fixtures';
import { keepScreenshot } from './support/screenshots';

const ADA = 'ada@example.ng';

/**
 * Ada opens checkout signed out, signs in from the prompt, picks her site office and places
 * the order; gives the new order's number once the payment screen is in view.
 */
async function placeOrder(page: Page, api: FakeApi): Promise<string> {
  await page.goto('/checkout');
  await expect(visibleText(page, 'Checkout')).toBeVisible();
  await signInFromPrompt(page, ADA);

  await expect(visibleText(page, 'Shipping Address')).toBeVisible();
  // Signing in must leave her on checkout instead of sending her to another screen.
  await expect(page).toHaveURL(/\/checkout$/);
  const site = page.getByRole('radio', { name: /^Musa Ibrahim, / });
  const home = page.getByRole('radio', { name: /^Ada Okafor, / });
  // Home starts out selected, so picking the site office proves that the choice, and not the
  // default, reaches the server.
  await expect(home).toBeChecked();
  await site.click();
  await expect(site).toBeChecked();
  await expect(home).not.toBeChecked();
  await keepScreenshot(page, 'checkout');

  await button(page, 'Pay Now').click();
  // Waiting for this address matters twice: the checkout request has been answered by then, and
  // page.url() below already carries the order number.
  await expect(page).toHaveURL(/\/checkout\/payment\?orderNumber=/);
  const [placed] = api.log.find('POST', 'checkout');
  // Looked up in the server's own state, so the id sent is compared with the record and not with a
  // copied constant.
  const siteAddress = api.state.account.addresses.find(
    (address) => address.recipientName === 'Musa Ibrahim',
  );
  expect(placed?.body).toEqual({ deliveryAddressId: siteAddress?.id });
  const orderNumber = new URL(page.url()).searchParams.get('orderNumber') ?? '';
  // Also catches a missing orderNumber parameter, whose fallback would match no order on the
  // server.
  expect(api.state.commerce.orders.some((order) => order.orderNumber === orderNumber)).toBe(true);
  await expect(visibleText(page, `Order ${orderNumber}`)).toBeVisible();
  return orderNumber;
}

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

test('Ada checks out and pays in full through the sandbox gateway', async ({ page, api }) => {
  const orderNumber = await placeOrder(page, api);

  await button(page, /^Pay ₦/).click();
  await expect(visibleText(page, 'SANDBOX GATEWAY — NOT A REAL PAYMENT')).toBeVisible();
  // Read after the sandbox screen is up, when the attempt exists; the last payment is the newest
  // one.
  const reference = api.state.commerce.payments.at(-1)?.reference ?? '';
  await expect(visibleText(page, `Reference ${reference} · gateway status pending`)).toBeVisible();
  await keepScreenshot(page, 'payment-sandbox');

  await button(page, 'Pay in full').click();
  await expect(visibleText(page, 'PAID')).toBeVisible();
  await expect(
    visibleText(page, 'Payment received. The shops have been told to prepare your order.'),
  ).toBeVisible();
  await expect(visibleText(page, `Order ${orderNumber} is now paid.`)).toBeVisible();
  await expect(visibleText(page, 'This order has been paid in full.')).toBeVisible();
  const [settle] = api.log.find('POST', `payments/sandbox/${reference}/settle`);
  // Paying in full names no amount, unlike the half payment in the next test. The settle call must
  // also go out without her authorization header.
  expect(settle?.body).toEqual({ outcome: 'success' });
  expect(settle?.headers.authorization).toBeUndefined();
  expect(api.log.find('POST', `payments/${reference}/verify`)).toHaveLength(1);
  await keepScreenshot(page, 'payment-paid');

  await button(page, 'View the order').click();
  await expect(page).toHaveURL(new RegExp(`/order/${orderNumber}$`));
});

test('paying half leaves the order partly paid', async ({ page, api }) => {
  const orderNumber = await placeOrder(page, api);

  await button(page, /^Pay ₦/).click();
  await button(page, 'Pay half (test a partial payment)').click();

  await expect(visibleText(page, 'PART PAID')).toBeVisible();
  await expect(
    visibleText(page, /^Part of the order is paid\. NGN [\d.]+ is still outstanding\.$/),
  ).toBeVisible();
  await expect(visibleText(page, `Order ${orderNumber} is now partially_paid.`)).toBeVisible();
  const attempt = api.state.commerce.payments.at(-1);
  const [settle] = api.log.find('POST', `payments/sandbox/${attempt?.reference}/settle`);
  // Half is rounded down to a whole minor unit: an expected amount of 1001 would be settled with
  // 500.
  expect(settle?.body).toEqual({
    outcome: 'success',
    amountMinor: Math.floor((attempt?.amountExpected ?? 0) / 2),
  });
  await keepScreenshot(page, 'payment-part-paid');
});

test('with a gateway, its page opens in a window and closing it checks the payment', async ({
  page,
  api,
}) => {
  // Switched before the order is placed, so the payment started later already uses this provider.
  api.control.commerce.setPaymentProvider('PAYSTACK');
  const orderNumber = await placeOrder(page, api);

  // The wait for the window is registered together with the click; awaiting the click first could
  // miss a popup that opens at once.
  const [gateway] = await Promise.all([page.waitForEvent('popup'), button(page, /^Pay ₦/).click()]);
  await gateway.getByRole('button', { name: /^Pay NGN / }).click();
  await expect(gateway.getByText('Payment approved')).toBeVisible();
  const reference = api.state.commerce.payments.at(-1)?.reference ?? '';
  // Approval inside the gateway window alone must not trigger verification. The count goes from 0
  // here to 1 after the window is closed.
  expect(api.log.find('POST', `payments/${reference}/verify`)).toHaveLength(0);

  await gateway.close();
  await expect(visibleText(page, 'PAID')).toBeVisible();
  await expect(visibleText(page, `Order ${orderNumber} is now paid.`)).toBeVisible();
  expect(api.log.find('POST', `payments/${reference}/verify`)).toHaveLength(1);
});
