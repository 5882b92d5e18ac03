/*
 * Turns the steps of opening and running a shop into calls on the vendors routes: profile,
 * business identity, NIN check, KYC documents and settlement account. Where a caller gets data
 * back, the reply goes through apiFetchChecked with a valibot schema; the other functions drop the
 * reply and resolve to nothing. No state is kept here between calls, so a screen that needs the
 * result of a write has to fetch it separately.
 */
import { apiPath } from './api-path';
import * as v from 'valibot';
import { apiFetch, apiUpload, appendFile } from './client';
import { nullWhenNotFound } from './fallbacks';
import { apiFetchChecked } from './reply';
import { optionalText, withoutAbsent } from './request-body';
import {
  BankAccountSchema,
  BankSchema,
  NinVerificationSchema,
  ShopStatusSchema,
  VendorShopSchema,
  type Bank,
  type BankAccount,
  type BankAccountInput,
  type BusinessIdentityInput,
  type KycDocumentUpload,
  type NinVerification,
  type ShopStatus,
  type VendorProfileInput,
  type VendorShop,
} from './shop-application-types';

/**
 * Shared by createShop and updateShop, so a field added here reaches both. Fields are copied by
 * name, which keeps extra keys on the input out of the request.
 */
function profileBody(input: VendorProfileInput) {
  return withoutAbsent({
    shopName: input.shopName,
    description: optionalText(input.description),
    contactEmail: input.contactEmail,
    contactPhone: input.contactPhone,
    addressLine: input.addressLine,
    city: input.city,
    lga: optionalText(input.lga),
    state: input.state,
  });
}

function identityBody(input: BusinessIdentityInput) {
  return withoutAbsent({
    businessType: input.businessType,
    registrationNumber: optionalText(input.registrationNumber),
    taxId: optionalText(input.taxId),
  });
}

/** Sent without the user's token, even while signed in. */
export function fetchBanks(): Promise<Bank[]> {
  return apiFetchChecked(v.array(BankSchema), 'vendors/banks', { anonymous: true });
}

/** Null when the user has no shop yet. */
export function fetchMyShop(): Promise<VendorShop | null> {
  // The request is passed as a function so that nullWhenNotFound starts it itself and can turn a
  // not-found outcome into null.
  return nullWhenNotFound(() => apiFetchChecked(VendorShopSchema, 'vendors/me'));
}

/** Null when the user has no shop yet. */
export function fetchMyShopStatus(): Promise<ShopStatus | null> {
  return nullWhenNotFound(() => apiFetchChecked(ShopStatusSchema, 'vendors/me/status'));
}

export async function fetchVendorDashboard(): Promise<void> {
  await apiFetch('vendors/me/dashboard');
}

export async function createShop(input: VendorProfileInput): Promise<void> {
  await apiFetch('vendors', { method: 'POST', body: profileBody(input) });
}

export async function updateShop(input: VendorProfileInput | BusinessIdentityInput): Promise<void> {
  // The key's presence decides, not its value: { businessType: undefined } still takes the
  // identity branch. An input with both kinds of field sends only the three identity ones.
  const body = 'businessType' in input ? identityBody(input) : profileBody(input);
  await apiFetch('vendors/me', { method: 'PATCH', body });
}

export async function submitShopForReview(): Promise<void> {
  await apiFetch('vendors/me/submit', { method: 'POST', body: {} });
}

/**
 * The one write here whose reply is read: the caller gets the outcome of the check directly.
 */
export function verifyNin(nin: string): Promise<NinVerification> {
  return apiFetchChecked(NinVerificationSchema, 'vendors/me/verification/nin', {
    method: 'POST',
    body: { nin },
  });
}

export async function listKycDocuments(): Promise<void> {
  await apiFetch('vendors/me/kyc');
}

export async function uploadKycDocument(upload: KycDocumentUpload): Promise<void> {
  const form = new FormData();
  form.append('type', upload.type);
  const reference = optionalText(upload.documentReference);
  // Without a reference no part is added, so the form then holds just the type and the file.
  if (reference !== undefined) form.append('documentReference', reference);
  // The server takes the parts in this order, with the file last.
  await appendFile(form, 'file', upload.file);
  await apiUpload('vendors/me/kyc', form);
}

export async function deleteKycDocument(id: string): Promise<void> {
  await apiFetch(apiPath`vendors/me/kyc/${id}`, { method: 'DELETE' });
}

/** Null when no settlement account is on file. */
export function fetchBankAccount(): Promise<BankAccount | null> {
  return nullWhenNotFound(() => apiFetchChecked(BankAccountSchema, 'vendors/me/bank-account'));
}

/**
 * All four fields go out on every call, because PUT states the whole account rather than a change
 * to it.
 */
export async function setBankAccount(input: BankAccountInput): Promise<void> {
  await apiFetch('vendors/me/bank-account', {
    method: 'PUT',
    body: {
      bankCode: input.bankCode,
      bankName: input.bankName,
      accountName: input.accountName,
      accountNumber: input.accountNumber,
    },
  });
}
