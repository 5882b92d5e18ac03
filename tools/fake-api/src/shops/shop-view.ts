/*
 * Shapes stored shop and application records into the JSON that the owner's client receives.
 * vendorShopView joins the smaller views, which are exported so that a route can answer with one
 * part in the same shape. Optional values missing from a record become null, which keeps their
 * keys in the reply. File bytes and the NIN fingerprint stay behind: only a size and a count of
 * matching shops are shown.
 */
import type { SeedShop } from '../seed/types';
import type { FakeState } from '../state/fake-state';
import { statusOf } from '../state/shop-of';
import { applicationSteps } from './application-steps';
import { isEditable } from './my-shop';
import { attemptsRemaining } from './nin-attempts';
import type { BankAccountRecord, KycDocumentRecord, ShopApplication } from './state';

/**
 * The six stars are fixed, as the real length is not kept: '7890' gives '******7890'.
 */
export function maskedAccountNumber(last4: string): string {
  return `******${last4}`;
}

export function bankAccountView(account: BankAccountRecord) {
  return {
    bankCode: account.bankCode,
    bankName: account.bankName,
    accountName: account.accountName,
    accountNumberMasked: maskedAccountNumber(account.last4),
  };
}

export function kycDocumentPath(document: KycDocumentRecord): string {
  // Encoding keeps a slash or space in an uploaded name within one path segment: 'my slip.pdf'
  // becomes my%20slip.pdf. documentFile needs both the id and the name to match, so the two must
  // stay in step.
  return `media/private/kyc-documents/${encodeURIComponent(document.id)}/${encodeURIComponent(document.fileName)}`;
}

export function kycDocumentView(document: KycDocumentRecord) {
  return {
    id: document.id,
    type: document.type,
    status: document.status,
    fileName: document.fileName,
    fileSize: document.data.length,
    mimeType: document.mimeType,
    documentReference: document.documentReference ?? null,
    rejectionReason: document.rejectionReason ?? null,
    url: kycDocumentPath(document),
    uploadedAt: document.uploadedAt,
  };
}

export function ninVerificationView(state: FakeState, application: ShopApplication, now: number) {
  const { nin } = application;
  // The application leaves itself out by object identity, so a digest found nowhere else counts 0.
  // Without the undefined test, unverified applications would all match one another, since none of
  // them has a fingerprint.
  const duplicateShopCount =
    nin.fingerprint === undefined
      ? 0
      : [...state.shops.applications.values()].filter(
          (other) => other !== application && other.nin.fingerprint === nin.fingerprint,
        ).length;
  return {
    status: nin.status,
    last4: nin.last4 ?? null,
    registeredName: nin.registeredName ?? null,
    consultsRegister: true,
    duplicateShopCount,
    failureReason: nin.failureReason ?? null,
    attemptsRemaining: attemptsRemaining(nin, now),
  };
}

export function vendorView(shop: SeedShop, application: ShopApplication) {
  // Status comes from the shop but the reasons come from the application. An empty description is
  // shown as null, so a client has one case for none.
  return {
    id: shop.id,
    shopName: shop.name,
    slug: shop.slug,
    status: statusOf(shop),
    rejectionReason: application.rejectionReason ?? null,
    suspensionReason: application.suspensionReason ?? null,
    description: shop.description === '' ? null : shop.description,
    contactEmail: shop.contactEmail,
    contactPhone: shop.contactPhone,
    addressLine: shop.addressLine,
    city: shop.city,
    lga: shop.lga ?? null,
    state: shop.state,
    businessType: application.businessType,
    registrationNumber: application.registrationNumber ?? null,
    taxId: application.taxId ?? null,
    logoUrl: shop.logoUrl,
    bannerUrl: shop.bannerUrl,
  };
}

/** GET vendors/me: the whole application as its owner sees it. */
export function vendorShopView(
  state: FakeState,
  shop: SeedShop,
  application: ShopApplication,
  now: number,
) {
  // canSubmit ignores the 'review' step, so an application with only that one incomplete can be
  // sent. The shop must also be editable: under PENDING_APPROVAL the answer is false even with
  // each step complete.
  const steps = applicationSteps(shop, application);
  return {
    vendor: vendorView(shop, application),
    steps,
    canSubmit: isEditable(shop) && steps.every((entry) => entry.key === 'review' || entry.complete),
    kycDocuments: application.documents.map(kycDocumentView),
    bankAccount: application.bankAccount ? bankAccountView(application.bankAccount) : null,
    ninVerification: ninVerificationView(state, application, now),
    ninVerificationRequired: true,
    memberRole: 'VENDOR_OWNER',
  };
}
