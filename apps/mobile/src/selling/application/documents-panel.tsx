/*
 * Lays out one vendor's application documents as a column: the business identity card, a photo ID
 * slot, business document slots for registered businesses alone, and an address slot. The flat
 * document list is first reduced to a map keyed by type, and each slot looks its own types up
 * there to choose between a row and an uploader. Nothing here keeps state: a change is reported
 * through `onChanged`, and the slots change once new `documents` come in as props.
 */
import { StyleSheet, View } from 'react-native';

import type { KycDocument, Vendor } from '../../api/shop-application-types';
import {
  BUSINESS_DOCUMENT_TYPES,
  IDENTITY_DOCUMENT_TYPES,
  KYC_DOCUMENT_META,
  type KycDocumentType,
} from '../../api/vendor-vocabulary';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';
import { BusinessIdentityCard } from './business-identity-card';
import { DocumentRow } from './document-row';
import { DocumentUploader } from './document-uploader';

export type DocumentsPanelProps = {
  vendor: Vendor;
  documents: readonly KycDocument[];
  editable: boolean;
  /** Called after every successful change. */
  onChanged: () => void;
};

type FiledDocument = KycDocument & { type: KycDocumentType };

/**
 * An own-property check, because `in` would also accept inherited names such as "toString" as
 * document types.
 */
function isKnownType(type: string): type is KycDocumentType {
  return Object.prototype.hasOwnProperty.call(KYC_DOCUMENT_META, type);
}

// By type; of two documents of one type, the later in the list is the one on file.
function fileByType(documents: readonly KycDocument[]): Map<KycDocumentType, FiledDocument> {
  const filed = new Map<KycDocumentType, FiledDocument>();
  for (const document of documents) {
    const { type } = document;
    // A document whose type has no metadata is dropped, so it never reaches a row. The copy
    // carries the narrowed `type`, which the original object's static type lacks.
    if (isKnownType(type)) filed.set(type, { ...document, type });
  }
  return filed;
}

type SlotProps = {
  types: readonly KycDocumentType[];
  filed: Map<KycDocumentType, FiledDocument>;
  editable: boolean;
  onChanged: () => void;
};

/** The first of `types` on file as its row, else an uploader offering all of them. */
function DocumentSlot({ types, filed, editable, onChanged }: SlotProps) {
  // The order of `types` decides, not the order of the documents: with types [A, B] and both on
  // file, A's row shows and B stays hidden.
  const onFile = types.map((type) => filed.get(type)).find((document) => document !== undefined);
  const first = types[0];
  if (onFile) {
    // The key follows the type on file, so a row for another type mounts afresh instead of
    // inheriting the previous row's state.
    return (
      <DocumentRow
        key={`row-${onFile.type}`}
        document={onFile}
        editable={editable}
        replaceable
        onChanged={onChanged}
      />
    );
  }
  // An empty `types` list has no default to offer, so the slot renders nothing.
  if (!first) return null;
  return (
    <DocumentUploader
      key={`upload-${types.join('-')}`}
      types={types}
      defaultType={first}
      editable={editable}
      onUploaded={onChanged}
    />
  );
}

export function DocumentsPanel({ vendor, documents, editable, onChanged }: DocumentsPanelProps) {
  const filed = fileByType(documents);
  // Shared by all the slots. Photo ID passes its whole type list to one slot, so one document
  // fills it; business types get a slot each, so each can be filed separately.
  const slot = { filed, editable, onChanged };
  return (
    <View style={styles.column}>
      <BusinessIdentityCard vendor={vendor} editable={editable} onChanged={onChanged} />
      <Section title="Photo ID">
        <Text role="small" tone="muted">
          One document proving who is behind the shop. Someone on our team reads it — nothing is
          checked automatically, and we never share it with a customer.
        </Text>
        <DocumentSlot types={IDENTITY_DOCUMENT_TYPES} {...slot} />
      </Section>
      {vendor.businessType === 'REGISTERED_BUSINESS' ? (
        <Section title="Business documents">
          <Text role="small" tone="muted">
            A registered business uploads its CAC certificate. The TIN certificate is optional.
          </Text>
          {BUSINESS_DOCUMENT_TYPES.map((type) => (
            <DocumentSlot key={type} types={[type]} {...slot} />
          ))}
        </Section>
      ) : null}
      <Section title="Proof of address">
        <Text role="small" tone="muted">
          Optional. A utility bill or bank statement showing the business address. It helps a
          reviewer say yes the first time.
        </Text>
        <DocumentSlot types={['PROOF_OF_ADDRESS']} {...slot} />
      </Section>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.gutterMd },
});
