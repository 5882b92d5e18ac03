/*
 * Takes a document's type and reference, gets a photo from the camera or the library and uploads
 * it at once, with no separate submit step. The chosen type drives the rest: its metadata gives
 * the description, says whether there is a reference field, and decides whether a reference is
 * sent. A reference therefore has to be filled in before the photo is picked. Success is reported
 * through onUploaded, and a refusal or failure appears as a message in the card.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { uploadKycDocument } from '../../api/shop-application';
import { KYC_DOCUMENT_META, type KycDocumentType } from '../../api/vendor-vocabulary';
import { failureMessage } from '../../api/failure-message';
import { pickPhoto, type PhotoSource } from '../../platform/photo-picker';
import { Button } from '../../ui/button';
import { Card } from '../../ui/card';
import { Field } from '../../ui/field';
import { FormMessage } from '../../ui/form-message';
import { Select } from '../../ui/select';
import { Text } from '../../ui/text';
import { colour, space } from '../../ui/theme';
import { useOneAtATime } from '../../state/use-one-at-a-time';

export type DocumentUploaderProps = {
  /** The document types offered, in order. */
  types: readonly KycDocumentType[];
  defaultType: KycDocumentType;
  editable: boolean;
  /**
   * Read when the uploader is first rendered; a later change of this prop does not reach the
   * field.
   */
  initialReference?: string;
  onUploaded: () => void;
};

const UPLOAD_FAILED = 'The upload did not finish. Check your connection and try again.';

function referenceHint(referenceLabel: string): string {
  return `The ${referenceLabel} printed on the document. An administrator uses it to cross-check the register by hand — nothing is looked up automatically.`;
}

export function DocumentUploader({
  types,
  defaultType,
  editable,
  initialReference = '',
  onUploaded,
}: DocumentUploaderProps) {
  const [type, setType] = useState<KycDocumentType>(defaultType);
  const [reference, setReference] = useState(initialReference);
  const [error, setError] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);
  const oneAtATime = useOneAtATime();
  const meta = KYC_DOCUMENT_META[type];

  const choose = oneAtATime(async (source: PhotoSource) => {
    setError(null);
    // The lowercased type goes along as a name for the photo, for example "national_id" for
    // NATIONAL_ID.
    const picked = await pickPhoto(source, type.toLowerCase());
    // Nothing was picked. The earlier message has already been cleared, and no request is made.
    if (!picked) return;
    // The result is either a message or a file; this check tells them apart, so picked.file is
    // known to exist below.
    if ('message' in picked) {
      setError(picked.message);
      return;
    }
    // Set only once there is a file, so the buttons show as busy for the upload and not while the
    // picker is open.
    setUploading(true);
    try {
      // A type without a reference field never sends one, even a replaced document's own.
      const documentReference = meta.referenceLabel === null ? undefined : reference;
      await uploadKycDocument({ type, documentReference, file: picked.file });
      onUploaded();
    } catch (failure) {
      // The type and reference are left as they are, so another try needs only a new photo.
      setError(failureMessage(failure, UPLOAD_FAILED));
    } finally {
      setUploading(false);
    }
  });

  return (
    <Card style={styles.card}>
      {types.length > 1 ? (
        <Select
          label="Which document"
          options={types.map((value) => ({ value, label: KYC_DOCUMENT_META[value].label }))}
          value={type}
          onChange={(value) => {
            // Select hands back a plain value; finding it among the offered types turns it into a
            // KycDocumentType and ignores anything else.
            const chosen = types.find((candidate) => candidate === value);
            if (!chosen) return;
            setType(chosen);
            // The reference belonged to the previous type: a NIN must not go out as a passport
            // number.
            setReference('');
          }}
        />
      ) : (
        <Text role="headingSm" accessibilityRole="header">
          {meta.label}
        </Text>
      )}
      <Text role="small" tone="muted">
        {meta.description}
      </Text>
      {meta.referenceLabel !== null ? (
        <Field
          label={meta.referenceLabel}
          hint={referenceHint(meta.referenceLabel)}
          autoCapitalize="characters"
          autoCorrect={false}
          keyboardType={meta.referenceLabel === 'NIN' ? 'number-pad' : 'default'}
          value={reference}
          onChangeText={setReference}
          editable={editable && !uploading}
        />
      ) : null}
      <FormMessage message={error} />
      {editable ? (
        <View style={styles.buttons}>
          <Button
            label="Take a photo"
            loading={uploading}
            style={styles.button}
            onPress={() => void choose('camera')}
          />
          <Button
            label="Choose a photo"
            variant="outline"
            disabled={uploading}
            style={styles.button}
            onPress={() => void choose('library')}
          />
        </View>
      ) : (
        <Text role="small" tone="muted">
          Documents cannot be changed while your application is under review.
        </Text>
      )}
      <Text role="caption" tone="subtle">
        PDF, PNG or JPEG. Make sure every corner is in frame and the numbers are readable.
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: space.md,
    borderStyle: 'dashed',
    borderColor: colour.borderStrong,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  button: { flexGrow: 1 },
});
