/*
 * Lets the vendor add courier details and mark a parcel as dispatched. The fields are controlled:
 * each keystroke goes to the parent through setDraft and returns in drafts, so the text lasts as
 * long as the parent keeps it. The button passes no values, which means onDispatch has to read the
 * drafts on the parent's side.
 */
import { Button } from '../../ui/button';
import { Field } from '../../ui/field';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import type { FulfilmentDrafts, SetDraft } from './fulfilment-drafts';
import { PHONE_EXAMPLE } from '../../ui/phone-example';

export type DispatchPanelProps = {
  drafts: FulfilmentDrafts;
  setDraft: SetDraft;
  /**
   * Drives the button's loading look only; the three fields stay editable meanwhile.
   */
  busy: boolean;
  onDispatch: () => void;
};

/**
 * Nothing is validated here, as every field is optional: with all three left blank the button can
 * still be pressed.
 */
export function DispatchPanel({ drafts, setDraft, busy, onDispatch }: DispatchPanelProps) {
  return (
    <Section title="Dispatch">
      <Text tone="muted">
        Everything below is optional and everything below is shown to the customer on their tracking
        panel.
      </Text>
      <Field
        label="Courier"
        hint="A company, a dispatch rider, or your own name."
        placeholder="GIG Logistics"
        value={drafts.courier}
        onChangeText={(text) => setDraft('courier', text)}
      />
      {/* Sent as typed: a courier's number need not be a Nigerian mobile number. */}
      <Field
        label="Courier phone"
        hint="A number the customer can call about this parcel."
        placeholder={PHONE_EXAMPLE}
        keyboardType="phone-pad"
        value={drafts.courierPhone}
        onChangeText={(text) => setDraft('courierPhone', text)}
      />
      <Field
        label="Tracking reference"
        hint="The carrier's own reference. Recorded and shown; never looked up."
        autoCapitalize="characters"
        value={drafts.tracking}
        onChangeText={(text) => setDraft('tracking', text)}
      />
      <Button label="Mark as dispatched" size="lg" block loading={busy} onPress={onDispatch} />
    </Section>
  );
}
