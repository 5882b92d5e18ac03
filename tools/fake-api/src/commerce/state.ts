/*
 * Holds the fake's commerce data in memory and hands out its ids and order numbers. Both counters
 * live in the state, so a fresh state starts numbering again.
 */
import type { PaymentProvider } from '@korvani/shared';
import type { Seed } from '../seed/types';
import { seedCommerce } from './seed-orders';
import type {
  CartRecord,
  LedgerEntryRecord,
  OrderRecord,
  PaymentAttemptRecord,
  ProofPhoto,
} from './types';

export type CommerceState = {
  /** By user id. */
  carts: Map<string, CartRecord>;
  orders: OrderRecord[];
  payments: PaymentAttemptRecord[];
  ledger: LedgerEntryRecord[];
  /** Delivery proof photos by their media path. */
  proofs: Map<string, ProofPhoto>;
  /** The provider that new orders are paid through; the fake has no gateway credentials. */
  paymentProvider: PaymentProvider;
  nextOrderNumber: number;
  nextId: number;
};

export function emptyCommerceState(): CommerceState {
  return {
    carts: new Map(),
    orders: [],
    payments: [],
    ledger: [],
    proofs: new Map(),
    paymentProvider: 'SANDBOX',
    nextOrderNumber: 240101,
    nextId: 1,
  };
}

export function createCommerceState(seed: Seed): CommerceState {
  const commerce = emptyCommerceState();
  // Seeding fills the empty state in place, with the current time as its reference.
  seedCommerce(commerce, seed, Date.now());
  return commerce;
}

export function newId(commerce: CommerceState, prefix: string): string {
  // All prefixes share one counter, so numbers within a prefix can have gaps. Count 7 gives 00007;
  // from 100000 on, the number simply grows longer.
  const id = `${prefix}-${String(commerce.nextId).padStart(5, '0')}`;
  commerce.nextId += 1;
  return id;
}

export function newOrderNumber(commerce: CommerceState): string {
  const number = `KOR-${commerce.nextOrderNumber}`;
  commerce.nextOrderNumber += 1;
  return number;
}
