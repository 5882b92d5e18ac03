/*
 * Holds the state of the new-product form and saves it. A save runs in a fixed order: check the
 * local rules, create the product, attach the photos to its new id, then leave for the listings
 * page with a notice. Errors come from two sources, the local rules and the server's last refusal,
 * and `errorFor` merges them by field.
 */
import { useState } from 'react';

import { ApiError } from '../../api/errors';
import { createProduct } from '../../api/shop-listings';
import type { UploadFile } from '../../api/upload-file';
import { type PhotoSource, pickPhoto } from '../../platform/photo-picker';
import { useLeaveFor } from '../../shell/leave-for';
import { attachPhotos } from './attach-photos';
import { listingInput } from './listing-input';
import { listingNotice } from './listing-notice';
import {
  type ListingDraft,
  type ListingField,
  listingRuleErrors,
  MAX_LISTING_PHOTOS,
} from './listing-rules';
import { useOneAtATime } from '../../state/use-one-at-a-time';

export type DraftField = keyof ListingDraft;

const SAVE_FAILED = 'Could not save this listing. Check your connection and try again.';
const PURPOSE = 'listing';

// The server's names for the form's fields.
const SERVER_FIELDS: readonly [server: string, field: DraftField][] = [
  ['title', 'name'],
  ['description', 'description'],
  ['categoryId', 'categoryId'],
  ['sku', 'sku'],
  ['price', 'price'],
  ['stock', 'stock'],
  ['brand', 'brand'],
];

const EMPTY: ListingDraft = {
  name: '',
  description: '',
  categoryId: '',
  sku: '',
  price: '',
  stock: '',
  brand: '',
};

export function useNewProductForm() {
  const leaveFor = useLeaveFor();
  const [draft, setDraft] = useState<ListingDraft>(EMPTY);
  const [photos, setPhotos] = useState<UploadFile[]>([]);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [serverErrors, setServerErrors] = useState<Partial<Record<DraftField, string>>>({});
  const [pressed, setPressed] = useState(false);
  const oneAtATime = useOneAtATime();

  // Empty until the first press on save, so a fresh form does not open full of errors. After that
  // it is worked out on each render, so a message goes as soon as its field is right.
  const ruleErrors: Partial<Record<ListingField, string>> = pressed ? listingRuleErrors(draft) : {};

  function errorFor(field: DraftField): string | undefined {
    // The server's message wins and stays until the next save, because `change` does not clear it.
    // `brand` has no local rule, so only the server can object to it.
    return serverErrors[field] ?? (field === 'brand' ? undefined : ruleErrors[field]);
  }

  function change(field: DraftField, value: string) {
    setDraft((current) => ({ ...current, [field]: value }));
  }

  async function addPhoto(source: PhotoSource) {
    const picked = await pickPhoto(source, PURPOSE);
    if (!picked) return;
    if ('message' in picked) {
      setFailure(picked.message);
      return;
    }
    const { file } = picked;
    setFailure(null);
    // Appends to the latest list and then cuts, so a photo that arrives when the list is full is
    // dropped and the earlier ones stay.
    setPhotos((held) => [...held, file].slice(0, MAX_LISTING_PHOTOS));
  }

  function removePhoto(uri: string) {
    setPhotos((held) => held.filter((photo) => photo.uri !== uri));
  }

  const save = oneAtATime(async () => {
    setPressed(true);
    setServerErrors({});
    setFailure(null);
    // Checked afresh, because `ruleErrors` in this closure dates from the render before
    // `setPressed(true)` and is empty on the first press.
    if (Object.keys(listingRuleErrors(draft)).length > 0) return;
    setBusy(true);
    const input = listingInput(draft);
    // A photo added while this save runs waits for the next one.
    const held = photos;
    try {
      const created = await createProduct(input);
      // Photos are attached by the product's id, so this can only follow the creation. The result
      // goes into the notice shown on the listings page.
      const failed = await attachPhotos(created.id, held, input.title);
      leaveFor({
        pathname: '/vendor/products',
        params: { notice: listingNotice(created.title, failed) },
      });
    } catch (error) {
      if (error instanceof ApiError) {
        const named: Partial<Record<DraftField, string>> = {};
        for (const [server, field] of SERVER_FIELDS) {
          const message = error.fieldError(server);
          if (message) named[field] = message;
        }
        setServerErrors(named);
        const { detail, title } = error.problem;
        // Without a detail, a message for `price` gives "Some details need fixing."; if no field
        // was named either, the problem's title is shown.
        setFailure(detail || (Object.keys(named).length > 0 ? 'Some details need fixing.' : title));
      } else {
        setFailure(SAVE_FAILED);
      }
    } finally {
      setBusy(false);
    }
  });

  return { draft, change, errorFor, photos, addPhoto, removePhoto, busy, failure, save };
}
