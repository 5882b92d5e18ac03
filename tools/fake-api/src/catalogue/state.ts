import type { Seed } from '../seed/types';

export type CatalogueState = Record<string, never>;

export function createCatalogueState(_seed: Seed): CatalogueState {
  return {};
}
