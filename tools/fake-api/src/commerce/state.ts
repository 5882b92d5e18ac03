import type { Seed } from '../seed/types';

export type CommerceState = Record<string, never>;

export function createCommerceState(_seed: Seed): CommerceState {
  return {};
}
