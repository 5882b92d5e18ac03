import type { Seed } from '../seed/types';
import { NIGERIAN_BANKS, type Bank } from './banks';
import { addDemoListings } from './demo-listings';
import { seedApplication } from './seed-applications';

export type BusinessType = 'INDIVIDUAL' | 'REGISTERED_BUSINESS';

export type DocumentStatus = 'PENDING' | 'APPROVED' | 'REJECTED';

export type NinCheck = {
  /** NOT_STARTED until the owner's first check. */
  status: 'NOT_STARTED' | 'VERIFIED' | 'PENDING' | 'FAILED';
  last4?: string;
  registeredName?: string;
  failureReason?: string;
  /** A one-way digest of the verified number, to spot one identity behind two shops. */
  fingerprint?: string;
  /** When each check was made, in milliseconds. */
  attempts: number[];
};

export type KycDocumentRecord = {
  id: string;
  type: string;
  status: DocumentStatus;
  fileName: string;
  mimeType: string;
  data: Buffer;
  documentReference?: string;
  rejectionReason?: string;
  uploadedAt: string;
};

/** Only the last four digits are ever kept. */
export type BankAccountRecord = {
  bankCode: string;
  bankName: string;
  accountName: string;
  last4: string;
};

export type ShopApplication = {
  shopId: string;
  businessType: BusinessType;
  registrationNumber?: string;
  taxId?: string;
  rejectionReason?: string;
  suspensionReason?: string;
  nin: NinCheck;
  documents: KycDocumentRecord[];
  bankAccount?: BankAccountRecord;
  submittedAt?: string;
};

export type ListingImageFile = { fileName: string; contentType: string; data: Buffer };

export type ListingStatus = 'DRAFT' | 'PENDING_APPROVAL' | 'APPROVED' | 'REJECTED' | 'ARCHIVED';

export type ShopsState = {
  /** One application per shop, by shop id; the shop itself lives in the catalogue. */
  applications: Map<string, ShopApplication>;
  banks: Bank[];
  /** Uploaded listing pictures, by image id. */
  listingImages: Map<string, ListingImageFile>;
  /** What an archived listing was before, so that restoring it knows where to go. */
  archivedFrom: Map<string, ListingStatus>;
  failNextUpload: boolean;
  nextId: number;
};

/**
 * Builds the slice from the seed. The seed holds only live listings, so Chinedu's shop gets
 * its listings in the other statuses here, added to the catalogue the seed hands over.
 */
export function createShopsState(seed: Seed): ShopsState {
  const archivedFrom = addDemoListings(seed.catalogue);
  const applications = new Map<string, ShopApplication>();
  for (const shop of seed.catalogue.shops) {
    const owner = seed.users.find((user) => user.id === shop.ownerId);
    applications.set(shop.id, seedApplication(shop, owner));
  }
  return {
    applications,
    banks: NIGERIAN_BANKS.map((bank) => ({ ...bank })),
    listingImages: new Map(),
    archivedFrom,
    failNextUpload: false,
    nextId: 1,
  };
}

export function nextShopsId(state: ShopsState, prefix: string): string {
  const id = `${prefix}-${state.nextId}`;
  state.nextId += 1;
  return id;
}
