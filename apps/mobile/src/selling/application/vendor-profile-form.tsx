import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Vendor, VendorProfileInput } from '../../api/shop-application-types';
import { Button } from '../../ui/button';
import { Card } from '../../ui/card';
import { Field } from '../../ui/field';
import { FormMessage } from '../../ui/form-message';
import { STATE_OPTIONS } from '../../ui/nigerian-states';
import { Select } from '../../ui/select';
import { PHONE_EXAMPLE } from '../../ui/phone-example';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';
import {
  checkProfile,
  PROFILE_FIELDS,
  type ProfileField,
  type ProfileTextField,
  profileValuesOf,
  toProfileInput,
} from './profile-form-values';
import { type FieldErrors, refusalOf } from './server-field-errors';
import { useOneAtATime } from '../../state/use-one-at-a-time';

export type VendorProfileFormProps = {
  /** The starting values; read once, when the form is created. */
  initial?: Vendor;
  submitLabel: string;
  editable?: boolean;
  /** Sends the body; what it raises is shown by the form. */
  onSubmit: (input: VendorProfileInput) => Promise<void>;
};

const SAVE_FAILED = 'Could not save your shop details. Check your connection and try again.';

const LOCKED =
  'Your details are locked while an administrator reviews them, so you and the reviewer are looking at the same thing.';

export function VendorProfileForm({
  initial,
  submitLabel,
  editable = true,
  onSubmit,
}: VendorProfileFormProps) {
  const [values, setValues] = useState(() => profileValuesOf(initial));
  const [errors, setErrors] = useState<FieldErrors<ProfileField>>({});
  const [message, setMessage] = useState<string | null>(null);
  const [saved, setSaved] = useState(false);
  const [saving, setSaving] = useState(false);
  const oneAtATime = useOneAtATime();

  function text(field: ProfileTextField) {
    return {
      value: values[field],
      onChangeText: (next: string) => setValues((current) => ({ ...current, [field]: next })),
      error: errors[field],
      editable,
    };
  }

  const submit = oneAtATime(async () => {
    const found = checkProfile(values);
    setErrors(found);
    setMessage(null);
    setSaved(false);
    if (Object.keys(found).length > 0) return;
    setSaving(true);
    try {
      await onSubmit(toProfileInput(values));
      setSaved(true);
    } catch (error) {
      const refusal = refusalOf(error, PROFILE_FIELDS, SAVE_FAILED);
      setErrors(refusal.fields);
      setMessage(refusal.message);
    } finally {
      setSaving(false);
    }
  });

  return (
    <Card style={styles.card}>
      <Field
        label="Shop name"
        hint="What customers see on your listings."
        placeholder="Adebayo Building Materials"
        {...text('shopName')}
      />
      <Field
        label="What you sell"
        hint="Optional. One or two sentences on your storefront."
        placeholder="Cement, blocks and roofing sheets, delivered across Lagos and Ogun."
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        inputStyle={styles.description}
        {...text('description')}
      />
      <Field
        label="Business email"
        hint="Where the marketplace writes about this shop. May differ from your own."
        placeholder="sales@yourshop.ng"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
        {...text('contactEmail')}
      />
      <Field
        label="Business phone"
        placeholder={PHONE_EXAMPLE}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        {...text('contactPhone')}
      />
      <Field
        label="Business address"
        placeholder="12 Bode Thomas Street"
        {...text('addressLine')}
      />
      <Field label="City or town" placeholder="Surulere" {...text('city')} />
      <Field label="Local government area" hint="Optional." {...text('lga')} />
      <Select
        label="State"
        title="Choose a state"
        placeholder="Choose a state"
        options={STATE_OPTIONS}
        value={values.state}
        onChange={(code) => setValues((current) => ({ ...current, state: code }))}
        error={errors.state}
      />
      <FormMessage message={message} />
      <FormMessage message={saved ? 'Saved.' : null} tone="success" />
      {editable ? (
        <Button label={submitLabel} block loading={saving} onPress={() => void submit()} />
      ) : (
        <Text role="small" tone="muted">
          {LOCKED}
        </Text>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.gutter },
  description: { minHeight: 96 },
});
