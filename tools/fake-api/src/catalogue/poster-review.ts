/*
 * Moves posters through review by changing their records in the shared state in place. Approving
 * and rejecting accept only a poster that is still pending and throw otherwise, whereas
 * `putPosterLive` approves from any status. Where a run date is needed and none is given,
 * `runFrom` supplies it.
 */
import type { FakeState } from '../state/fake-state';
import type { PosterRecord } from './state';

const DEFAULT_RUN_DAYS = 30;
const DAY_MS = 86_400_000;

export type RunWindow = { startsAt?: string; endsAt?: string };

function posterById(state: FakeState, id: string): PosterRecord {
  const poster = state.catalogueExtras.posters.find((candidate) => candidate.id === id);
  if (!poster) throw new Error(`No poster has the id ${id}.`);
  return poster;
}

function underReview(poster: PosterRecord): void {
  if (poster.status !== 'PENDING_APPROVAL') {
    throw new Error(`Poster ${poster.id} is ${poster.status}, not waiting for review.`);
  }
}

/**
 * Each end defaults on its own, and the default end counts from now: 30 × 86,400,000 =
 * 2,592,000,000 ms later.
 */
function runFrom(now: number, window: RunWindow): Required<RunWindow> {
  return {
    startsAt: window.startsAt ?? new Date(now).toISOString(),
    endsAt: window.endsAt ?? new Date(now + DEFAULT_RUN_DAYS * DAY_MS).toISOString(),
  };
}

/** The reviewer's yes: approved to run in the window given, else from now for 30 days. */
export function approvePoster(state: FakeState, id: string, window: RunWindow, now: number) {
  const poster = posterById(state, id);
  // Checked before the first write, so a refused poster keeps its status and dates.
  underReview(poster);
  const run = runFrom(now, window);
  poster.status = 'APPROVED';
  poster.startsAt = run.startsAt;
  poster.endsAt = run.endsAt;
  return poster;
}

export function rejectPoster(state: FakeState, id: string, reason: string) {
  const poster = posterById(state, id);
  underReview(poster);
  // Has to come before the status changes, or a blank reason would leave the poster rejected
  // without one.
  if (reason.trim() === '') throw new Error('A rejection needs a reason.');
  poster.status = 'REJECTED';
  poster.rejectionReason = reason.trim();
  return poster;
}

/** Approved and inside its run window now, whatever it was before. */
export function putPosterLive(state: FakeState, id: string, now: number) {
  const poster = posterById(state, id);
  // A missing date leaves that side open. The start instant is inside the window and the end
  // instant outside, as in `isPosterLive`.
  const inWindow =
    (poster.startsAt === undefined || Date.parse(poster.startsAt) <= now) &&
    (poster.endsAt === undefined || Date.parse(poster.endsAt) > now);
  poster.status = 'APPROVED';
  // A poster that had been rejected would otherwise carry its old reason while approved.
  delete poster.rejectionReason;
  // A window that already holds now is kept; otherwise both ends are replaced together, so no
  // stale date survives.
  if (!inWindow) {
    const run = runFrom(now, {});
    poster.startsAt = run.startsAt;
    poster.endsAt = run.endsAt;
  }
  return poster;
}
