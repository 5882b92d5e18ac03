import type { FakeState } from '../state/fake-state';

export type CommerceControls = Record<string, never>;

export function createCommerceControls(_state: FakeState): CommerceControls {
  return {};
}
