/*
 * Builds the complete application that a seed shop starts with: verified NIN, approved documents,
 * bank account and submission time. A short table decides whether the shop is a registered company
 * or an individual, and the bank and dates are worked out from the shop's own fields, so they come
 * out the same on each run. createShopsState calls seedApplication once per seed shop, passing the
 * owner when it finds one.
 */
import { svgPicture } from '../media/svg-picture';
import type { SeedShop, SeedUser } from '../seed/types';
import { NIGERIAN_BANKS } from './banks';
import { ninFingerprint } from './nin-fingerprint';
import type { KycDocumentRecord, ShopApplication } from './state';

// Chinedu's verified NIN, so that verifying it again for another shop shows as a duplicate.
export const DEMO_OWNER_NIN = '24680135792';

// The seed shops that trade as registered companies, with their CAC numbers and TINs.
const REGISTERED: Record<string, { registrationNumber: string; taxId: string }> = {
  'shp-coal-city': { registrationNumber: 'RC1456789', taxId: '21458796-0001' },
  'shp-lekki-builders': { registrationNumber: 'RC1874302', taxId: '18340265-0001' },
  'shp-garki-hardware': { registrationNumber: 'BN2230918', taxId: '20991734-0001' },
};

function seedDocument(
  shop: SeedShop,
  type: string,
  fileName: string,
  documentReference?: string,
): KycDocumentRecord {
  // The id joins shop and type, so it is unique while a shop has one document per type:
  // PROOF_OF_ADDRESS on shp-coal-city gives kyc-shp-coal-city-proof-of-address.
  const document: KycDocumentRecord = {
    id: `kyc-${shop.id}-${type.toLowerCase().replace(/_/g, '-')}`,
    type,
    status: 'APPROVED',
    fileName,
    mimeType: 'image/svg+xml',
    data: Buffer.from(svgPicture(`${shop.name} — ${fileName}`, 'square')),
    uploadedAt: `${shop.joinedYear}-02-20T10:00:00.000Z`,
  };
  if (documentReference !== undefined) document.documentReference = documentReference;
  return document;
}

function bankFor(shop: SeedShop) {
  // Adds up the character codes of the id to pick a bank that stays the same between runs. An id
  // of 'ab' gives 97 + 98 = 195, which in a list of 10 banks would be index 5.
  const index = [...shop.id].reduce((sum, char) => sum + char.charCodeAt(0), 0);
  // The fallback applies when the list is empty, as the remainder is then NaN and the lookup gives
  // undefined.
  return NIGERIAN_BANKS[index % NIGERIAN_BANKS.length] ?? { code: '011', name: 'First Bank' };
}

/** A seed shop is live, so its application is complete, accepted and closed. */
export function seedApplication(shop: SeedShop, owner?: SeedUser): ShopApplication {
  const registered = REGISTERED[shop.id];
  const bank = bankFor(shop);
  const documents = [seedDocument(shop, 'NATIONAL_ID', 'nin-slip.svg')];
  if (registered) {
    documents.push(
      seedDocument(shop, 'CAC_CERTIFICATE', 'cac-certificate.svg', registered.registrationNumber),
    );
  }
  documents.push(seedDocument(shop, 'PROOF_OF_ADDRESS', 'utility-bill.svg'));
  // The submission date follows the upload date: for a shop that joined in 2021, 21 February
  // against 20 February. With no attempts recorded, the full daily count is left.
  const application: ShopApplication = {
    shopId: shop.id,
    businessType: registered ? 'REGISTERED_BUSINESS' : 'INDIVIDUAL',
    nin: {
      status: 'VERIFIED',
      last4: owner ? DEMO_OWNER_NIN.slice(-4) : shop.contactPhone.slice(-4),
      attempts: [],
    },
    documents,
    bankAccount: {
      bankCode: bank.code,
      bankName: bank.name,
      accountName: registered ? `${shop.name} Ltd` : shop.name,
      last4: shop.contactPhone.slice(-4),
    },
    submittedAt: `${shop.joinedYear}-02-21T09:30:00.000Z`,
  };
  if (registered) {
    application.registrationNumber = registered.registrationNumber;
    application.taxId = registered.taxId;
  }
  // Every shop with a known owner gets the same fingerprint, so two such shops count as duplicates
  // of each other. A shop without one has no fingerprint and is left out of that count.
  if (owner) {
    application.nin.registeredName = `${owner.firstName} ${owner.lastName}`.toUpperCase();
    application.nin.fingerprint = ninFingerprint(DEMO_OWNER_NIN);
  }
  return application;
}
