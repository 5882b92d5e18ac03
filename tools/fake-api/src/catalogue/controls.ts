import type { FakeState } from '../state/fake-state';

export type CatalogueControls = Record<string, never>;

export function createCatalogueControls(_state: FakeState): CatalogueControls {
  return {};
}
