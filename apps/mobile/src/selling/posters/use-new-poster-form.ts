/*
 * Holds the state of the new-poster form and sends it. Picking sets either the artwork or a
 * failure message; creating sends the trimmed values, then leaves for the posters screen or sorts
 * the error into field messages or one general failure. After a failure the typed values and the
 * artwork stay, so the vendor can send again.
 */
import { useState } from 'react';

import { ApiError } from '../../api/errors';
import { createPoster } from '../../api/shop-posters';
import type { UploadFile } from '../../api/upload-file';
import { failureMessage } from '../../api/failure-message';
import { type PhotoSource, pickPhoto } from '../../platform/photo-picker';
import { useOneAtATime } from '../../state/use-one-at-a-time';
import { useLeaveFor } from '../../shell/leave-for';

const MIN_HEADLINE = 6;

const CREATE_FAILED = 'The poster was not created. Check your connection and try again.';
// The parts the form shows a message under; "file" is the artwork's.
const SHOWN_FIELDS = ['headline', 'caption', 'productId', 'file'] as const;

export type PosterField = (typeof SHOWN_FIELDS)[number];

/**
 * Walks the shown fields and not the error's own, so a message for any other field is dropped and
 * an empty result means there is nothing to show under a field.
 */
function firstMessages(error: ApiError): Partial<Record<PosterField, string>> {
  const named: Partial<Record<PosterField, string>> = {};
  for (const field of SHOWN_FIELDS) {
    const message = error.fieldError(field);
    if (message) named[field] = message;
  }
  return named;
}

export function useNewPosterForm() {
  const leaveFor = useLeaveFor();
  const [headline, setHeadline] = useState('');
  const [caption, setCaption] = useState('');
  const [productId, setProductId] = useState('');
  const [artwork, setArtwork] = useState<UploadFile | null>(null);
  const [fieldErrors, setFieldErrors] = useState<Partial<Record<PosterField, string>>>({});
  const [failure, setFailure] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const oneAtATime = useOneAtATime();

  // Spreading the string counts code points, not UTF-16 units: "Sale🎉" has a length of 6 but
  // counts as 5, one short of the minimum.
  const ready = artwork !== null && [...headline.trim()].length >= MIN_HEADLINE;

  async function pickArtwork(source: PhotoSource) {
    setFailure(null);
    const picked = await pickPhoto(source, 'poster');
    // A cancelled pick returns nothing, so the earlier artwork stays.
    if (!picked) return;
    if ('message' in picked) {
      setFailure(picked.message);
      return;
    }
    setArtwork(picked.file);
  }

  const create = oneAtATime(async () => {
    // Narrows the artwork for the upload. The headline length is not checked here, so the caller
    // has to gate the button on ready.
    if (!artwork) return;
    setBusy(true);
    setFailure(null);
    setFieldErrors({});
    const trimmedCaption = caption.trim();
    try {
      await createPoster({
        headline: headline.trim(),
        ...(trimmedCaption === '' ? {} : { caption: trimmedCaption }),
        ...(productId === '' ? {} : { productId }),
        file: artwork,
      });
      leaveFor({ pathname: '/vendor/posters', params: {} });
    } catch (error) {
      // An error that is not an ApiError names no fields, so it goes on to the general failure
      // line.
      const named = error instanceof ApiError ? firstMessages(error) : {};
      setFieldErrors(named);
      // Messages under the fields say it all; a refusal naming none is worded on its own.
      if (Object.keys(named).length === 0) setFailure(failureMessage(error, CREATE_FAILED));
    } finally {
      setBusy(false);
    }
  });

  return {
    headline,
    setHeadline,
    caption,
    setCaption,
    productId,
    setProductId,
    artwork,
    pickArtwork,
    fieldErrors,
    failure,
    busy,
    ready,
    create,
  };
}
