/*
 * Confirms an e-mail address with the code typed or pasted here, for the address named in the
 * route. The field's change handler strips the text to digits and submits as soon as the code is
 * whole, so the Confirm button serves as a second way in. What confirmEmail returns decides the
 * exit: true means a session exists and the screen gives way, false leads to a short page that
 * sends the user to sign in. Submitting and resending each have their own busy flag and guard, but
 * share the code, error and notice.
 */
import { BRAND } from '@korvani/shared';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { resendVerification } from '../api/auth';
import { useAuth } from '../state/auth-provider';
import { useOneAtATime } from '../state/use-one-at-a-time';
import { Button } from '../ui/button';
import { Card } from '../ui/card';
import { Field } from '../ui/field';
import { FormMessage } from '../ui/form-message';
import { Screen } from '../ui/screen';
import { Section } from '../ui/section';
import { Text } from '../ui/text';
import { space } from '../ui/theme';
import { CODE_LENGTH } from './confirmation-code';
import { failureMessage, UNREACHABLE } from '../api/failure-message';

/**
 * The doubled backslash survives the template string, so with a length of 6 the pattern is
 * ^\d{6}$: "123456" passes, "12345" does not.
 */
const WHOLE_CODE = new RegExp(`^\\d{${CODE_LENGTH}}$`);
/**
 * Handed to failureMessage as the fallback for a failed resend, where a failed confirmation uses
 * UNREACHABLE.
 */
const RESEND_FAILED = 'Could not send a new code. Try again in a moment.';

/**
 * Strips before it cuts, so separators use up none of the length: "12 34-56" gives "123456", and
 * "1234567" gives "123456" too.
 */
function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

export function CheckInboxScreen() {
  // A parameter given twice arrives as an array. It counts as missing, and the empty address then
  // disables the field and both code buttons.
  const params = useLocalSearchParams<{ email?: string | string[] }>();
  const email = typeof params.email === 'string' ? params.email : '';
  const router = useRouter();
  const { confirmEmail } = useAuth();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  // Set when the code was accepted but no sign-in followed; it swaps the form for the closing
  // page.
  const [confirmed, setConfirmed] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [resending, setResending] = useState(false);
  // The code submits itself from the change handler, before the submitting flag has rendered.
  const oneAtATime = useOneAtATime();
  // A second guard, apart from the one for submitting, so a resend under way does not hold back a
  // code typed meanwhile.
  const oneResendAtATime = useOneAtATime();

  const hasEmail = email !== '';

  // Takes the code as an argument because the change handler calls it before the new state has
  // rendered; reading the state here would give the previous text, one digit short.
  const submit = oneAtATime(async (value: string) => {
    if (!hasEmail || !WHOLE_CODE.test(value)) return;
    setSubmitting(true);
    setError(null);
    setNotice(null);
    // Read before the await: signing in can close this group of screens, after which the answer
    // would describe a different stack.
    const couldGoBack = router.canGoBack();
    try {
      const signedIn = await confirmEmail(email, value);
      if (!signedIn) setConfirmed(true);
      else if (!couldGoBack) router.replace('/');
    } catch (failure) {
      // Any failure empties the field, so the next attempt is typed afresh and submits itself
      // again at its last digit.
      setCode('');
      setError(failureMessage(failure, UNREACHABLE));
    } finally {
      setSubmitting(false);
    }
  });

  // The fifth digit merely updates the field; the sixth calls submit with the local digits. An
  // edit also removes the error left by the previous attempt.
  function changeCode(text: string) {
    const digits = codeDigits(text);
    setCode(digits);
    if (error) setError(null);
    if (digits.length === CODE_LENGTH) void submit(digits);
  }

  // On success the typed code is cleared to make room for the new one, and the server's own
  // message is shown. On failure the typed code stays.
  const resend = oneResendAtATime(async () => {
    if (!hasEmail) return;
    setResending(true);
    setError(null);
    setNotice(null);
    try {
      const reply = await resendVerification(email);
      setCode('');
      setNotice(reply.message);
    } catch (failure) {
      setError(failureMessage(failure, RESEND_FAILED));
    } finally {
      setResending(false);
    }
  });

  // This return must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (confirmed) {
    return (
      <Screen>
        <Section>
          <Text role="display" accessibilityRole="header">
            Email confirmed
          </Text>
          <Text tone="muted">{`Your ${BRAND.name} account is ready. Sign in to continue.`}</Text>
        </Section>
        <Button label="Sign in" size="lg" block onPress={() => router.replace('/sign-in')} />
      </Screen>
    );
  }

  return (
    <Screen>
      <Section>
        <Text role="display" accessibilityRole="header">
          Check your email
        </Text>
        <Text tone="muted">
          {hasEmail
            ? `We sent a ${CODE_LENGTH}-digit code to ${email}. Enter it below to confirm your email address.`
            : `We sent you a ${CODE_LENGTH}-digit code. Enter it below to confirm your email address.`}
        </Text>
      </Section>
      <Card style={styles.form}>
        <Field
          label="Confirmation code"
          hint="The code expires in 15 minutes. Can't see it? Check your spam folder."
          error={error ?? undefined}
          value={code}
          onChangeText={changeCode}
          // No native length limit: it would cut a pasted "12 34-56" before the digits are
          // picked out. The change handler keeps at most six.
          keyboardType="number-pad"
          autoComplete="one-time-code"
          placeholder="6-digit code"
          autoFocus
          editable={hasEmail && !submitting}
        />
        <FormMessage message={notice} tone="success" />
        <Button
          label="Confirm"
          size="lg"
          block
          loading={submitting}
          disabled={!hasEmail || code.length !== CODE_LENGTH}
          onPress={() => void submit(code)}
        />
        <Button
          label="Send a new code"
          variant="outline"
          block
          loading={resending}
          disabled={!hasEmail || submitting}
          onPress={() => void resend()}
        />
      </Card>
      <Button
        label="Back to sign in"
        variant="outline"
        block
        onPress={() => router.replace('/sign-in')}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  form: { gap: space.gutter },
});
