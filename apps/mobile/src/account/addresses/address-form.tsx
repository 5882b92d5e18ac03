/*
 * Renders the form for a new or existing delivery address and turns what was entered into the
 * input its caller saves. All entries live in one state object, which the fields read from and
 * write back to through a single setter. Pressing the button checks the values first, and only
 * when nothing is found wrong are they converted and passed to `onSubmit`. Problems are shown
 * beside a field when they can be tied to one, and otherwise as a single message above the button.
 * Leaving the screen after a save is up to the caller.
 */
import { type ReactNode, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Switch, View } from 'react-native';

import type { Address, AddressInput } from '../../api/account-types';
import { ApiError } from '../../api/errors';
import { failureMessage } from '../../api/failure-message';
import { Button } from '../../ui/button';
import { Card } from '../../ui/card';
import { Field } from '../../ui/field';
import { FormMessage } from '../../ui/form-message';
import { STATE_OPTIONS } from '../../ui/nigerian-states';
import { Screen } from '../../ui/screen';
import { Section } from '../../ui/section';
import { Select } from '../../ui/select';
import { PHONE_EXAMPLE } from '../../ui/phone-example';
import { SwitchLabel } from '../../ui/switch-label';
import { Text } from '../../ui/text';
import { colour, space, TOUCH_TARGET } from '../../ui/theme';
import {
  type AddressFormValues,
  checkAddress,
  type FieldErrors,
  initialValues,
  serverFieldErrors,
  toAddressInput,
} from './address-form-values';
import { useOneAtATime } from '../../state/use-one-at-a-time';

export type AddressFormProps = {
  /**
   * Absent for a new address. The entries are filled from it once, at mount, so passing another
   * address later does not refill the form.
   */
  initial?: Address;
  submitLabel: string;
  /** An action of the caller is running. */
  busy?: boolean;
  /** Saves, and leaves the screen; raises on failure. */
  onSubmit: (input: AddressInput) => Promise<void>;
  /**
   * Drawn below the submit button, for extra actions of the caller such as deletion.
   */
  footer?: ReactNode;
};

/**
 * Used as it stands when the error is not an `ApiError`, and handed to `failureMessage` as its
 * second argument when it is.
 */
const SAVE_FAILED = 'Could not save this address. Check your connection and try again.';

/**
 * Keys that a plain text field can edit. The state is picked from a list and the default flag is a
 * switch, so passing either to `text` fails to compile.
 */
type TextKey = Exclude<keyof AddressFormValues, 'state' | 'isDefault'>;

