// The app's own words for the shop and verification codes the server sends. Frozen, so no
// screen can reword a status for everybody else by accident.

export const VENDOR_STATUS_LABEL = Object.freeze({
  DRAFT: 'Not submitted',
  PENDING_APPROVAL: 'Under review',
  APPROVED: 'Approved',
  SUSPENDED: 'Suspended',
  // "Rejected" belongs to documents; a shop sent back is asked for changes.
  REJECTED: 'Changes needed',
} as const);

export type VendorStatus = keyof typeof VENDOR_STATUS_LABEL;

export const KYC_STATUS_LABEL = Object.freeze({
  PENDING: 'Awaiting review',
  APPROVED: 'Accepted',
  REJECTED: 'Rejected',
} as const);

export type KycStatus = keyof typeof KYC_STATUS_LABEL;

export type KycDocumentMeta = {
  readonly label: string;
  readonly description: string;
  /** The name of the number printed on the document; null when it carries none worth keeping. */
  readonly referenceLabel: string | null;
};

function meta<T extends KycDocumentMeta>(entry: T): Readonly<T> {
  return Object.freeze(entry);
}

export const KYC_DOCUMENT_META = Object.freeze({
  NATIONAL_ID: meta({
    label: 'National ID (NIN slip)',
    description: 'Your NIMC slip or card. A clear photograph of the whole document.',
    referenceLabel: 'NIN',
  } as const),
  DRIVERS_LICENCE: meta({
    label: "Driver's licence",
    description: 'Both the front and the number, readable.',
    referenceLabel: 'Licence number',
  } as const),
  INTERNATIONAL_PASSPORT: meta({
    label: 'International passport',
    description: 'The data page, with the photograph and the number visible.',
    referenceLabel: 'Passport number',
  } as const),
  VOTERS_CARD: meta({
    label: "Voter's card",
    description: 'The front of the card, with the VIN readable.',
    referenceLabel: 'VIN',
  } as const),
  CAC_CERTIFICATE: meta({
    label: 'CAC certificate',
    description: 'Your certificate of incorporation or business-name registration.',
    referenceLabel: 'RC number',
  } as const),
  TIN_CERTIFICATE: meta({
    label: 'TIN certificate',
    description: 'Your Tax Identification Number certificate.',
    referenceLabel: 'TIN',
  } as const),
  PROOF_OF_ADDRESS: meta({
    label: 'Proof of address',
    description: 'A utility bill or bank statement showing the business address.',
    referenceLabel: null,
  } as const),
});

export type KycDocumentType = keyof typeof KYC_DOCUMENT_META;

/** The photo IDs, of which a shop needs one; also the order of precedence when several are on file. */
export const IDENTITY_DOCUMENT_TYPES = Object.freeze([
  'NATIONAL_ID',
  'DRIVERS_LICENCE',
  'INTERNATIONAL_PASSPORT',
  'VOTERS_CARD',
] as const satisfies readonly KycDocumentType[]);

export const BUSINESS_DOCUMENT_TYPES = Object.freeze([
  'CAC_CERTIFICATE',
  'TIN_CERTIFICATE',
] as const satisfies readonly KycDocumentType[]);
