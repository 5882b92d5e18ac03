/*
 * Shows one uploaded document with its file, reference and review status, and lets the vendor
 * replace or remove it. Replacing opens a DocumentUploader inside the card, limited to the same
 * type, while removing asks for confirmation before it calls the server. Both end in onChanged,
 * since the row draws the document prop and keeps no copy of it. The replacing flag swaps the
 * row's buttons for the uploader, so the two are not shown together.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { deleteKycDocument } from '../../api/shop-application';
import type { KycDocument } from '../../api/shop-application-types';
import {
  KYC_DOCUMENT_META,
  KYC_STATUS_LABEL,
  type KycDocumentType,
} from '../../api/vendor-vocabulary';
import { failureMessage } from '../../api/failure-message';
import { confirm } from '../../platform/confirm';
import { Badge, type BadgeTone } from '../../ui/badge';
import { Button } from '../../ui/button';
import { Card } from '../../ui/card';
import { Divider } from '../../ui/divider';
import { FormMessage } from '../../ui/form-message';
import { Icon } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, radius, space } from '../../ui/theme';
import { ofKnownStatus } from '../known-status';
import { DocumentUploader } from './document-uploader';
import { nonBlank } from './non-blank';
import { useOneAtATime } from '../../state/use-one-at-a-time';

export type DocumentRowProps = {
  /** A document of one of the seven known types. */
  document: KycDocument & { type: KycDocumentType };
  /**
   * Both editable and replaceable must be true before the row offers "Replace" or "Remove".
   */
  editable: boolean;
  replaceable: boolean;
  onChanged: () => void;
};

const REMOVE_FAILED = 'Could not remove the document. Check your connection and try again.';

/**
 * Rounds to whole units of 1024 bytes, but never down to zero: 500 bytes gives 1, and 1536 bytes
 * is 1.5, which gives 2.
 */
function kilobytes(bytes: number): number {
  return Math.max(1, Math.round(bytes / 1024));
}

// The identity panel promises to keep no more of a NIN than its last four digits, so a stored
// one is never shown whole, not even in the field that replacing it starts with.
function isNin(type: KycDocumentType): boolean {
  // Decided by the label in the metadata, not by the type's name, so changing that label would
  // also switch off the masking.
  return KYC_DOCUMENT_META[type].referenceLabel === 'NIN';
}

/**
 * Trims first, so that a trailing space does not use up one of the four places. "12345678901" has
 * 11 characters and becomes seven dots and "8901". Math.max is needed because repeat throws on a
 * negative count.
 */
function masked(reference: string): string {
  const kept = reference.trim();
  return '•'.repeat(Math.max(0, kept.length - 4)) + kept.slice(-4);
}

function statusTone(status: string): BadgeTone {
  if (status === 'APPROVED') return 'success';
  if (status === 'REJECTED') return 'destructive';
  // Any other status, also one this app does not know, gets the warning tone.
  return 'warning';
}

export function DocumentRow({ document, editable, replaceable, onChanged }: DocumentRowProps) {
  const [replacing, setReplacing] = useState(false);
  const [removing, setRemoving] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const oneAtATime = useOneAtATime();
  const meta = KYC_DOCUMENT_META[document.type];
  const rejected = document.status === 'REJECTED';
  // A reason still stored on a document that is no longer rejected is not shown.
  const reason = rejected ? nonBlank(document.rejectionReason) : null;
  const stored = nonBlank(document.documentReference);
  const reference = stored && isNin(document.type) ? masked(stored) : stored;

  const remove = oneAtATime(async () => {
    setMessage(null);
    // Asked before setRemoving, so the button does not show as loading while the question is open,
    // and declining leaves nothing to undo.
    const sure = await confirm({
      title: `Remove your ${meta.label.toLowerCase()}?`,
      message: 'You will need to upload it again before your application can be reviewed.',
      destructive: 'Remove',
      cancel: 'Cancel',
    });
    if (!sure) return;
    setRemoving(true);
    try {
      await deleteKycDocument(document.id);
      onChanged();
    } catch (error) {
      setMessage(failureMessage(error, REMOVE_FAILED));
    } finally {
      // Needed after a failure, when the row stays on screen and the button must work again.
      setRemoving(false);
    }
  });

  return (
    <Card style={styles.card}>
      <View style={styles.summary}>
        <Icon
          name={document.mimeType === 'application/pdf' ? 'document-text' : 'image'}
          size={24}
          color={colour.mutedForeground}
        />
        <View style={styles.details}>
          <Text role="headingSm">{meta.label}</Text>
          <Text role="small" tone="muted">
            {`${document.fileName} · ${kilobytes(document.fileSize)} KB`}
          </Text>
          {meta.referenceLabel !== null && reference ? (
            <Text role="small" tone="muted">{`${meta.referenceLabel}: ${reference}`}</Text>
          ) : null}
        </View>
        <Badge
          label={ofKnownStatus(KYC_STATUS_LABEL, document.status) ?? document.status}
          tone={statusTone(document.status)}
        />
      </View>
      {reason ? (
        <View style={styles.reason}>
          <Text role="caption" tone="destructive">
            WHY IT WAS REJECTED
          </Text>
          <Text role="small" tone="destructive">
            {reason}
          </Text>
        </View>
      ) : null}
      <FormMessage message={message} />
      {editable && replaceable && !replacing ? (
        <View style={styles.buttons}>
          <Button
            label={rejected ? 'Upload a new one' : 'Replace'}
            variant="outline"
            onPress={() => {
              // An earlier failed removal has no bearing on the replacement, so its message goes.
              setMessage(null);
              setReplacing(true);
            }}
          />
          <Button label="Remove" variant="ghost" loading={removing} onPress={() => void remove()} />
        </View>
      ) : null}
      {editable && replaceable && replacing ? (
        <>
          <Divider />
          <DocumentUploader
            types={[document.type]}
            defaultType={document.type}
            editable
            initialReference={isNin(document.type) ? '' : (document.documentReference ?? '')}
            onUploaded={() => {
              // Closes the uploader first, so the row is back in its normal state when the changed
              // document arrives.
              setReplacing(false);
              onChanged();
            }}
          />
          <Button label="Cancel" variant="ghost" onPress={() => setReplacing(false)} />
        </>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  summary: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  details: { flex: 1, gap: space.xs },
  reason: {
    gap: space.xs,
    padding: space.md,
    borderRadius: radius.md,
    backgroundColor: colour.destructiveSubtle,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
