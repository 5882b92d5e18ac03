import type { FakeState } from '../state/fake-state';

export type ShopsControls = Record<string, never>;

export function createShopsControls(_state: FakeState): ShopsControls {
  return {};
}
