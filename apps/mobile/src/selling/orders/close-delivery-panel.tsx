/*
 * Collects the recipient's confirmation code, and optionally the name of whoever took the parcel,
 * to finish a delivery. The parent owns all state: typing goes out through setDraft and comes back
 * in drafts, while refusal, locked and busy describe how the last attempt went. The confirm button
 * opens only when the code is long enough and attempts are not locked.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/button';
import { Field } from '../../ui/field';
import { Icon } from '../../ui/icon';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { colour, radius, space } from '../../ui/theme';
import type { FulfilmentDrafts, SetDraft } from './fulfilment-drafts';

/**
 * Longer than the code itself, to leave room for spacing: "A B C 1 2 3" takes 11 characters.
 */
const MAX_CODE_LENGTH = 16;
// The server ignores spacing and capitals, but a code is six characters at the least.
const MIN_CODE_LENGTH = 6;

export type CloseDeliveryPanelProps = {
  drafts: FulfilmentDrafts;
  setDraft: SetDraft;
  /**
   * While true, the button stays disabled whatever is typed, and the lock message shows; the
   * fields can still be edited.
   */
  locked: boolean;
  /** Why the last code was refused. */
  refusal: string | null;
  busy: boolean;
  onConfirm: () => void;
};

export function CloseDeliveryPanel({
  drafts,
  setDraft,
  locked,
  refusal,
  busy,
  onConfirm,
}: CloseDeliveryPanelProps) {
  // Only outer spaces are dropped before counting, so " ABC123 " counts 6 and enables the button,
  // while "ABC12 " counts 5 and does not. The draft itself keeps its spaces, and whether the code
  // is right is not decided here.
  const complete = drafts.code.trim().length >= MIN_CODE_LENGTH;
  return (
    <Section title="Close the delivery">
      <View style={styles.note}>
        <Icon name="key-outline" size={20} color={colour.infoSubtleForeground} />
        <Text role="small" style={styles.noteText}>
          Ask the person receiving the parcel for their six-character code. It is on their order
          screen. Spacing and capitals do not matter.
        </Text>
      </View>
      <Field
        label="Confirmation code"
        placeholder="6-character code"
        error={refusal ?? undefined}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={MAX_CODE_LENGTH}
        value={drafts.code}
        // maxLength alone does not hold a pasted or programmatic change everywhere.
        onChangeText={(text) => setDraft('code', text.slice(0, MAX_CODE_LENGTH))}
      />
      <Field
        label="Who took it"
        hint="Only if it was not the recipient — a neighbour, a gateman, a receptionist."
        value={drafts.receivedBy}
        onChangeText={(text) => setDraft('receivedBy', text)}
      />
      {locked ? (
        <Text role="small" tone="destructive" accessibilityLiveRegion="polite">
          Too many wrong codes. Further attempts are locked for a short while.
        </Text>
      ) : null}
      <Button
        label="Confirm delivery"
        size="lg"
        block
        loading={busy}
        disabled={!complete || locked}
        onPress={onConfirm}
      />
    </Section>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.md,
    backgroundColor: colour.infoSubtle,
  },
  noteText: { flex: 1 },
});
