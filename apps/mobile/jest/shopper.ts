import type { FakeApi } from '@korvani/fake-api';

import { callServer } from './ask-server';
import { storeSessionOf } from './stored-session';

export const ADA_EMAIL = 'ada@example.ng';

export type Shopper = {
  id: string;
  /** Sends a request as this shopper and gives the parsed reply; a refusal throws. */
  send(method: string, path: string, body?: unknown): Promise<unknown>;
};

/**
 * Stores a session for that account on the device, as a sign-in before the launch would, and
 * gives the shopper's own line to the marketplace for setting the scene.
 */
export function signedInAs(api: FakeApi, email: string): Shopper {
  const { user, tokens } = storeSessionOf(api, email);
  return {
    id: user.id,
    send: (method, path, body) =>
      callServer(api, path, { method, body, accessToken: tokens.accessToken }),
  };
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

/** A variant of the demo catalogue on sale with stock to spare. */
export function stockedVariantId(api: FakeApi): string {
  for (const product of api.state.catalogue.products) {
    if (product.listingStatus) continue;
    const variant = product.variants.find((candidate) => candidate.stock > 5);
    if (variant) return variant.id;
  }
  throw new Error('The demo catalogue has no stocked variant.');
}
