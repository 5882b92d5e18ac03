/*
 * Stores photographs that prove a delivery and decides who may fetch them. attachProof puts the
 * bytes in the shared proofs map and their path on the delivery; proofFor later gets the same file
 * name and works back from it to the order. The file name is therefore the only link between a
 * photograph and its owners, and both functions must agree on its form.
 */
import { shopById } from '../catalogue/live';
import { notFound } from '../http/problem';
import type { ApiRequest } from '../http/route';
import { mediaTypeOf, PICTURE_EXTENSIONS, requireFile, textPart } from '../http/upload-parts';
import type { FakeState } from '../state/fake-state';
import { addEvent, type Fulfilment, requireOutForDelivery } from './fulfilment';
import { findPart } from './shop-parts';
import type { CommerceState } from './state';
import type { ProofPhoto } from './types';

export const PROOF_FOLDER = 'media/private/deliveries';
// Proofs are taken on a phone at the door, and iPhones save HEIC.
const PROOF_EXTENSIONS: ReadonlyMap<string, string> = new Map([
  ...PICTURE_EXTENSIONS,
  ['image/heic', 'heic'],
]);
const PROOF_WORDING = {
  missing: 'Attach the photograph as the part "file".',
  empty: 'Attach the photograph as the part "file".',
  tooLarge: 'The photograph is larger than 10 MB.',
  wrongType: 'Send a JPEG, PNG, WebP or HEIC photograph.',
};

/** Stores the photograph and returns its private media path. */
export function attachProof(
  commerce: CommerceState,
  { part }: Fulfilment,
  request: ApiRequest,
  now: number,
): string {
  // Checked before the upload is read, so a parcel in the wrong state is refused whatever was
  // attached.
  const delivery = requireOutForDelivery(part, true);
  const parts = request.parts ?? [];
  const file = requireFile(parts, 'file', (type) => PROOF_EXTENSIONS.has(type), PROOF_WORDING);
  const contentType = mediaTypeOf(file);
  const extension = PROOF_EXTENSIONS.get(contentType) ?? 'img';
  const noteText = textPart(parts, 'note')?.trim();
  // proofFor strips this ending again, so a change to the pattern needs the same change there. The
  // time keeps later photographs from replacing earlier ones; the delivery points to the newest.
  const fileName = `${part.vendorOrderNumber}-proof-${now}.${extension}`;
  commerce.proofs.set(fileName, { data: file.data, contentType });
  delivery.proofImageUrl = `${PROOF_FOLDER}/${fileName}`;
  // A note of nothing but spaces is trimmed to empty and recorded as no note.
  addEvent(commerce, delivery, 'PROOF_ATTACHED', now, noteText === '' ? undefined : noteText);
  return delivery.proofImageUrl;
}

/** Only the shopper and the shop of the delivery may see its photograph. */
export function proofFor(state: FakeState, fileName: string, userId: string): ProofPhoto {
  const photo = state.commerce.proofs.get(fileName);
  // For example, "A-2-proof-1700.jpg" gives "A-2", the vendor order number.
  const vendorOrderNumber = fileName.replace(/-proof-\d+\.\w+$/, '');
  const found = findPart(state.commerce, vendorOrderNumber);
  const shopOwner = found && shopById(state, found.part.shopId)?.ownerId;
  const allowed = found !== undefined && (found.order.userId === userId || shopOwner === userId);
  // A missing photograph and a forbidden one get the same answer, so a stranger cannot tell which
  // names exist.
  if (!photo || !allowed) throw notFound('There is no picture at that address.');
  return photo;
}
