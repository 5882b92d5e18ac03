/*
 * Pins the wording, order and immutability of the shop and verification vocabulary. Screens share
 * these objects, so a changed label or a reordered list shows up here first.
 */
import {
  BUSINESS_DOCUMENT_TYPES,
  IDENTITY_DOCUMENT_TYPES,
  KYC_DOCUMENT_META,
  KYC_STATUS_LABEL,
  VENDOR_STATUS_LABEL,
} from './vendor-vocabulary';

describe('the vendor and verification words', () => {
  it('words a shop sent back as needing changes, keeping "Rejected" for documents', () => {
    expect(VENDOR_STATUS_LABEL.REJECTED).toBe('Changes needed');
    // Checks the values of the whole map, so the word cannot slip in under another status either.
    expect(Object.values(VENDOR_STATUS_LABEL)).not.toContain('Rejected');
    expect(KYC_STATUS_LABEL.REJECTED).toBe('Rejected');
  });

  it("labels the national ID's reference NIN, and only it; the TIN certificate's TIN", () => {
    // Filters every document type, which also catches a second one labelled NIN.
    const ninDocuments = Object.entries(KYC_DOCUMENT_META)
      .filter(([, meta]) => meta.referenceLabel === 'NIN')
      .map(([type]) => type);
    expect(ninDocuments).toEqual(['NATIONAL_ID']);
    expect(KYC_DOCUMENT_META.TIN_CERTIFICATE.referenceLabel).toBe('TIN');
  });

  it('gives proof of address no reference and no place in either list', () => {
    expect(KYC_DOCUMENT_META.PROOF_OF_ADDRESS.referenceLabel).toBeNull();
    expect([...IDENTITY_DOCUMENT_TYPES, ...BUSINESS_DOCUMENT_TYPES]).not.toContain(
      'PROOF_OF_ADDRESS',
    );
  });

  it('keeps the photo IDs in their order of precedence, and the certificates CAC first', () => {
    expect(IDENTITY_DOCUMENT_TYPES).toEqual([
      'NATIONAL_ID',
      'DRIVERS_LICENCE',
      'INTERNATIONAL_PASSPORT',
      'VOTERS_CARD',
    ]);
    expect(BUSINESS_DOCUMENT_TYPES).toEqual(['CAC_CERTIFICATE', 'TIN_CERTIFICATE']);
  });

  // Object.assign and push both throw a TypeError on a frozen target. The document label row needs
  // each entry frozen as well as the map, because Object.freeze is shallow.
  it.each([
    ['a status label', () => Object.assign(VENDOR_STATUS_LABEL, { DRAFT: 'Draft' })],
    ['a document label', () => Object.assign(KYC_DOCUMENT_META.NATIONAL_ID, { label: 'ID' })],
    ['a document list', () => (IDENTITY_DOCUMENT_TYPES as unknown as string[]).push('STUDENT_ID')],
    ['a document status label', () => Object.assign(KYC_STATUS_LABEL, { PENDING: 'Waiting' })],
  ])('cannot have %s changed at run time', (_what, change) => {
    // The throw is checked first, then that the shared values kept their original content for the
    // tests that follow.
    expect(change).toThrow(TypeError);
    expect(VENDOR_STATUS_LABEL.DRAFT).toBe('Not submitted');
    expect(KYC_DOCUMENT_META.NATIONAL_ID.label).toBe('National ID (NIN slip)');
    expect(IDENTITY_DOCUMENT_TYPES).toHaveLength(4);
  });
});
