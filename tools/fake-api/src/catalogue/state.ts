import type { Seed } from '../seed/types';
import { seedPosters } from './seed-posters';

export type PosterStatus = 'DRAFT' | 'PENDING_APPROVAL' | 'APPROVED' | 'REJECTED' | 'ARCHIVED';

export type PosterRecord = {
  id: string;
  shopId: string;
  status: PosterStatus;
  headline: string;
  caption?: string;
  /** Absent: the poster points at the shop's storefront. */
  productId?: string;
  artworkPath: string;
  clickCount: number;
  /** The run window, set when a reviewer approves it. */
  startsAt?: string;
  endsAt?: string;
  rejectionReason?: string;
  createdAt: string;
};

export type PosterArtwork = { data: Buffer; contentType: string };

export type CatalogueState = {
  posters: PosterRecord[];
  /** Uploaded artwork, by its media path. */
  artwork: Map<string, PosterArtwork>;
  /** Posters a shop may hold at once; taken-down ones do not count. */
  posterSlots: number;
  nextPosterNumber: number;
};

export const POSTER_SLOTS = 4;

export function createCatalogueState(seed: Seed): CatalogueState {
  const posters = seedPosters(seed, Date.now());
  return {
    posters,
    artwork: new Map(),
    posterSlots: POSTER_SLOTS,
    nextPosterNumber: posters.length + 1,
  };
}
