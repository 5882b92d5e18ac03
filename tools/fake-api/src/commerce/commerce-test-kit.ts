import type { FakeApi } from '../start-fake-api';
import { call, type CallResult, tokenFor } from '../testing/call';

export type Json = Record<string, unknown>;

/** A signed-in caller: every request carries that user's bearer token. */
export function as(api: FakeApi, userId: string) {
  const token = tokenFor(api, userId);
  const send = (method: string, path: string, body?: unknown): Promise<CallResult> =>
    call(api, method, path, { token, body });
  return {
    userId,
    token,
    send,
    async json(method: string, path: string, body?: unknown): Promise<Json> {
      const reply = await send(method, path, body);
      if (reply.status >= 300) throw new Error(`${method} ${path}: ${reply.status} ${reply.text}`);
      return reply.json as Json;
    },
  };
}

export type Caller = ReturnType<typeof as>;

/** A shopper with no orders and an empty cart; null for an account without a phone. */
export function newShopper(api: FakeApi, phone: string | null = '08030000001'): Caller {
  const user = api.control.createUser({
    email: `shopper-${Math.random().toString(36).slice(2)}@example.ng`,
    password: 'Password123!',
    firstName: 'Tobi',
    lastName: 'Ade',
    ...(phone === null ? {} : { phone }),
  });
  return as(api, user.id);
}

export const ADDRESS_FIELDS = {
  recipientName: 'Tobi Ade',
  recipientPhone: '08030000001',
  street: '3 Awolowo Road',
  city: 'Ikoyi',
  state: 'LAGOS',
};

/** Saves a default address for the caller; gives the body of POST checkout that names it. */
export async function checkoutBody(caller: Caller): Promise<Json> {
  const saved = await caller.json('POST', 'addresses', { ...ADDRESS_FIELDS, isDefault: true });
  return { deliveryAddressId: saved.id };
}

/** Fills a cart and checks out; gives the new order's number. */
export async function placeOrderOf(caller: Caller, lines: [string, number][]): Promise<string> {
  for (const [variantId, quantity] of lines) {
    await caller.json('POST', 'cart/items', { variantId, quantity });
  }
  const placed = await caller.json('POST', 'checkout', await checkoutBody(caller));
  return placed.orderNumber as string;
}

export async function payInFull(
  api: FakeApi,
  caller: Caller,
  orderNumber: string,
): Promise<string> {
  const attempt = await caller.json('POST', `orders/${orderNumber}/payments`, {});
  const reference = attempt.reference as string;
  const settled = await call(api, 'POST', `payments/sandbox/${reference}/settle`, {
    body: { outcome: 'success' },
  });
  if (settled.status !== 200) throw new Error(`Settling failed: ${settled.text}`);
  return reference;
}
