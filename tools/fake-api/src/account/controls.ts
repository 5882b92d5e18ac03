import type { FakeState } from '../state/fake-state';

export type AccountControls = Record<string, never>;

export function createAccountControls(_state: FakeState): AccountControls {
  return {};
}
