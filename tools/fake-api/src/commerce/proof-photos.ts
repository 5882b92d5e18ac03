import { validationFailed } from '../http/problem';
import type { ApiRequest } from '../http/route';
import type { FakeState } from '../state/fake-state';
import { addEvent, type Fulfilment, requireOutForDelivery } from './fulfilment';
import { notFound } from './problems';
import { findPart } from './shop-parts';
import type { CommerceState } from './state';
import type { ProofPhoto } from './types';

export const PROOF_FOLDER = 'media/private/deliveries';
const MAX_PROOF_BYTES = 10 * 1024 * 1024;
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

/** Stores the photograph and returns its private media path. */
export function attachProof(
  commerce: CommerceState,
  { part }: Fulfilment,
  request: ApiRequest,
  now: number,
): string {
  const delivery = requireOutForDelivery(part, true);
  const file = request.parts?.find((candidate) => candidate.name === 'file');
  const contentType = file?.contentType?.split(';')[0]?.trim().toLowerCase() ?? '';
  const extension = EXTENSIONS[contentType];
  if (!file || file.fileName === undefined || file.data.length === 0) {
    throw validationFailed({ file: ['Attach the photograph as the part "file".'] });
  }
  if (!extension) throw validationFailed({ file: ['Send a JPEG, PNG, WebP or HEIC photograph.'] });
  if (file.data.length > MAX_PROOF_BYTES) {
    throw validationFailed({ file: ['The photograph is larger than 10 MB.'] });
  }
  const noteText = request.parts
    ?.find((candidate) => candidate.name === 'note' && candidate.fileName === undefined)
    ?.data.toString('utf8')
    .trim();
  const fileName = `${part.vendorOrderNumber}-proof-${now}.${extension}`;
  commerce.proofs.set(fileName, { data: file.data, contentType });
  delivery.proofImageUrl = `${PROOF_FOLDER}/${fileName}`;
  addEvent(commerce, delivery, 'PROOF_ATTACHED', now, noteText === '' ? undefined : noteText);
  return delivery.proofImageUrl;
}

/** Only the shopper and the shop of the delivery may see its photograph. */
export function proofFor(state: FakeState, fileName: string, userId: string): ProofPhoto {
  const photo = state.commerce.proofs.get(fileName);
  const vendorOrderNumber = fileName.replace(/-proof-\d+\.\w+$/, '');
  const found = findPart(state.commerce, vendorOrderNumber);
  const shopOwner = state.catalogue.shops.find((shop) => shop.id === found?.part.shopId)?.ownerId;
  const allowed = found !== undefined && (found.order.userId === userId || shopOwner === userId);
  if (!photo || !allowed) throw notFound('There is no picture at that address.');
  return photo;
}
