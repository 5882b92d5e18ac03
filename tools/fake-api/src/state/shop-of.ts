import { problemOf } from '../http/problem';
import type { SeedShop } from '../seed/types';
import type { FakeState } from './fake-state';

export type ShopStatusCode = NonNullable<SeedShop['status']>;

/** A seed shop carries no status: it has been trading all along. */
export function statusOf(shop: SeedShop): ShopStatusCode {
  return shop.status ?? 'APPROVED';
}

/**
 * The shop a user runs, if any. Every family that serves "vendors/me/…" finds the shop this
 * way; a shop application that is created adds its shop to `state.catalogue.shops`.
 */
export function shopOwnedBy(state: FakeState, userId: string): SeedShop | undefined {
  return state.catalogue.shops.find((shop) => shop.ownerId === userId);
}

/** The caller's shop, or a 404 for an account that runs none. */
export function callerShop(state: FakeState, userId: string, code = 'VENDOR_NOT_FOUND'): SeedShop {
  const shop = shopOwnedBy(state, userId);
  if (shop) return shop;
  throw problemOf(404, { code, title: 'No shop yet', detail: 'You do not have a shop yet.' });
}
