/*
 * Runs both vendor hooks under a real AuthProvider against the fake API, so each test goes through
 * sign-in as a screen would. One render holds auth, shop and status together, which lets a test
 * watch all three react to the same sign-in, and the server log shows which requests were sent.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { withFakeApi } from '../../jest/fake-api';
import { forgetSession } from '../api/client';
import { AuthProvider, useAuth, type AuthContextValue } from './auth-provider';
import { useVendorShop, useVendorStatus } from './use-vendor-shop';

const server = withFakeApi();

function wrapper({ children }: { children: ReactNode }) {
  return <AuthProvider>{children}</AuthProvider>;
}

function renderShopHooks() {
  return renderHook(() => ({ auth: useAuth(), shop: useVendorShop(), status: useVendorStatus() }), {
    wrapper,
  });
}

async function signedIn(result: { current: { auth: AuthContextValue } }, email: string) {
  // Waits for the provider to settle before signing in; beforeEach has forgotten the session, so
  // it settles as anonymous.
  await waitFor(() => expect(result.current.auth.status).toBe('anonymous'));
  await act(async () => {
    await result.current.auth.signIn(email, 'Password123!');
  });
}

beforeEach(async () => {
  await forgetSession();
});

it('gives no record, no error and no loading to a signed-in user without a shop', async () => {
  const { result } = renderShopHooks();
  await signedIn(result, 'ada@example.ng');

  await waitFor(() => expect(result.current.shop.loading).toBe(false));
  await waitFor(() => expect(result.current.status.loading).toBe(false));
  // Having no shop is an answer, not a failure: data and error are both null, after one request
  // per hook.
  expect(result.current.shop).toMatchObject({ data: null, error: null });
  expect(result.current.status).toMatchObject({ data: null, error: null });
  expect(server.api.log.find('GET', 'vendors/me')).toHaveLength(1);
  expect(server.api.log.find('GET', 'vendors/me/status')).toHaveLength(1);
});

it('loads the vendor’s shop, and drops it at once on sign-out without a request', async () => {
  const { result } = renderShopHooks();
  await signedIn(result, 'chinedu@example.ng');
  await waitFor(() => expect(result.current.status.data?.status).toBe('APPROVED'));
  await waitFor(() => expect(result.current.shop.data).not.toBeNull());
  // Clears the requests of the first load, so the zero counts below speak only of sign-out.
  server.api.log.reset();

  await act(async () => {
    await result.current.auth.signOut();
  });

  // Sign-out turns the scope to null and enabled to false: the old shop no longer matches the key,
  // and a disabled hook does not report loading.
  expect(result.current.shop).toMatchObject({ data: null, loading: false });
  expect(result.current.status).toMatchObject({ data: null, loading: false });
  expect(server.api.log.find('GET', 'vendors/me')).toHaveLength(0);
  expect(server.api.log.find('GET', 'vendors/me/status')).toHaveLength(0);
});

it('raises a refusal other than 404', async () => {
  server.api.faults.inject({ path: 'vendors/me' }, { kind: 'status', status: 500 });
  const { result } = renderShopHooks();
  await signedIn(result, 'chinedu@example.ng');

  await waitFor(() => expect(result.current.shop.error).toMatchObject({ status: 500 }));
  expect(result.current.shop.data).toBeNull();
});
