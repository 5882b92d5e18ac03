/*
 * Lets the signed-in user edit name and phone, keeping the typed text apart from the account's
 * user object. Save sends trimmed copies and then has the auth state read the user again, which is
 * how the rest of the tab learns of the change. The outcome appears under the fields as either a
 * failure or Saved.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { updateProfile } from '../../api/account';
import { ApiError } from '../../api/errors';
import { failureMessage } from '../../api/failure-message';
import { useAuth } from '../../state/auth-provider';
import { Button } from '../../ui/button';
import { Card } from '../../ui/card';
import { Field } from '../../ui/field';
import { FormMessage } from '../../ui/form-message';
import { Section } from '../../ui/section';
import { TextButton } from '../../ui/text-button';
import { space } from '../../ui/theme';
import { PHONE_EXAMPLE } from '../../ui/phone-example';
import { useOneAtATime } from '../../state/use-one-at-a-time';

const SAVE_FAILED = 'Could not save your details. Please try again.';

/**
 * The most specific text wins: the server's message for the phone field, then whatever
 * failureMessage makes of the ApiError. Errors of another kind carry no field messages and go
 * straight to the fixed text.
 */
function saveFailure(error: unknown): string {
  if (error instanceof ApiError)
    return error.fieldError('phone') ?? failureMessage(error, SAVE_FAILED);
  return SAVE_FAILED;
}

/** The name and phone form of the account tab; closing it only hides it. */
export function YourDetails() {
  const { user, refreshUser } = useAuth();
  // Read from the user once: a later reload of the user never overwrites what is typed.
  const [firstName, setFirstName] = useState(() => user?.firstName ?? '');
  const [lastName, setLastName] = useState(() => user?.lastName ?? '');
  // The field needs a string, so a missing user or phone starts it empty.
  const [phone, setPhone] = useState(() => user?.phone ?? '');
  // Kept here beside the typed text, not inside the card, so taking the card away loses neither
  // input nor message.
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const oneAtATime = useOneAtATime();

  const save = oneAtATime(async () => {
    setSaving(true);
    // Both old messages are cleared before the request, so a result on show belongs to the latest
    // attempt.
    setFailure(null);
    setSaved(false);
    const trimmedPhone = phone.trim();
    try {
      // The server decides on blank names; a blank phone is left out so it is never cleared.
      await updateProfile({
        firstName: firstName.trim(),
        lastName: lastName.trim(),
        ...(trimmedPhone === '' ? {} : { phone: trimmedPhone }),
      });
      // Comes after the update so that it reads the new values, and before Saved. is set: if it
      // fails, the catch reports a failure although the server already accepted the change.
      await refreshUser();
      setSaved(true);
    } catch (error) {
      setFailure(saveFailure(error));
    } finally {
      // Runs on success and failure alike, so the button leaves its loading state either way.
      setSaving(false);
    }
  });

  return (
    <Section
      title="Your details"
      action={
        <TextButton
          label={editing ? 'Close' : 'Edit'}
          accessibilityLabel={editing ? 'Stop editing your details' : 'Edit your details'}
          onPress={() => setEditing((open) => !open)}
        />
      }
    >
      {editing ? (
        <Card style={styles.form}>
          <Field
            label="First name"
            value={firstName}
            onChangeText={setFirstName}
            autoComplete="given-name"
            textContentType="givenName"
          />
          <Field
            label="Last name"
            value={lastName}
            onChangeText={setLastName}
            autoComplete="family-name"
            textContentType="familyName"
          />
          <Field
            label="Phone number"
            hint="Couriers use this to reach you about a delivery."
            placeholder={PHONE_EXAMPLE}
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
          />
          <FormMessage message={failure} />
          <FormMessage message={saved ? 'Saved.' : null} tone="success" />
          <Button label="Save changes" block loading={saving} onPress={() => void save()} />
        </Card>
      ) : null}
    </Section>
  );
}

const styles = StyleSheet.create({
  form: { gap: space.gutter },
});
