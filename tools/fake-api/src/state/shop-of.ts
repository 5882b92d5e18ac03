import type { SeedShop } from '../seed/types';
import type { FakeState } from './fake-state';

/**
 * The shop a user runs, if any. Every family that serves "vendors/me/…" finds the shop this
 * way; a shop application that is created adds its shop to `state.catalogue.shops`.
 */
export function shopOwnedBy(state: FakeState, userId: string): SeedShop | undefined {
  return state.catalogue.shops.find((shop) => shop.ownerId === userId);
}