export function AddressForm({
  initial,
  submitLabel,
  busy = false,
  onSubmit,
  footer,
}: AddressFormProps) {
  // The function form makes React call `initialValues` on the first render only, so later renders
  // cannot overwrite what has been typed.
  const [values, setValues] = useState(() => initialValues(initial));
  const [errors, setErrors] = useState<FieldErrors>({});
  const [failure, setFailure] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const oneAtATime = useOneAtATime();
  // Read from the saved address and not from the entries, so it stays true for the whole edit. It
  // locks the switch in the on position and is also passed to `toAddressInput`.
  const editingDefault = initial?.isDefault === true;

  // The type parameter ties the value to its key, so `set('isDefault', 'yes')` does not compile.
  // The update works from the current state and not from the rendered one, so two changes made
  // before a redraw both survive. Errors are left alone here: a message under a field stays until
  // the next save attempt.
  function set<K extends keyof AddressFormValues>(key: K, value: AddressFormValues[K]) {
    setValues((current) => ({ ...current, [key]: value }));
  }

  // Builds the value, change handler and error for one text field, to be spread into a `Field`, so
  // that an entry and its error cannot come from different keys.
  function text(key: TextKey) {
    return {
      value: values[key],
      onChangeText: (next: string) => set(key, next),
      error: errors[key],
    };
  }

  // Each attempt starts by replacing the old field errors and clearing the old general message, so
  // nothing from an earlier try stays beside the new result.
  const save = oneAtATime(async () => {
    const found = checkAddress(values);
    setErrors(found);
    setFailure(null);
    // Keys are counted, not messages: an object with just a `city` entry has length 1 and stops
    // here, before the busy state is set or anything is sent.
    if (Object.keys(found).length > 0) return;
    setSaving(true);
    try {
      // Awaited so that a rejection lands in the catch below and the button keeps loading until
      // the caller has finished. The values sent are those rendered when the button was pressed;
      // typing during the save does not change them.
      await onSubmit(toAddressInput(values, editingDefault));
    } catch (error) {
      // Field errors can only be read from an `ApiError`; anything else gets the fixed message.
      if (error instanceof ApiError) {
        const named = serverFieldErrors(error);
        setErrors(named);
        // The general message appears only when the server's reply names no field, so one failure
        // is not reported in two places.
        if (Object.keys(named).length === 0) setFailure(failureMessage(error, SAVE_FAILED));
      } else {
        setFailure(SAVE_FAILED);
      }
    } finally {
      // Runs after success as well, by which time `onSubmit` has already left the screen.
      setSaving(false);
    }
  });

  // Shared by the switch and its pressable label, so both lock together, including while the
  // caller's own action runs.
  const switchDisabled = editingDefault || saving || busy;

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <Screen>
        <Section title="Who is receiving it">
          <Card style={styles.fields}>
            <Field
              label="Recipient's full name"
              placeholder="Chiamaka Obi"
              autoComplete="name"
              textContentType="name"
              {...text('recipientName')}
            />
            <Field
              label="Phone number"
              hint="The rider calls this number when they arrive."
              placeholder={PHONE_EXAMPLE}
              keyboardType="phone-pad"
              autoComplete="tel"
              textContentType="telephoneNumber"
              {...text('recipientPhone')}
            />
          </Card>
        </Section>
        <Section title="Where it goes">
          <Card style={styles.fields}>
            <Field
              label="Street address"
              placeholder="12 Bode Thomas Street"
              multiline
              autoComplete="street-address"
              textContentType="fullStreetAddress"
              {...text('street')}
            />
            <Field label="City or town" placeholder="Surulere" {...text('city')} />
            <Field
              label="Local Government Area"
              hint="Optional. Leave it blank if you are not sure."
              placeholder="Surulere"
              {...text('lga')}
            />
            <Select
              label="State"
              title="Choose a state"
              placeholder="Choose a state"
              options={STATE_OPTIONS}
              value={values.state}
              onChange={(code) => set('state', code)}
              error={errors.state}
            />
            <Field
              label="Landmark"
              hint="Optional, and the field riders actually navigate by."
              placeholder="Opposite the filling station, green gate"
              multiline
              {...text('landmark')}
            />
          </Card>
        </Section>
        <Section title="This address">
          <Card style={styles.fields}>
            <Field
              label="Label"
              hint="Optional — your own name for it, like Home or Site office."
              placeholder="Home"
              {...text('label')}
            />
            <View style={styles.switchRow}>
              <SwitchLabel
                onToggle={() => set('isDefault', !values.isDefault)}
                disabled={switchDisabled}
              >
                <Text role="headingSm">Use as my default address</Text>
                <Text role="small" tone="muted">
                  {editingDefault
                    ? 'This is already your default. To move it, make another address the default.'
                    : 'Checkout starts here. The first address you save becomes the default anyway.'}
                </Text>
              </SwitchLabel>
              <Switch
                accessible
                value={editingDefault || values.isDefault}
                onValueChange={(on) => set('isDefault', on)}
                disabled={switchDisabled}
                accessibilityLabel="Use as my default delivery address"
                aria-checked={editingDefault || values.isDefault}
                aria-disabled={switchDisabled}
                trackColor={{ false: colour.borderStrong, true: colour.primary }}
                thumbColor={colour.surfaceRaised}
              />
            </View>
          </Card>
        </Section>
        <FormMessage message={failure} card />
        <Button
          label={submitLabel}
          size="lg"
          block
          loading={saving || busy}
          onPress={() => void save()}
        />
        {footer}
      </Screen>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fields: { gap: space.gutter },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: TOUCH_TARGET,
  },
});
