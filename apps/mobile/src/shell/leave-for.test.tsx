/*
 * Walks one order from checkout through payment and back, to check that leaving the payment screen
 * returns to the order detail beneath it. The order is placed through the fake server first, then
 * the app opens at Home and the detail is pushed, so the stack holds tabs, detail and payment when
 * the last button is pressed.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { join } from 'node:path';

import { secureStoreDouble } from '../../jest/doubles/secure-store';
import { withFakeApi } from '../../jest/fake-api';
import { ADA_EMAIL, signedInAs } from '../../jest/shopper';
import { pause } from '../../jest/wait';
import type { Address } from '../api/account-types';
import { forgetSession } from '../api/client';
import type { PlacedOrder } from '../api/commerce-types';
import { ONBOARDING_SEEN_KEY } from '../state/onboarding-provider';

// The real route files and root layout, over the fake marketplace.
const server = withFakeApi();
const APP = join(__dirname, '..', '..', 'app');

type State = { routes: { name: string; params?: object; state?: State }[] };

/**
 * Keys are left out, since they differ from run to run; names and params are enough to spot a
 * stacked copy.
 */
function mainStack(app: ReturnType<typeof renderRouter>) {
  const stack = (app.getRouterState() as State | undefined)?.routes[0]?.state;
  return (stack?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

async function pressWhenShown(name: string | RegExp) {
  fireEvent.press(await screen.findByRole('button', { name }));
  await act(() => pause(20));
}

beforeEach(async () => {
  await forgetSession();
  secureStoreDouble.seed({ [ONBOARDING_SEEN_KEY]: '1' });
});

describe('leaving the payment screen for the order', () => {
  it('goes back to the order detail that opened it instead of stacking it twice', async () => {
    const ada = signedInAs(server.api, ADA_EMAIL);
    // Checkout needs a delivery address, so the default one is looked up in the shopper's own
    // address book.
    const book = (await ada.send('GET', 'addresses')) as Address[];
    const { orderNumber } = (await ada.send('POST', 'checkout', {
      deliveryAddressId: book.find((address) => address.isDefault)?.id,
    })) as PlacedOrder;
    const app = renderRouter(APP, { initialUrl: '/' });
    // The tabs draw once the session and the first-run flag are read.
    await screen.findByLabelText('Home');
    await act(async () => {
      router.push(`/order/${orderNumber}`);
      await pause(20);
    });

    // The same pattern is pressed twice on purpose: first on the order detail, which opens
    // payment, then on the payment screen itself.
    await pressWhenShown(/^Pay /);
    await pressWhenShown(/^Pay /);
    await pressWhenShown('Pay in full');
    await pressWhenShown('View the order');

    // A plain replace of the payment screen would leave `order/[orderNumber]` here twice.
    expect(mainStack(app)).toEqual([
      { name: '(tabs)', params: undefined },
      { name: 'order/[orderNumber]', params: { orderNumber } },
    ]);
    // Back on the order detail, it shows the paid order.
    expect(await screen.findByText('Paid')).toBeOnTheScreen();
  });
});
