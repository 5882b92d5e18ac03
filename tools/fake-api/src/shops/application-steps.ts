/*
 * Works out the application checklist from the shop and its application each time it is asked,
 * with nothing stored. A step is complete exactly when it has no hint, so each rule is a choice
 * between a hint and undefined. outstandingRequirements then takes the finished list and keeps
 * what blocks a submission.
 */
import type { SeedShop } from '../seed/types';
import { statusOf } from '../state/shop-of';
import { isEditable } from './my-shop';
import type { ShopApplication } from './state';

export type StepKey = 'profile' | 'identity' | 'kyc' | 'bank' | 'review';

export type ApplicationStep = { key: StepKey; label: string; complete: boolean; hint?: string };

export const PHOTO_ID_TYPES = [
  'NATIONAL_ID',
  'DRIVERS_LICENCE',
  'INTERNATIONAL_PASSPORT',
  'VOTERS_CARD',
] as const;

/**
 * Keyed by the status of the NIN check; undefined for VERIFIED is what step() reads as done.
 */
const NIN_HINT = {
  NOT_STARTED: 'Verify your National Identification Number.',
  FAILED: 'The register could not confirm the last number. Check it and try again.',
  PENDING: 'The register did not answer the last check. Try again.',
  VERIFIED: undefined,
} as const;

function hasAcceptable(application: ShopApplication, types: readonly string[]): boolean {
  // A document that still awaits a decision counts, as only rejected ones are passed over.
  return application.documents.some(
    (document) => types.includes(document.type) && document.status !== 'REJECTED',
  );
}

function documentsMissing(application: ShopApplication): string[] {
  const missing: string[] = [];
  if (!hasAcceptable(application, PHOTO_ID_TYPES)) {
    // No photo ID is acceptable at this point, so one found here must have been rejected, and the
    // hint asks for a new one.
    const rejected = application.documents.some((document) =>
      (PHOTO_ID_TYPES as readonly string[]).includes(document.type),
    );
    missing.push(
      rejected ? 'Upload a new photo ID; the last one was rejected.' : 'Upload a photo ID.',
    );
  }
  // With a photo ID on file but neither CAC item, the step's hint becomes "Add your CAC
  // registration number. Upload your CAC certificate."
  if (application.businessType === 'REGISTERED_BUSINESS') {
    if (!application.registrationNumber) missing.push('Add your CAC registration number.');
    if (!hasAcceptable(application, ['CAC_CERTIFICATE'])) {
      missing.push('Upload your CAC certificate.');
    }
  }
  return missing;
}

function profileComplete(shop: SeedShop): boolean {
  // Fields holding only spaces count as missing; lga and description are not required.
  return [shop.name, shop.contactEmail, shop.contactPhone, shop.addressLine, shop.city, shop.state]
    .map((field) => field.trim())
    .every((field) => field !== '');
}

function step(key: StepKey, label: string, hint: string | undefined): ApplicationStep {
  return hint === undefined
    ? { key, label, complete: true }
    : { key, label, complete: false, hint };
}

/** The checklist, in order; the app shows it as the server sends it. */
export function applicationSteps(shop: SeedShop, application: ShopApplication): ApplicationStep[] {
  const documents = documentsMissing(application);
  const reviewHint =
    statusOf(shop) === 'REJECTED'
      ? 'Fix what our team asked for and send the application again.'
      : 'Send the application once the steps above are done.';
  // The review step is open while the shop can be edited and complete once it cannot, so
  // submitting is what closes it.
  return [
    step(
      'profile',
      'Business profile',
      profileComplete(shop) ? undefined : 'Fill in your shop’s details.',
    ),
    step('identity', 'Identity check', NIN_HINT[application.nin.status]),
    step('kyc', 'Documents', documents.length > 0 ? documents.join(' ') : undefined),
    step(
      'bank',
      'Settlement account',
      application.bankAccount ? undefined : 'Add the bank account your earnings are paid into.',
    ),
    step('review', 'Review and submit', isEditable(shop) ? reviewHint : undefined),
  ];
}

/** What still stands between the application and review, by step. */
export function outstandingRequirements(steps: ApplicationStep[]): Record<string, string[]> {
  // review is left out because it is incomplete for every editable shop; counting it would make
  // each submission fail.
  return Object.fromEntries(
    steps
      .filter((entry) => entry.key !== 'review' && !entry.complete)
      .map((entry) => [entry.key, [entry.hint ?? entry.label]]),
  );
}
