/*
 * Serves the owner's verification requests: the NIN check, and the upload, listing, removal and
 * download of KYC documents. Each handler works from the signed-in user's own shop, so a document
 * id is looked up only within that shop's application. Handlers that change the application pass
 * requireEditable first, and refusals are thrown as problems instead of returned. Changes are made
 * on the stored application itself, which is how later requests see them.
 */
import { asRecord, trimmedText } from '../http/fields';
import { type FieldErrors, notFound, problemOf, validationFailed } from '../http/problem';
import { bearer, type BearerContext, json, noContent, type Reply, type Route } from '../http/route';
import { filePart, fileProblem, mediaTypeOf, multipartParts, textPart } from '../http/upload-parts';
import { PHOTO_ID_TYPES } from './application-steps';
import { myShop, requireEditable } from './my-shop';
import { attemptsRemaining, NIN_CHECKS_PER_DAY } from './nin-attempts';
import { checkNin } from './nin-check';
import { kycDocumentView, ninVerificationView } from './shop-view';
import { nextShopsId } from './state';
import { spendUploadFailure } from './uploads';

export const KYC_DOCUMENT_TYPES: readonly string[] = [
  ...PHOTO_ID_TYPES,
  'CAC_CERTIFICATE',
  'TIN_CERTIFICATE',
  'PROOF_OF_ADDRESS',
];

const DOCUMENT_TYPES = (type: string) => type === 'application/pdf' || type.startsWith('image/');

/**
 * The order of the tests decides which refusal wins: locked shop, NIN already verified, malformed
 * number, then no tries left. A try is recorded only in checkNin, so a ten-digit number gets a 422
 * and leaves the count as it was.
 */
function verifyNin({ state, request, auth, now }: BearerContext): Reply {
  const { shop, application } = myShop(state, auth.user.id);
  requireEditable(shop);
  if (application.nin.status === 'VERIFIED') {
    throw problemOf(409, {
      code: 'NIN_ALREADY_VERIFIED',
      title: 'Already verified',
      detail: 'Your NIN is already verified.',
    });
  }
  const number = trimmedText(asRecord(request.body), 'nin');
  if (!/^\d{11}$/.test(number)) {
    throw validationFailed({ nin: ['A NIN is eleven digits. Check the number on your slip.'] });
  }
  if (attemptsRemaining(application.nin, now) === 0) {
    throw problemOf(429, {
      code: 'NIN_ATTEMPTS_EXHAUSTED',
      title: 'No checks left today',
      detail: `You have used all ${NIN_CHECKS_PER_DAY} NIN checks for today. Try again tomorrow.`,
    });
  }
  // Changes application.nin in place, so the view built next already shows the new status and one
  // try fewer. PENDING and FAILED are also answered with 200, because the check itself ran.
  checkNin(application.nin, number, auth.user, now);
  return json(200, ninVerificationView(state, application, now));
}

function uploadDocument({ state, request, auth, now }: BearerContext): Reply {
  // Running first means that a requested failure is used up even by an upload that would have been
  // refused.
  spendUploadFailure(state);
  const { shop, application } = myShop(state, auth.user.id);
  const parts = multipartParts(request);
  requireEditable(shop);
  const type = textPart(parts, 'type')?.trim() ?? '';
  const reference = textPart(parts, 'documentReference')?.trim() ?? '';
  const file = filePart(parts, 'file');
  // Problems are gathered so that one reply can name each bad field. A missing type has become ''
  // by now, which is not in the list and is reported like a wrong one.
  const errors: FieldErrors = {};
  if (!KYC_DOCUMENT_TYPES.includes(type)) errors.type = ['Choose which document this is'];
  if (type === 'PROOF_OF_ADDRESS' && reference !== '') {
    errors.documentReference = ['A proof of address carries no reference number'];
  } else if ([...reference].length > 40) {
    errors.documentReference = ['Keep the reference to 40 characters or fewer'];
  }
  const problem = fileProblem(file, DOCUMENT_TYPES, { wrongType: 'Send a PDF, PNG or JPEG' });
  if (problem !== undefined) errors.file = [problem];
  // Testing file here also narrows its type for the lines below. The stored documents are still
  // untouched, so a refused upload keeps the one on file.
  if (!file || Object.keys(errors).length > 0) throw validationFailed(errors);

  // A new upload of a type replaces the one on file.
  application.documents = application.documents.filter((document) => document.type !== type);
  // A replacement gets a new id and starts as PENDING even if the old one was approved, so the old
  // URL no longer finds a document. An empty reference is left off altogether, because the view
  // turns only a missing one into null.
  const document = {
    id: nextShopsId(state.shops, 'kyc'),
    type,
    status: 'PENDING' as const,
    fileName: file.fileName ?? 'document',
    mimeType: mediaTypeOf(file),
    data: Buffer.from(file.data),
    uploadedAt: new Date(now).toISOString(),
    ...(reference === '' ? {} : { documentReference: reference }),
  };
  application.documents.push(document);
  return json(201, kycDocumentView(document));
}

function deleteDocument({ state, auth, params }: BearerContext): Reply {
  const { shop, application } = myShop(state, auth.user.id);
  // Looked up before the lock is tested, so an unknown id gives 404 even on a locked shop, while a
  // known one gives 409.
  const document = application.documents.find((candidate) => candidate.id === params.id);
  if (!document) {
    throw notFound('There is no such document on your shop.');
  }
  requireEditable(shop);
  application.documents = application.documents.filter((candidate) => candidate !== document);
  return noContent();
}

function documentFile({ state, auth, params }: BearerContext): Reply {
  const { application } = myShop(state, auth.user.id);
  const document = application.documents.find((candidate) => candidate.id === params.id);
  // A right id with a wrong file name gets the same 404 as an unknown id.
  if (!document || document.fileName !== params.file) {
    throw notFound('There is no such document on your shop.');
  }
  // The raw reply carries the stored bytes under their own media type, and the header tells
  // browsers and shared caches not to keep a copy.
  return {
    status: 200,
    raw: { data: document.data, contentType: document.mimeType },
    headers: { 'Cache-Control': 'private, no-store' },
  };
}

/**
 * The two GET routes have no lock test, so an owner can still list and open documents while the
 * shop is under review.
 */
export const VERIFICATION_ROUTES: Route[] = [
  bearer('POST', 'vendors/me/verification/nin', verifyNin),
  bearer('GET', 'vendors/me/kyc', ({ state, auth }) =>
    json(200, myShop(state, auth.user.id).application.documents.map(kycDocumentView)),
  ),
  bearer('POST', 'vendors/me/kyc', uploadDocument),
  bearer('DELETE', 'vendors/me/kyc/{id}', deleteDocument),
  bearer('GET', 'media/private/kyc-documents/{id}/{file}', documentFile),
];
