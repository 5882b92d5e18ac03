import type { Seed } from '../seed/types';

export type AccountState = Record<string, never>;

export function createAccountState(_seed: Seed): AccountState {
  return {};
}
