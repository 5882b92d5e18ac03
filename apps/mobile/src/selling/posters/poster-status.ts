import type { PosterStatus } from '../../api/shop-posters-types';
import type { BadgeTone } from '../../ui/badge';
import { ofKnownStatus } from '../known-status';
import { POSTER_STATUS_LABEL } from '../listings/poster-status-label';

export const POSTER_STATUS_TONE: Readonly<Record<PosterStatus, BadgeTone>> = Object.freeze({
  DRAFT: 'info',
  PENDING_APPROVAL: 'warning',
  APPROVED: 'success',
  REJECTED: 'destructive',
  ARCHIVED: 'neutral',
});

/** A status the app has no words for shows as the server sent it, in the neutral tone. */
export function posterStatusLook(status: string): { label: string; tone: BadgeTone } {
  return {
    label: ofKnownStatus(POSTER_STATUS_LABEL, status) ?? status,
    tone: ofKnownStatus(POSTER_STATUS_TONE, status) ?? 'neutral',
  };
}
