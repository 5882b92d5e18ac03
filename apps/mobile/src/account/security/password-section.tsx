/*
 * Lets a signed-in user change their password, given the current one. A press asks for
 * confirmation, sends both passwords, and then either shows one failure message or signs this
 * phone out. The form's state lives here and is kept after a failure, so the user can correct it
 * and send again.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { changePassword } from '../../api/auth';
import { ApiError } from '../../api/errors';
import { failureMessage } from '../../api/failure-message';
import { PASSWORD_HINT, PASSWORD_MIN_LENGTH } from '@korvani/shared';
import { confirm } from '../../platform/confirm';
import { useAuth } from '../../state/auth-provider';
import { Button } from '../../ui/button';
import { Card } from '../../ui/card';
import { Field } from '../../ui/field';
import { FormMessage } from '../../ui/form-message';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';
import { useOneAtATime } from '../../state/use-one-at-a-time';

/**
 * Used for errors that did not come from the API as an ApiError, and as the fallback for those
 * that carry no better text.
 */
const CHANGE_FAILED = 'Could not change your password. Check your connection and try again.';

/**
 * Reduces an error to the single line the form can show. Complaints about a field come before the
 * general message, and the new password's comes first: if both fields were refused, only that one
 * is shown.
 */
function changeFailure(error: unknown): string {
  if (!(error instanceof ApiError)) return CHANGE_FAILED;
  return (
    error.fieldError('newPassword') ??
    error.fieldError('currentPassword') ??
    failureMessage(error, CHANGE_FAILED)
  );
}

/**
 * The button stays disabled until a current password is typed and the new one is long enough.
 * Neither is trimmed for this test, so spaces count towards the length, and one emoji can count as
 * two.
 */
export function PasswordSection() {
  const { signOut } = useAuth();
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [changing, setChanging] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const oneAtATime = useOneAtATime();
  // Counted in UTF-16 code units, as the server counts them.
  const ready = currentPassword !== '' && newPassword.length >= PASSWORD_MIN_LENGTH && !changing;

  // The passwords are constants of the render this function was created in, so what is sent is
  // what the fields held then, even though the confirmation is awaited first.
  const submitPassword = oneAtATime(async () => {
    const sure = await confirm({
      title: 'Change your password?',
      message:
        'Every device signed in to this account will be signed out, including this one. You will need to sign in again with the new password.',
      destructive: 'Change it',
    });
    if (!sure) return;
    // Also makes ready false, so the button is disabled as well as loading until the request fails
    // or the screen goes away.
    setChanging(true);
    setFailure(null);
    try {
      // Sent as typed: a password may begin or end with a blank.
      await changePassword({ currentPassword, newPassword });
    } catch (error) {
      setFailure(changeFailure(error));
      // Reset only on failure, to allow another attempt. The return that follows matters: without
      // it a refused change would go on to sign this phone out.
      setChanging(false);
      return;
    }
    // The server has ended every session, this one too. Changing stays set: the guard's
    // sign-in panel takes the screen's place.
    await signOut();
  });

  return (
    <Section title="Password">
      <Card style={styles.card}>
        <Field
          label="Current password"
          value={currentPassword}
          onChangeText={setCurrentPassword}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="current-password"
          textContentType="password"
        />
        <Field
          label="New password"
          hint={PASSWORD_HINT}
          value={newPassword}
          onChangeText={setNewPassword}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="new-password"
          textContentType="newPassword"
        />
        <FormMessage message={failure} />
        <Text role="small" tone="muted">
          Changing your password signs every device out, including this one.
        </Text>
        <Button
          label="Change password"
          block
          loading={changing}
          disabled={!ready}
          onPress={() => void submitPassword()}
        />
      </Card>
    </Section>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.gutter },
});
