import type { UploadFile } from './upload-file';
import type { KycDocumentType, KycStatus, VendorStatus } from './vendor-vocabulary';

// Codes the server may widen later stay open: a screen looks them up and copes with the rest.
export type Open<T extends string> = T | (string & {});

export type BusinessType = 'INDIVIDUAL' | 'REGISTERED_BUSINESS';

export type ApplicationStepKey = 'profile' | 'identity' | 'kyc' | 'bank' | 'review';

/** GET vendors/me/status. */
export type ShopStatus = { status: Open<VendorStatus> };

export type Vendor = {
  shopName: string;
  /** The storefront's route parameter and web path ("/vendors/" and the slug). */
  slug: string;
  status: Open<VendorStatus>;
  rejectionReason?: string | null;
  suspensionReason?: string | null;
  description?: string | null;
  contactEmail: string;
  contactPhone: string;
  addressLine: string;
  city: string;
  lga?: string | null;
  /** A `NIGERIAN_STATES` code. */
  state: string;
  /** Set by the server when the shop is created; a record may still arrive without one. */
  businessType?: BusinessType | null;
  registrationNumber?: string | null;
  taxId?: string | null;
};

export type ApplicationStep = {
  key: Open<ApplicationStepKey>;
  label: string;
  complete: boolean;
  /** What is still missing. */
  hint?: string | null;
};

export type KycDocument = {
  id: string;
  type: Open<KycDocumentType>;
  status: Open<KycStatus>;
  fileName: string;
  /** Bytes. */
  fileSize: number;
  /** "application/pdf" for a PDF, otherwise a picture. */
  mimeType: string;
  documentReference?: string | null;
  rejectionReason?: string | null;
};

export type NinVerification = {
  /** "VERIFIED", "PENDING" (register unreachable), "FAILED"; anything else is not yet verified. */
  status: Open<'VERIFIED' | 'PENDING' | 'FAILED'>;
  last4?: string | null;
  registeredName?: string | null;
  /** False when the server runs without an identity provider: recorded, not confirmed. */
  consultsRegister: boolean;
  duplicateShopCount: number;
  failureReason?: string | null;
  attemptsRemaining: number;
};

export type Bank = { code: string; name: string };

export type BankAccount = {
  bankCode: string;
  bankName: string;
  accountName: string;
  /** All but the last four digits hidden; the full number never comes back. */
  accountNumberMasked: string;
};

/** GET vendors/me: the whole shop application. */
export type VendorShop = {
  vendor: Vendor;
  steps: ApplicationStep[];
  canSubmit: boolean;
  kycDocuments: KycDocument[];
  bankAccount?: BankAccount | null;
  ninVerification: NinVerification;
  ninVerificationRequired: boolean;
  /** "VENDOR_OWNER" for the owner. */
  memberRole: string;
};

export type VendorProfileInput = {
  shopName: string;
  description?: string;
  contactEmail: string;
  contactPhone: string;
  addressLine: string;
  city: string;
  lga?: string;
  state: string;
};

export type BusinessIdentityInput = {
  businessType: BusinessType;
  registrationNumber?: string;
  taxId?: string;
};

export type BankAccountInput = {
  bankCode: string;
  bankName: string;
  accountName: string;
  /** Exactly ten digits (NUBAN). */
  accountNumber: string;
};

export type KycDocumentUpload = {
  type: KycDocumentType;
  documentReference?: string;
  file: UploadFile;
};
