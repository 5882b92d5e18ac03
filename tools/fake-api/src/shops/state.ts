import type { Seed } from '../seed/types';

export type ShopsState = Record<string, never>;

export function createShopsState(_seed: Seed): ShopsState {
  return {};
}
