import type { FakeState } from '../state/fake-state';
import { approvePoster, putPosterLive, rejectPoster, type RunWindow } from './poster-review';
import type { PosterRecord } from './state';

export type CatalogueControls = {
  /** A poster waiting for review goes on the homepage for its window (default: 30 days from now). */
  approvePoster(id: string, window?: RunWindow): PosterRecord;
  rejectPoster(id: string, reason: string): PosterRecord;
  /** Approved, with a run window around now if its own does not hold now. */
  putPosterLive(id: string): PosterRecord;
  /** How many posters each shop may hold (taken-down ones do not count). */
  setPosterSlots(slots: number): void;
};

// `state` is replaced field by field on reset, so every control reads it afresh.
export function createCatalogueControls(state: FakeState): CatalogueControls {
  return {
    approvePoster: (id, window = {}) => approvePoster(state, id, window, Date.now()),
    rejectPoster: (id, reason) => rejectPoster(state, id, reason),
    putPosterLive: (id) => putPosterLive(state, id, Date.now()),
    setPosterSlots(slots) {
      if (!Number.isInteger(slots) || slots < 0)
        throw new Error('Poster slots are a whole number.');
      state.catalogueExtras.posterSlots = slots;
    },
  };
}
