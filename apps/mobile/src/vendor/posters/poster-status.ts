import type { PosterStatus } from '../../api/shop-posters-types';
import type { BadgeTone } from '../../ui/badge';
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
  if (!Object.hasOwn(POSTER_STATUS_LABEL, status)) return { label: status, tone: 'neutral' };
  const known = status as PosterStatus;
  return { label: POSTER_STATUS_LABEL[known], tone: POSTER_STATUS_TONE[known] };
}
