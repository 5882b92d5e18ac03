/*
 * Maps each poster status to its display wording, frozen against changes at runtime.
 */
import type { PosterStatus } from '../../api/shop-posters-types';

export const POSTER_STATUS_LABEL: Readonly<Record<PosterStatus, string>> = Object.freeze({
  DRAFT: 'Draft',
  PENDING_APPROVAL: 'Under review',
  APPROVED: 'Approved',
  REJECTED: 'Rejected',
  ARCHIVED: 'Taken down',
});
