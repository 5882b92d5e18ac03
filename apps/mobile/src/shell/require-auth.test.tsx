/*
 * Mounts RequireAuth at two routes of an in-memory router and checks what a visitor sees while the
 * session is restored, when signed out and when signed in. Each test starts from a forgotten
 * session, and the signed-in case stores one before rendering so that the restore has something to
 * find.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { secureStoreDouble } from '../../jest/doubles/secure-store';
import { withFakeApi } from '../../jest/fake-api';
import { WithAuth } from '../../jest/providers';
import { storeSessionOf } from '../../jest/stored-session';
import { pause } from '../../jest/wait';
import { forgetSession } from '../api/client';
import { Text } from '../ui/text';
import { RequireAuth } from './require-auth';

const server = withFakeApi({ seed: 'empty' });

function Guarded() {
  return (
    <RequireAuth>
      <Text>Your payment</Text>
    </RequireAuth>
  );
}

function renderAt(initialUrl: string) {
  return renderRouter(
    {
      index: () => <Text>Home page</Text>,
      'checkout/payment': Guarded,
      cart: Guarded,
      'sign-in': () => <Text>Sign-in page</Text>,
    },
    { initialUrl, wrapper: WithAuth },
  );
}

beforeEach(async () => {
  await forgetSession();
});

it('shows "Checking your session" while the session is restored', async () => {
  // The no-op only gives the variable a first value. A promise runs its executor at once, so
  // release is already the real resolve when holdReads gets the promise.
  let release = () => undefined as void;
  secureStoreDouble.holdReads(new Promise<void>((resolve) => (release = resolve)));

  renderAt('/cart');

  expect(screen.getByText('Checking your session')).toBeTruthy();
  expect(screen.queryByText('Your payment')).toBeNull();
  // The zero pause inside act lets the freed read and the state updates behind it settle before
  // the next query.
  await act(async () => {
    release();
    await pause(0);
  });
  expect(await screen.findByText('Sign in to continue')).toBeTruthy();
});

it.each([
  ['/cart', '/cart'],
  // Query parameters are not part of the path handed on as next.
  ['/checkout/payment?orderNumber=KV-1001', '/checkout/payment'],
])('signed out at %s: the prompt, whose button opens sign-in with next %s', async (url, next) => {
  const app = renderAt(url);

  expect(await screen.findByText('Sign in to continue')).toBeTruthy();
  expect(
    screen.getByText('Your cart, your orders and your delivery updates live with your account.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));

  // The whole parameter object is compared, so an orderNumber leaking through beside next would
  // fail the second row.
  await waitFor(() => expect(app.getPathname()).toBe('/sign-in'));
  expect(app.getSearchParams()).toEqual({ next });
});

it('signed in, shows its content and no prompt', async () => {
  const user = server.api.control.createUser({
    email: 'ada@example.ng',
    password: 'Sturdy-Password-1',
  });
  storeSessionOf(server.api, user.email);

  renderAt('/cart');

  expect(await screen.findByText('Your payment')).toBeTruthy();
  // Checked only after the content has appeared, since the prompt is also absent while restoring.
  expect(screen.queryByText('Sign in to continue')).toBeNull();
});
