// For the checkout and payment tests: a shopper already signed in on the device, the
// providers the screens stand in, and the shopper's own calls to the marketplace for setting
// the scene before the screen opens.
import type { FakeApi } from '@korvani/fake-api';
import type { ReactNode } from 'react';

import { secureStoreDouble } from '../../../jest/doubles/secure-store';
import { SafeArea } from '../../../jest/providers';
import { SESSION_KEYS } from '../../api/session-store';
import { AuthProvider } from '../../state/auth-provider';
import { CartProvider } from '../../state/cart-provider';

export const ADA_EMAIL = 'ada@example.ng';

export type Shopper = {
  id: string;
  /** Sends a request as this shopper and gives the parsed reply; a refusal throws. */
  send(method: string, path: string, body?: unknown): Promise<unknown>;
};

function shopperOf(api: FakeApi, id: string, accessToken: string): Shopper {
  return {
    id,
    async send(method, path, body) {
      const reply = await fetch(`${api.baseUrl}/${path}`, {
        method,
        headers: {
          Authorization: `Bearer ${accessToken}`,
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await reply.text();
      if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${text}`);
      return text === '' ? undefined : (JSON.parse(text) as unknown);
    },
  };
}

/** Stores a session for that account on the device, as a sign-in before the launch would. */
export function signedInAs(api: FakeApi, email: string): Shopper {
  const user = api.state.users.find((candidate) => candidate.email === email);
  if (!user) throw new Error(`No account has the email ${email}.`);
  const tokens = api.control.issueSession(user.id);
  secureStoreDouble.seed({
    [SESSION_KEYS.accessToken]: tokens.accessToken,
    [SESSION_KEYS.refreshToken]: tokens.refreshToken,
    [SESSION_KEYS.accessExpiresAt]: String(Date.now() + 600_000),
  });
  return shopperOf(api, user.id, tokens.accessToken);
}

/** A new account with an empty cart and no address, signed in on the device. */
export function newShopper(api: FakeApi, phone?: string): Shopper {
  const email = `shopper-${Math.random().toString(36).slice(2)}@example.ng`;
  api.control.createUser({
    email,
    password: 'Sturdy-Password-1',
    firstName: 'Tobi',
    lastName: 'Ade',
    ...(phone ? { phone } : {}),
  });
  return signedInAs(api, email);
}

export const NEW_ADDRESS = {
  recipientName: 'Tobi Ade',
  recipientPhone: '08030000001',
  street: '3 Awolowo Road',
  city: 'Ikoyi',
  state: 'LAGOS',
};

/** A variant of the demo catalogue on sale with stock to spare. */
export function stockedVariantId(api: FakeApi): string {
  for (const product of api.state.catalogue.products) {
    if (product.listingStatus) continue;
    const variant = product.variants.find((candidate) => candidate.stock > 5);
    if (variant) return variant.id;
  }
  throw new Error('The demo catalogue has no stocked variant.');
}

export function ShopperProviders({ children }: { children: ReactNode }) {
  return (
    <SafeArea>
      <AuthProvider>
        <CartProvider>{children}</CartProvider>
      </AuthProvider>
    </SafeArea>
  );
}
