/*
 * Lets a vendor state how the business trades and saves that together with its registration and
 * tax numbers. The fields hold local copies taken from the vendor on the first render; save sends
 * them and then calls onChanged so that the parent can catch up. The two number fields show only
 * for a registered business, but their values live in this component, so switching the type hides
 * them without losing what was typed.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { updateShop } from '../../api/shop-application';
import type { BusinessType, Vendor } from '../../api/shop-application-types';
import { failureMessage } from '../../api/failure-message';
import { Button } from '../../ui/button';
import { Card } from '../../ui/card';
import { Field } from '../../ui/field';
import { FormMessage } from '../../ui/form-message';
import { Section } from '../../ui/section';
import { Select } from '../../ui/select';
import { space } from '../../ui/theme';
import { useOneAtATime } from '../../state/use-one-at-a-time';

export type BusinessIdentityCardProps = {
  vendor: Vendor;
  editable: boolean;
  onChanged: () => void;
};

const BUSINESS_TYPES: readonly { value: BusinessType; label: string }[] = [
  { value: 'INDIVIDUAL', label: 'Individual or sole trader' },
  { value: 'REGISTERED_BUSINESS', label: 'Registered business (CAC)' },
];

const SAVE_FAILED = 'Could not save. Check your connection and try again.';

/**
 * Narrows a value of unknown type by looking it up in the options, so the list above decides which
 * types the card accepts.
 */
function isBusinessType(value: unknown): value is BusinessType {
  return BUSINESS_TYPES.some((option) => option.value === value);
}

export function BusinessIdentityCard({ vendor, editable, onChanged }: BusinessIdentityCardProps) {
  // A missing or unlisted type becomes null, which leaves the picker without a choice and makes
  // save stop with a message.
  const [businessType, setBusinessType] = useState<BusinessType | null>(() =>
    isBusinessType(vendor.businessType) ? vendor.businessType : null,
  );
  // Used for the first render only, so a vendor prop that changes after a save does not overwrite
  // what is in the fields.
  const [registrationNumber, setRegistrationNumber] = useState(vendor.registrationNumber ?? '');
  const [taxId, setTaxId] = useState(vendor.taxId ?? '');
  const [message, setMessage] = useState<string | null>(null);
  const [saved, setSaved] = useState(false);
  const [saving, setSaving] = useState(false);
  const oneAtATime = useOneAtATime();

  const save = oneAtATime(async () => {
    // Both outcomes of the previous save are cleared first, so "Saved." and a failure never stand
    // side by side.
    setMessage(null);
    setSaved(false);
    // A new shop's record may come without a type; there is nothing to send until one is chosen.
    if (!businessType) {
      setMessage('Choose how you trade first.');
      return;
    }
    setSaving(true);
    try {
      // The numbers go along whenever they are filled in, also for an individual.
      await updateShop({ businessType, registrationNumber, taxId });
      setSaved(true);
      // Called only after the server has accepted the update; a failed save leaves the parent's
      // record alone.
      onChanged();
    } catch (error) {
      setMessage(failureMessage(error, SAVE_FAILED));
    } finally {
      // Runs after success and failure alike, otherwise a failed save would leave the button
      // loading.
      setSaving(false);
    }
  });

  return (
    <Section title="How you trade">
      <Card style={styles.card}>
        <Select
          label="Business type"
          hint="A registered business is asked for its CAC certificate as well as a photo ID."
          options={BUSINESS_TYPES}
          value={businessType}
          onChange={(value) => {
            if (isBusinessType(value)) setBusinessType(value);
            // "Saved." would no longer describe the choice on screen once another type is picked.
            setSaved(false);
          }}
        />
        {businessType === 'REGISTERED_BUSINESS' ? (
          <>
            <Field
              label="CAC registration number"
              hint="The RC or BN number on your certificate."
              placeholder="RC1234567"
              autoCapitalize="characters"
              autoCorrect={false}
              value={registrationNumber}
              onChangeText={setRegistrationNumber}
              editable={editable}
            />
            <Field
              label="Tax Identification Number"
              hint="Optional."
              placeholder="01234567-0001"
              autoCorrect={false}
              value={taxId}
              onChangeText={setTaxId}
              editable={editable}
            />
          </>
        ) : null}
        <FormMessage message={message} />
        <FormMessage message={saved ? 'Saved.' : null} tone="success" />
        {editable ? (
          <Button label="Save" block loading={saving} onPress={() => void save()} />
        ) : null}
      </Card>
    </Section>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.gutter },
});
