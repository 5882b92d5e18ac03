/*
 * Assembles the demo users, departments, shops and products into one seed beside an empty one, and
 * hands out either by name. Both are shared module constants, so callers get them only through
 * loadSeed.
 */
import { DEMO_DEPARTMENTS } from './categories';
import { DEMO_USERS } from './demo-users';
import { FINISHES_PRODUCTS } from './products-finishes';
import { MEP_PRODUCTS } from './products-mep';
import { SERVICE_PRODUCTS } from './products-services';
import { STRUCTURE_PRODUCTS } from './products-structure';
import { DEMO_SHOPS } from './shops';
import type { Seed, SeedName } from './types';

const DEMO: Seed = {
  users: DEMO_USERS,
  catalogue: {
    departments: DEMO_DEPARTMENTS,
    shops: DEMO_SHOPS,
    products: [...STRUCTURE_PRODUCTS, ...FINISHES_PRODUCTS, ...MEP_PRODUCTS, ...SERVICE_PRODUCTS],
  },
};

const EMPTY: Seed = { users: [], catalogue: { departments: [], shops: [], products: [] } };

/** A fresh copy every time, so one server's changes never reach another or a reset. */
export function loadSeed(name: SeedName): Seed {
  // The clone is deep, so editing a variant's stock in one copy leaves the constant as it was.
  return structuredClone(name === 'demo' ? DEMO : EMPTY);
}
