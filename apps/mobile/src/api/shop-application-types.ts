import * as v from 'valibot';
import type { UploadFile } from './upload-file';
import type { KycDocumentType, KycStatus, VendorStatus } from './vendor-vocabulary';
import { code, flag, number, optional, text } from './wire';

export type { Open } from './wire';

export type BusinessType = 'INDIVIDUAL' | 'REGISTERED_BUSINESS';

export type ApplicationStepKey = 'profile' | 'identity' | 'kyc' | 'bank' | 'review';

/** GET vendors/me/status. */
export const ShopStatusSchema = v.looseObject({ status: code<VendorStatus>() });
export type ShopStatus = v.InferOutput<typeof ShopStatusSchema>;

const VendorSchema = v.looseObject({
  shopName: text,
  /** The storefront's route parameter and web path ("/vendors/" and the slug). */
  slug: text,
  status: code<VendorStatus>(),
  rejectionReason: optional(text),
  suspensionReason: optional(text),
  description: optional(text),
  contactEmail: text,
  contactPhone: text,
  addressLine: text,
  city: text,
  lga: optional(text),
  /** A `NIGERIAN_STATES` code. */
  state: text,
  /** Set by the server when the shop is created; a record may still arrive without one. */
  businessType: optional(code<BusinessType>()),
  registrationNumber: optional(text),
  taxId: optional(text),
});
export type Vendor = v.InferOutput<typeof VendorSchema>;

const ApplicationStepSchema = v.looseObject({
  key: code<ApplicationStepKey>(),
  label: text,
  complete: flag,
  /** What is still missing. */
  hint: optional(text),
});
export type ApplicationStep = v.InferOutput<typeof ApplicationStepSchema>;

const KycDocumentSchema = v.looseObject({
  id: text,
  type: code<KycDocumentType>(),
  status: code<KycStatus>(),
  fileName: text,
  /** Bytes. */
  fileSize: number,
  /** "application/pdf" for a PDF, otherwise a picture. */
  mimeType: text,
  documentReference: optional(text),
  rejectionReason: optional(text),
});
export type KycDocument = v.InferOutput<typeof KycDocumentSchema>;

export const NinVerificationSchema = v.looseObject({
  /** "VERIFIED", "PENDING" (register unreachable), "FAILED"; anything else is not yet verified. */
  status: code<'VERIFIED' | 'PENDING' | 'FAILED'>(),
  last4: optional(text),
  registeredName: optional(text),
  /** False when the server runs without an identity provider: recorded, not confirmed. */
  consultsRegister: flag,
  duplicateShopCount: number,
  failureReason: optional(text),
  attemptsRemaining: number,
});
export type NinVerification = v.InferOutput<typeof NinVerificationSchema>;

export const BankSchema = v.looseObject({ code: text, name: text });
export type Bank = v.InferOutput<typeof BankSchema>;

export const BankAccountSchema = v.looseObject({
  bankCode: text,
  bankName: text,
  accountName: text,
  /** All but the last four digits hidden; the full number never comes back. */
  accountNumberMasked: text,
});
export type BankAccount = v.InferOutput<typeof BankAccountSchema>;

/** GET vendors/me: the whole shop application. */
export const VendorShopSchema = v.looseObject({
  vendor: VendorSchema,
  steps: v.array(ApplicationStepSchema),
  canSubmit: flag,
  kycDocuments: v.array(KycDocumentSchema),
  bankAccount: optional(BankAccountSchema),
  ninVerification: NinVerificationSchema,
  ninVerificationRequired: flag,
  /** "VENDOR_OWNER" for the owner. */
  memberRole: text,
});
export type VendorShop = v.InferOutput<typeof VendorShopSchema>;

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
