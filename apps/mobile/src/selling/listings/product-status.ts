/*
 * Holds the words, badge tones and tab order for listing statuses. Rows get their wording and tone
 * through `productStatusLook`, which accepts any string, while the tab strip is built from
 * `PRODUCT_STATUS_TABS`.
 */
import type { ListingStatus } from '../../api/shop-listings-types';
import type { BadgeTone } from '../../ui/badge';
import { ofKnownStatus } from '../known-status';

export type ProductStatusTabKey = 'ALL' | ListingStatus;

export type ProductStatusTab = { key: ProductStatusTabKey; label: string };

/**
 * The order here is the order on screen. The labels repeat those of `PRODUCT_STATUS_LABEL`, so a
 * change of wording has to be made in both.
 */
export const PRODUCT_STATUS_TABS: readonly ProductStatusTab[] = [
  { key: 'ALL', label: 'All' },
  { key: 'APPROVED', label: 'Live' },
  { key: 'PENDING_APPROVAL', label: 'Under review' },
  { key: 'DRAFT', label: 'Draft' },
  { key: 'REJECTED', label: 'Rejected' },
  { key: 'ARCHIVED', label: 'Archived' },
];

/**
 * `Record` makes a `ListingStatus` without a label a compile error.
 */
export const PRODUCT_STATUS_LABEL: Readonly<Record<ListingStatus, string>> = Object.freeze({
  DRAFT: 'Draft',
  PENDING_APPROVAL: 'Under review',
  APPROVED: 'Live',
  REJECTED: 'Rejected',
  ARCHIVED: 'Archived',
});

export const PRODUCT_STATUS_TONE: Readonly<Record<ListingStatus, BadgeTone>> = Object.freeze({
  DRAFT: 'info',
  PENDING_APPROVAL: 'warning',
  APPROVED: 'success',
  REJECTED: 'destructive',
  ARCHIVED: 'neutral',
});

/** A status the app has no words for shows as the server sent it, in the neutral tone. */
export function productStatusLook(status: string): { label: string; tone: BadgeTone } {
  // 'PAUSED' is in neither map, so it gives the label 'PAUSED' and the tone 'neutral'.
  return {
    label: ofKnownStatus(PRODUCT_STATUS_LABEL, status) ?? status,
    tone: ofKnownStatus(PRODUCT_STATUS_TONE, status) ?? 'neutral',
  };
}
