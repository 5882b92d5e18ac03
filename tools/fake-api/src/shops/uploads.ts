import { problemOf } from '../http/problem';
import type { FakeState } from '../state/fake-state';

/** Plays the failure that a test asked for, once, before anything is checked. */
export function spendUploadFailure(state: FakeState): void {
  if (!state.shops.failNextUpload) return;
  state.shops.failNextUpload = false;
  throw problemOf(500);
}
