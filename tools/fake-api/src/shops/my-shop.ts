/*
 * Finds the caller's shop, pairs it with its application and decides whether that application may
 * still change. Handlers that write call myShop first and then requireEditable, so a locked shop
 * ends in a 409 problem before its application is altered.
 */
import { problemOf } from '../http/problem';
import type { SeedShop } from '../seed/types';
import type { FakeState } from '../state/fake-state';
import { callerShop, type ShopStatusCode, statusOf } from '../state/shop-of';
import type { ShopApplication } from './state';

export type MyShop = { shop: SeedShop; application: ShopApplication };

/** The application may be changed while it is being filled in or after it was sent back. */
export function isEditable(shop: SeedShop): boolean {
  const status = statusOf(shop);
  return status === 'DRAFT' || status === 'REJECTED';
}

// A shop that another family adds to the catalogue still gets an application to show.
export function applicationOf(state: FakeState, shop: SeedShop): ShopApplication {
  let application = state.shops.applications.get(shop.id);
  if (!application) {
    application = {
      shopId: shop.id,
      businessType: 'INDIVIDUAL',
      nin: { status: 'NOT_STARTED', attempts: [] },
      documents: [],
    };
    // Stored before it is returned, so later calls get this same object and changes made to it
    // last. Even a read can therefore add an entry.
    state.shops.applications.set(shop.id, application);
  }
  return application;
}

export function myShop(state: FakeState, userId: string): MyShop {
  const shop = callerShop(state, userId);
  return { shop, application: applicationOf(state, shop) };
}

/**
 * DRAFT and REJECTED stay empty because requireEditable returns before it looks them up; the
 * Record type still demands an entry for each status.
 */
const LOCKED_DETAIL: Record<ShopStatusCode, string> = {
  DRAFT: '',
  REJECTED: '',
  PENDING_APPROVAL:
    'Your application is being reviewed, so it cannot be changed until there is an answer.',
  APPROVED: 'Your shop is approved. Write to support to change these details.',
  SUSPENDED: 'Your shop is suspended, so its details cannot be changed.',
};

export function requireEditable(shop: SeedShop): void {
  if (isEditable(shop)) return;
  throw problemOf(409, {
    code: 'APPLICATION_LOCKED',
    title: 'Application locked',
    detail: LOCKED_DETAIL[statusOf(shop)],
  });
}
